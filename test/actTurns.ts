import { act } from '@testing-library/react-native';

/** Lets requests and their replies run inside act, turn by turn (real or fake timers). */
export async function actTurns(turns = 8): Promise<void> {
  for (let i = 0; i < turns; i += 1) await act(async () => {});
}
