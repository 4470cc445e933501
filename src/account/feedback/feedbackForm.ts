import { requestApi } from '../../app/clients/apiClients';
import type { ApiEnvelope } from '../../app/shared/records';

export const FEEDBACK_PATH = '/app/feedback';
export const MIN_FEEDBACK_LENGTH = 10;
export const MAX_FEEDBACK_LENGTH = 200;
export const MAX_PICTURES = 4;

export interface FeedbackForm {
  /** The WeChat id the user typed (the server keeps it as the contact). */
  phone: string;
  content: string;
  /** The uploaded pictures' addresses, in tile order. */
  pics: string[];
}

/**
 * Sends the form without a navigation: a 401 reply clears the login state and opens
 * no login. Resolves the reply's link (the empty text when there is none) on code 200,
 * and undefined on any other reply; rejects when the request failed (the client has
 * shown its message).
 */
export async function sendFeedback({ phone, content, pics }: FeedbackForm) {
  const envelope: ApiEnvelope<unknown> = await requestApi({
    uri: FEEDBACK_PATH,
    method: 'POST',
    body: JSON.stringify({ phone, content, pics: pics.join(',') }),
  });
  if (envelope.code !== 200) return undefined;
  return typeof envelope.data === 'string' ? envelope.data : '';
}
