import type { User } from './records';
import type { Navigator } from './navigationService';

/** Where the login flow returns to, and what it runs afterwards. */
export interface LoginTarget {
  key?: string;
  name?: string;
  locate?: string;
  params?: Record<string, unknown>;
  callback?: (user: User) => void;
}

export type LoginCallback = ((user: User) => void) | undefined;

export interface LoginRequest {
  navigation: Navigator | undefined;
  success: LoginCallback;
  failure: (() => void) | undefined;
  cancel: (() => void) | undefined;
  target: LoginTarget | undefined;
}

/** Login requests made so far; the one-press page itself is not wired up yet. */
export const loginRequests: LoginRequest[] = [];

/** Opens the one-press login page and waits for its result. */
export function loginStart(
  navigation: Navigator | undefined,
  success?: LoginCallback,
  failure?: () => void,
  cancel?: () => void,
  target?: LoginTarget,
): void {
  loginRequests.push({ navigation, success, failure, cancel, target });
}
