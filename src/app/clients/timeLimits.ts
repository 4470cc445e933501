// How long the clients wait for a reply (ms). A module of its own, so that the
// browser runs can read the limits too.

/** serverApi's limit in every build. */
export const DEFAULT_SERVER_API_TIMEOUT = 20000;
/** requestApi's limit in every build. */
export const DEFAULT_REQUEST_API_TIMEOUT = 60000;

/**
 * A test build (EXPO_PUBLIC_APP_ENV "test") may shorten a limit with a setting, so that
 * the browser runs prove the time-out rules in seconds; every other build keeps the
 * defaults, and a setting that is not a whole number of ms above 0 counts as absent.
 */
export function clientLimit(setting: string | undefined, fallback: number, env?: string): number {
  if (env !== 'test' || !setting || !/^\d+$/.test(setting.trim())) return fallback;
  const limit = Number(setting);
  return limit > 0 ? limit : fallback;
}

// Metro inlines EXPO_PUBLIC_* only when each variable is spelled out in full.
const BUILD_ENV = process.env.EXPO_PUBLIC_APP_ENV;

/** serverApi's limit. */
export const SERVER_API_TIMEOUT = clientLimit(
  process.env.EXPO_PUBLIC_TEST_SERVER_API_TIMEOUT,
  DEFAULT_SERVER_API_TIMEOUT,
  BUILD_ENV,
);
/**
 * requestApi's own limit, which lasts until the body has been read: the client gives
 * up on a request that never answers or whose body stalls.
 */
export const REQUEST_API_TIMEOUT = clientLimit(
  process.env.EXPO_PUBLIC_TEST_REQUEST_API_TIMEOUT,
  DEFAULT_REQUEST_API_TIMEOUT,
  BUILD_ENV,
);
