/**
 * Whether a follow list's end flag also clears when a page's reply arrives. On a
 * phone a new momentum scroll clears it.
 */
export const CLEARS_END_FLAG_ON_REPLY = false;
