// Page ids: route names, report ids and keys of the login refresh registry.
export const PAGE_ID_ANCHOR_HOME = 'ANCHOR_HOME';
export const PAGE_ID_STORE_HOME = 'STORE_HOME';
export const PAGE_ID_LIVE_PREVIEW_LIST = 'LIVE_PREVIEW_LIST';
export const PAGE_ID_SUBSCRIBE = 'SUBSCRIBE';
export const PAGE_ID_DISCOVER = 'DISCOVER';
export const PAGE_ID_WEBVIEW = 'WEBVIEW';
