import { fail, ok } from '../envelope';
import { state } from '../state';
import type { RouteTable } from './types';

/** A page of the stand-in that the form's reply offers when a link is asked for. */
export const FEEDBACK_LINK_PAGE = '/h5/tlxInvite.html';
const UPLOADED_PATH = '/ops/uploaded';

/**
 * What /app/feedback answers from now on: `{"link": true}` the stand-in's page,
 * `{"link": "<address>"}` that address, `{"link": false}` (as seeded) the empty text.
 */
export function setFeedbackLink(body: unknown): boolean {
  const { link } = (body ?? {}) as Record<string, unknown>;
  if (typeof link !== 'boolean' && typeof link !== 'string') return false;
  state.feedbackLink = link;
  return true;
}

export const feedbackRoutes: RouteTable = {
  // A picture of the feedback form: multipart, objectType "2", one JPEG file, with
  // the token (possibly empty) and platform headers. Answers the picture's address.
  'POST /ops/img_upload': ({ headers, body, files, origin }) => {
    if (typeof headers.token !== 'string') return fail(400, '缺少token');
    if (headers.platform !== '1' && headers.platform !== '2') return fail(400, '缺少platform');
    const fields = (body ?? {}) as Record<string, unknown>;
    if (fields.objectType !== '2') return fail(400, 'objectType不正确');
    const file = files?.find((received) => received.field === 'file');
    if (!file || file.size === 0) return fail(400, '请选择图片');
    if (file.type !== 'image/jpeg') return fail(400, '只接受JPEG图片');
    state.uploadedPictures.push({ bytes: file.bytes, type: file.type });
    return ok(`${origin}${UPLOADED_PATH}?id=${state.uploadedPictures.length}`);
  },
  [`GET ${UPLOADED_PATH}`]: ({ query }) => {
    const picture = state.uploadedPictures[Number(query.get('id')) - 1];
    if (!picture) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: picture.bytes, contentType: picture.type };
  },
  'POST /app/feedback': ({ body, origin }) => {
    const { content, phone, pics } = (body ?? {}) as Record<string, unknown>;
    if (typeof content !== 'string' || content.length < 10 || content.length > 200)
      return fail(400, '问题和意见至少要填写10个字');
    if (typeof phone !== 'string' || typeof pics !== 'string') return fail(400, '参数不正确');
    const link = state.feedbackLink;
    return ok(link === true ? `${origin}${FEEDBACK_LINK_PAGE}` : link === false ? '' : link);
  },
};
