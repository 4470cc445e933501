// The texts every place that sets a broadcast-start reminder shows.

/** After a goods reminder was set. */
export const DOCUMENT_COM_REMIND_SUCCESS = '订阅成功，商品开播时会提醒您，请打开手机提示音';

/** After a star reminder was set. */
export const DOCUMENT_IDOL_REMIND_SUCCESS = '订阅成功，明星开播时会提醒您，请打开手机提示音';

/** After a goods reminder was cancelled. */
export const DOCUMENT_REMIND_CANCELLED = '取消订阅';
