/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startTestServer } from './testServer';

const standIn = startTestServer();
const { call } = standIn;

beforeEach(() => call('POST', '/__control/reset'));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

interface UploadParts {
  objectType?: string;
  file?: { bytes: Buffer; type: string } | null;
  headers?: Record<string, string>;
  /** Sends the multipart type without its boundary, as a hand-set header would. */
  withoutBoundary?: boolean;
}

/** Posts a multipart upload as a browser's fetch writes it. */
async function upload({
  objectType = '2',
  file = { bytes: JPEG, type: 'image/jpeg' },
  headers = { token: '', platform: '1' },
  withoutBoundary = false,
}: UploadParts = {}) {
  const form = new FormData();
  form.append('objectType', objectType);
  if (file)
    form.append(
      'file',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      'iosSelectedImage.jpg',
    );
  const written = new Request('http://stand-in/', { method: 'POST', body: form });
  const bytes = Buffer.from(await written.arrayBuffer());
  const contentType = withoutBoundary
    ? 'multipart/form-data;charset=utf-8'
    : (written.headers.get('content-type') ?? '');
  return new Promise<any>((resolve, reject) => {
    const req = httpRequest(
      `${standIn.origin}/ops/img_upload`,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': contentType, 'Content-Length': bytes.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}

describe('feedback on the stand-in', () => {
  it('keeps an uploaded picture, serves it at the address it answers and logs the file', async () => {
    const reply = await upload({ headers: { token: 'abc', platform: '2' } });
    expect(reply).toMatchObject({ code: 200, data: `${standIn.origin}/ops/uploaded?id=1` });
    const picture = await standIn.send('GET', reply.data.slice(standIn.origin.length));
    expect([picture.status, picture.contentType, picture.bytes]).toEqual([200, 'image/jpeg', JPEG]);
    const requests = await call('GET', '/__control/requests');
    const logged = requests.find((r: { path: string }) => r.path === '/ops/img_upload');
    expect(logged.body).toEqual({
      objectType: '2',
      file: { name: 'iosSelectedImage.jpg', type: 'image/jpeg', size: JPEG.length },
    });
  });

  it.each<[string, UploadParts]>([
    ['a body whose type lacks the boundary', { withoutBoundary: true }],
    ['another object type', { objectType: '1' }],
    ['no file', { file: null }],
    ['a picture that is not a JPEG', { file: { bytes: JPEG, type: 'image/png' } }],
    ['no token header', { headers: { platform: '1' } }],
    ['no platform header', { headers: { token: '' } }],
  ])('refuses %s', async (_, parts) => {
    expect((await upload(parts)).code).toBe(400);
  });

  it('answers the form the empty text, or a link as its control sets it until a reset', async () => {
    const form = { phone: '', content: '这是十个字的意见反馈', pics: '' };
    expect(await call('POST', '/app/feedback', form)).toMatchObject({ code: 200, data: '' });
    await call('POST', '/__control/feedback', { link: true });
    expect((await call('POST', '/app/feedback', form)).data).toBe(
      `${standIn.origin}/h5/tlxInvite.html`,
    );
    await call('POST', '/__control/feedback', { link: 'https://example.com/gift' });
    expect((await call('POST', '/app/feedback', form)).data).toBe('https://example.com/gift');
    await call('POST', '/__control/reset');
    expect((await call('POST', '/app/feedback', form)).data).toBe('');
    expect((await call('POST', '/app/feedback', { ...form, content: '太短' })).code).toBe(400);
    expect(await call('POST', '/__control/feedback', { link: 1 })).toEqual({
      error: expect.any(String),
    });
  });
});
