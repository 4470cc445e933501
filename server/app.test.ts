/** @jest-environment node */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandInServer } from './app';

let server: Server;
let origin: string;

beforeAll(async () => {
  process.env.STAND_IN_LOG = '0';
  server = createStandInServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

interface Reply {
  status: number;
  text: string;
}

/** Plain node HTTP: the test environment's fetch is the app's, not the server's. */
function send(method: string, path: string, body?: object): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeEach(() => send('POST', '/__control/reset'));

const get = async (path: string) => JSON.parse((await send('GET', path)).text);
const fault = (body: object) => send('POST', '/__control/faults', body);

describe('stand-in server', () => {
  it('answers every path in envelope form', async () => {
    expect(await get('/app/anchor_tag')).toEqual(
      expect.objectContaining({
        code: 200,
        data: expect.arrayContaining([{ id: 1, name: '美妆' }]),
      }),
    );
    expect((await get('/app/banner?page=liveAnnouceFocusPic')).data).toHaveLength(6);
    expect((await get('/app/banner?page=nothing')).data).toEqual([]);
  });

  it.each([
    [{ code: 401 }, (res: Reply) => expect(JSON.parse(res.text).code).toBe(401)],
    [{ status: 502 }, (res: Reply) => expect(res.status).toBe(502)],
    [{ malformed: true }, (res: Reply) => expect(() => JSON.parse(res.text)).toThrow()],
    [{ body: '' }, (res: Reply) => expect([res.status, res.text]).toEqual([200, ''])],
    [{ body: 'null' }, (res: Reply) => expect(JSON.parse(res.text)).toBeNull()],
    [
      { reshape: 'listsAsRecords' },
      (res: Reply) => {
        const { code, data } = JSON.parse(res.text);
        expect([code, Array.isArray(data), data[0]]).toEqual([200, false, { id: 1, name: '美妆' }]);
      },
    ],
  ])('can be told to fail a path: %p', async (switches, check) => {
    await fault({ path: '/app/anchor_tag', ...switches });
    check(await send('GET', '/app/anchor_tag'));
    // Other paths are unaffected.
    expect((await get('/app/commodity_category')).code).toBe(200);
  });

  it('clears a fault after its number of uses and records what reached it', async () => {
    await fault({ path: '*', code: 500, times: 1 });
    expect((await get('/app/anchor_tag')).code).toBe(500);
    expect((await get('/app/anchor_tag')).code).toBe(200);
    const recorded = await get('/__control/requests');
    expect(recorded.map((r: { path: string }) => r.path)).toEqual([
      '/app/anchor_tag',
      '/app/anchor_tag',
    ]);
  });
});

describe('stand-in version check and coupon lookup', () => {
  const post = (path: string, body: object) => send('POST', path, body);
  const search = async (text: string) =>
    (await get(`/app/search_coupon?search=${encodeURIComponent(text)}`)).data;

  it('answers the version check with the mode a test sets', async () => {
    expect((await get('/app/version?version=1.3.32')).data).toEqual(
      expect.objectContaining({ updateMode: 0 }),
    );
    await post('/__control/version', { updateMode: 2, info: '请更新到最新版本' });
    expect((await get('/app/version?version=1.3.32')).data).toEqual(
      expect.objectContaining({ updateMode: 2, info: '请更新到最新版本' }),
    );
    await send('POST', '/__control/reset');
    expect((await get('/app/version?version=1.3.32')).data.updateMode).toBe(0);
  });

  it.each([
    [
      'a copied link with more query',
      'https://item.taobao.com/item.htm?id=680012345601&spm=a1.b#x',
      3101,
    ],
    [
      'a share text around the link',
      '【淘宝】https://detail.tmall.com/item.htm?id=680012345603 复制打开',
      3301,
    ],
    ['the whole title', '明前龙井绿茶 250g 礼盒装', 3201],
    ['a part of the title', '口红', 3101],
  ])('finds seed goods by %s', async (_name, text, commodityId) => {
    expect(await search(text)).toEqual(expect.objectContaining({ commodityId }));
  });

  it.each(['', '咖啡机', 'https://item.taobao.com/item.htm?id=6800123456019'])(
    'finds nothing for %p',
    async (text) => {
      expect(await search(text)).toBeNull();
    },
  );
});

describe('web pages and share material', () => {
  it.each(['tlxUserAgreement.html', 'tlxUserPrivacy.html', 'tlxShare.html?page=11'])(
    'serves the operator page /h5/%s',
    async (name) => {
      const res = await send('GET', `/h5/${name}`);
      expect(res.status).toBe(200);
      expect(res.text).toMatch(/^<!doctype html>[\s\S]*<h1>甜栗星/);
    },
  );

  it.each([
    ['page=11', 'tlxShare.html?page=11'],
    ['page=3&commodityId=0&liveId=9', 'tlxShare.html?page=3&commodityId=0&liveId=9'],
  ])('hands out material for %s', async (query, shareLink) => {
    const { code, data } = await get(`/app/wx_share_material?${query}`);
    expect(code).toBe(200);
    expect(data).toEqual({
      shareTitle: expect.any(String),
      shareText: expect.any(String),
      sharePic: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/tlxSharePicture\.svg$/),
      shareLink,
    });
  });

  it.each(['', 'page=7', 'page=abc'])('refuses the share page query %p', async (query) => {
    expect((await get(`/app/wx_share_material?${query}`)).code).toBe(400);
  });
});
