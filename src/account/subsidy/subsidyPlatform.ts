/*
 * What the subsidy pages need from the platform; the browser build takes the sibling
 * file instead.
 */

/** The ticker's slides run on the native animation driver. */
export const TICKER_NATIVE_DRIVER = true;

/**
 * Whether a goods page's reply clears the list's end flag. The phones clear it when a
 * momentum scroll begins, so one fling asks for one page.
 */
export const END_FLAG_CLEARS_ON_REPLY = false;
