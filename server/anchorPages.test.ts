/** @jest-environment node */
import { startTestServer } from './testServer';

const standIn = startTestServer();
const { call } = standIn;

const login = async (phone: string) =>
  (await call('POST', '/phone_login', { phone, code: '123456' })).data.token as string;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  token = await login('13912345671');
});

const get = async (path: string, as = token) => (await call('GET', path, undefined, as)).data;

describe('one table of anchors and stores', () => {
  it('gives every path the same id for the same anchor', async () => {
    const strip = await get('/app/subscribe_anchor');
    for (const { id, name, category } of strip) {
      const page = await get(`/app/${category === 1 ? 'anchor' : 'store'}?id=${id}`);
      expect(page).toMatchObject({ id, anchorId: id, name, category });
    }
    const goodsOf = async (id: number) =>
      (await get(`/app/anchor/recommended_commodities?anchorId=${id}&offset=0&size=10`)).list;
    expect((await goodsOf(2002)).map(({ anchor }: any) => anchor.name)).toEqual(['茶山老李']);
    expect(new Set((await goodsOf(2003)).map(({ anchor }: any) => anchor.name))).toEqual(
      new Set(['贝贝母婴旗舰店']),
    );
    expect((await goodsOf(2004))[0].anchor.name).toBe('小鹿穿搭');
  });

  it('answers a store without nickname or signature and an unknown id with 404', async () => {
    expect(await get('/app/anchor?id=2001')).toMatchObject({
      nickname: '甜甜',
      signature: expect.any(String),
      fansNum: 123456,
      follow: 0,
      orderNextAdvance: 0,
    });
    const store = await get('/app/store?id=2006');
    expect(store).not.toHaveProperty('nickname');
    expect(store).not.toHaveProperty('signature');
    expect((await call('GET', '/app/anchor?id=99')).code).toBe(404);
    expect((await call('GET', '/app/store')).code).toBe(400);
  });
});

describe('the pages’ lists', () => {
  it('has a broadcast of each card kind and pages the history by three', async () => {
    const lives = await get('/app/anchor/living_commodities?anchorId=2004');
    expect(
      lives.map(({ status, liveStatus, commodities }: any) => [
        status,
        liveStatus,
        commodities.length,
      ]),
    ).toEqual([
      [1, 0, 3],
      [1, 0, 0],
      [2, 0, 0],
    ]);
    expect(lives[2].reason).toBeTruthy();
    expect(await get('/app/store/living_commodities?anchorId=2003')).toEqual([
      expect.objectContaining({ liveStatus: 1, commodities: [] }),
      expect.objectContaining({ liveStatus: 0, order: 1 }),
    ]);
    expect(await get('/app/anchor/living_commodities?anchorId=2002')).toEqual([]);

    const history = (offset: number) =>
      get(`/app/anchor/history_live_commodities?anchorId=2004&offset=${offset}&size=3`);
    expect(await history(0)).toMatchObject({ offset: 0, size: 3 });
    expect(await history(6)).toMatchObject({ offset: 6, size: 1 });
    expect(
      (await get('/app/anchor/history_live_commodities?anchorId=2006&offset=0&size=3')).list,
    ).toEqual([]);
  });

  it('lists the stars’ broadcasts an anchor hosts, with the user’s reminders', async () => {
    const stars = await get('/app/anchor/star_commodities?anchorId=2001&offset=0&size=20');
    expect(stars.map(({ order }: any) => order)).toEqual([0, 0, 1]);
    expect(await get('/app/anchor/star_commodities?anchorId=2002&offset=0&size=20')).toEqual([]);
  });

  it('pages the recommended goods of an anchor and of a store', async () => {
    const page = (path: string, offset: number) =>
      get(`/app/${path}/recommended_commodities?anchorId=2004&offset=${offset}&size=10`);
    expect(await page('anchor', 10)).toMatchObject({ offset: 10, size: 10 });
    expect(await page('anchor', 20)).toMatchObject({ offset: 20, size: 4 });
    expect(
      (await get('/app/store/recommended_commodities?anchorId=2006&offset=0&size=10')).list,
    ).toEqual([]);
  });

  it('answers the floating banners of their owner alone', async () => {
    expect(await get('/app/banner?owner=2001&page=anchorHome')).toHaveLength(1);
    expect(await get('/app/banner?owner=2003&page=storeHome')).toHaveLength(1);
    expect(await get('/app/banner?owner=2002&page=anchorHome')).toEqual([]);
  });
});

describe('follows and subscriptions, kept per user', () => {
  it.each([
    ['/follow/anchor', { targetId: 2004 }, '/app/anchor?id=2004', 'follow'],
    ['/live_next_advance_notice', { anchorId: 2002 }, '/app/anchor?id=2002', 'orderNextAdvance'],
    ['/follow/anchor', { targetId: 2006 }, '/app/store?id=2006', 'follow'],
  ])('%s %j', async (path, body, page, field) => {
    const other = await login('13912345672');
    expect(await call('POST', path, body, token)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    expect((await get(page))[field]).toBe(1);
    expect((await get(page, other))[field]).toBe(0);
    // A second login of the same phone keeps it.
    expect((await get(page, await login('13912345671')))[field]).toBe(1);
    await call('DELETE', path, body, token);
    expect((await get(page))[field]).toBe(0);
  });

  it('subscribes a goods list for the user alone, from the seed’s subscriptions', async () => {
    const listOf = async (as?: string) =>
      (await get('/app/anchor/living_commodities?anchorId=2004', as))[1].order;
    await call('POST', '/live_advance_notice', { liveId: 20046 }, token);
    expect(await listOf(token)).toBe(1);
    expect(await listOf(await login('13912345673'))).toBe(0);
    expect(await listOf('')).toBe(0);
    expect((await get('/app/anchor?id=2007')).orderNextAdvance).toBe(1);
  });

  it.each([
    ['/follow/anchor', { targetId: 99 }],
    ['/live_advance_notice', { liveId: 99 }],
  ])('%s refuses an unknown id with success false', async (path, body) => {
    expect(await call('POST', path, body, token)).toMatchObject({
      code: 200,
      data: { success: false },
    });
  });

  it('asks for a login', async () => {
    expect((await call('POST', '/follow/anchor', { targetId: 2001 })).code).toBe(401);
    expect((await call('DELETE', '/live_next_advance_notice', { anchorId: 2001 })).code).toBe(401);
  });
});
