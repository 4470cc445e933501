// How long the clients wait for a reply (ms). A module of its own, so that the
// browser runs can read the limits too.

/** serverApi's limit. */
export const SERVER_API_TIMEOUT = 20000;
/**
 * requestApi's own limit, which lasts until the body has been read: the client gives
 * up on a request that never answers or whose body stalls.
 */
export const REQUEST_API_TIMEOUT = 60000;
