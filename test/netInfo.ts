import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Sends a reachability report to every listener of the mocked service (test/setup.ts). */
export function emitNetInfo(state: Partial<NetInfoState>): void {
  (NetInfo as unknown as { __emit: (state: unknown) => void }).__emit(state);
}
