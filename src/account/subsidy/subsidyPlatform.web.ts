/*
 * The browser has no native animation driver and begins no momentum scroll: the end
 * flag of a paged list clears when the page it asked for has come.
 */
export const TICKER_NATIVE_DRIVER = false;
export const END_FLAG_CLEARS_ON_REPLY = true;
