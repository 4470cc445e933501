import { answerOf } from './standIns';

/**
 * The browser cannot tell which apps a phone has: the stand-ins' table answers for
 * every scheme (`__standIns.setAnswer('Linking', 'canOpenURL', false)`).
 */
export function canOpenAppScheme(_scheme: string): Promise<boolean> {
  return Promise.resolve(answerOf('Linking', 'canOpenURL'));
}
