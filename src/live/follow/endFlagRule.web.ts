/**
 * Whether a follow list's end flag also clears when a page's reply arrives. A browser
 * starts no momentum scroll, so the reply clears it, and the list pages on.
 */
export const CLEARS_END_FLAG_ON_REPLY = true;
