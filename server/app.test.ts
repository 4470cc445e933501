/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR, PICTURE_PATH } from './pictures';
import * as seed from './seed';
import { splashAdverts } from './seed/splash';
import { startTestServer, type Reply } from './testServer';

const standIn = startTestServer();
const send = standIn.send;

beforeEach(() => send('POST', '/__control/reset'));

const get = async (path: string, headers?: Record<string, string>) =>
  JSON.parse((await send('GET', path, undefined, headers)).text);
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

describe('the user record', () => {
  const logIn = async () =>
    JSON.parse((await send('POST', '/phone_login', { phone: '13912345678', code: '123456' })).text)
      .data;

  it('answers the logged-in user', async () => {
    const login = await logIn();
    const { code, data } = await get('/user', { token: login.token });
    expect(code).toBe(200);
    expect(data).toEqual({
      id: login.userId,
      nickName: '栗子5678',
      phone: '13912345678',
      newUserGift: 1,
      favoriteIdolClose: 0,
    });
  });

  it.each([
    ['no token', async () => ({})],
    ['an unknown token', async () => ({ token: 'not-a-session' })],
    [
      'a logged-out token',
      async () => {
        const { token } = await logIn();
        await send('POST', '/logout', undefined, { token });
        return { token };
      },
    ],
  ])('answers code 401 in an envelope for %s', async (_name, headers) => {
    const res = await send('GET', '/user', undefined, await headers());
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ code: 401, message: expect.any(String) });
  });
});

describe('seed pictures', () => {
  it.each([
    [
      '/pictures/goods-lipstick.jpg?x-oss-process=image/resize,m_fill,h_180,w_180',
      'image/jpeg',
      'ffd8ff',
    ],
    ['/pictures/focus-1.png', 'image/png', '89504e47'],
  ])('serves %s', async (path, contentType, magic) => {
    const res = await send('GET', path);
    expect(res.status).toBe(200);
    expect(res.contentType).toBe(contentType);
    expect(res.bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });

  it.each(['/pictures/nothing.jpg', '/pictures/../seed.ts', '/pictures/%2e%2e%2fseed.ts'])(
    'serves nothing else: %s',
    async (path) => {
      expect((await send('GET', path)).status).toBe(404);
    },
  );

  it('names only pictures that the server holds', () => {
    const paths: string[] = [];
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(PICTURE_PATH)) paths.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(seed);
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths) {
      expect(existsSync(join(PICTURE_DIR, path.slice(PICTURE_PATH.length)))).toBe(true);
    }
  });

  const lookUp = (host?: string) =>
    get(
      `/app/search_coupon?search=${encodeURIComponent('口红')}`,
      host === undefined ? {} : { host },
    );

  it.each(['192.168.1.20:4010', 'dev-box.local:4010', '[fe80::1]:4010', 'localhost'])(
    'points the records at the host the request came to: %s',
    async (host) => {
      const { data } = await lookUp(host);
      expect(data.pic).toBe(`http://${host}/pictures/goods-lipstick.jpg`);
      expect(data.anchor.avatar).toBe(`http://${host}/pictures/avatar-tiantian.jpg`);
      const { data: banners } = await get('/app/banner?page=mine', { host });
      expect(banners.map((b: { pic: string }) => b.pic)).toEqual([
        `http://${host}/pictures/mine-1.jpg`,
        `http://${host}/pictures/mine-2.jpg`,
      ]);
    },
  );

  it.each([
    'evil.example/x?',
    'evil.example#',
    'user@evil.example',
    '"><img src=x onerror=alert(1)>',
    'dev box:4010',
    'dev-box:99999',
    'dev-box:4010:1',
    '',
  ])('puts no other Host header into an address: %p', async (host) => {
    const { data } = await lookUp(host);
    expect(data.pic).toBe(`${standIn.origin}/pictures/goods-lipstick.jpg`);
    const share = await get('/app/wx_share_material?page=11', { host });
    expect(share.data.sharePic).toBe(`${standIn.origin}/h5/tlxSharePicture.svg`);
  });
});

describe('the splash slot and the help picture', () => {
  const slot = async () => (await get('/app/banner?page=spreadPage')).data;
  const setSlot = (adverts: unknown) => send('POST', '/__control/splash', { adverts });

  it('starts empty, and is filled, set and emptied by its control alone', async () => {
    expect(await slot()).toEqual([]);
    expect((await setSlot(true)).status).toBe(200);
    const adverts = await slot();
    expect(adverts.map((a: { id: number }) => a.id)).toEqual([501, 502, 503, 504]);
    expect(adverts[0].pic).toBe(`${standIn.origin}/pictures/splash-1.jpg`);
    await setSlot([{ id: 9, pic: '' }]);
    expect(await slot()).toEqual([{ id: 9, pic: '' }]);
    await setSlot(false);
    expect(await slot()).toEqual([]);
    expect((await setSlot('some')).status).toBe(400);
    expect((await get('/app/banner?page=mine')).data).toHaveLength(2);
    await setSlot(true);
    await send('POST', '/__control/reset');
    expect(await slot()).toEqual([]);
  });

  it('names the help picture, which it serves', async () => {
    const { code, data } = await get('/app/user_guide');
    expect(code).toBe(200);
    expect(data).toEqual({ link: `${standIn.origin}/pictures/help-guide.jpg` });
    const picture = await send('GET', '/pictures/help-guide.jpg');
    expect([picture.status, picture.contentType]).toEqual([200, 'image/jpeg']);
    for (const { pic } of splashAdverts) {
      expect(existsSync(join(PICTURE_DIR, pic.slice(PICTURE_PATH.length)))).toBe(true);
    }
  });
});
