/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR, PICTURE_PATH } from './pictures';
import { recommendGoods, wishGoods } from './seed/recommendGoods';
import { starLives, stars } from './seed/stars';
import { startTestServer } from './testServer';

const standIn = startTestServer();

const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const ids = (
  list: { itemId?: string; id?: number; liveId?: number }[],
  key: 'itemId' | 'id' | 'liveId',
) => list.map((each) => each[key]);

describe('the wish list', () => {
  it('takes goods off and puts them back with a list body, keeping the price when collected', async () => {
    const before = await call('GET', '/app/wish/collection', undefined, token);
    const seeded = wishGoods.map((goods) => goods.itemId);
    expect(ids(before.data, 'itemId')).toEqual(seeded);
    expect(before.data[0]).toMatchObject({ collectPrice: 139, collect: 1 });
    const off = [{ platformId: 1, itemId: '680101' }];
    expect(await call('DELETE', '/app/commodity_collect', off, token)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    const on = [{ platformId: 1, itemId: '680200' }];
    await call('POST', '/app/commodity_collect', on, token);
    const after = await call('GET', '/app/wish/collection', undefined, token);
    expect(ids(after.data, 'itemId')).toEqual([...seeded.slice(1), '680200']);
    expect(after.data.at(-1)).toMatchObject({ collectPrice: 39, collect: 1 });
  });

  it.each([
    ['no token', [{ platformId: 1, itemId: '680101' }], undefined, 401],
    ['a record, not a list', { platformId: 1, itemId: '680101' }, 'session', 400],
    ['unknown goods', [{ platformId: 1, itemId: '1' }], 'session', 400],
  ])('refuses %s', async (_, body, session, code) => {
    const reply = await call('DELETE', '/app/commodity_collect', body, session && token);
    expect(reply.code).toBe(code);
    expect((await call('GET', '/app/wish/collection', undefined, token)).data).toHaveLength(
      wishGoods.length,
    );
  });
});

describe('the savings of the wish list', () => {
  it('sums the coupons of the collected goods and counts those cheaper than when collected', async () => {
    const statistic = () => call('GET', '/app/wish/coupon_statistic', undefined, token);
    expect((await statistic()).data).toEqual({ couponAmount: 110, depreciateCommodity: 4 });
    await call('DELETE', '/app/commodity_collect', [{ platformId: 1, itemId: '680101' }], token);
    expect((await statistic()).data).toEqual({ couponAmount: 80, depreciateCommodity: 3 });
    expect((await call('GET', '/app/wish/coupon_statistic')).code).toBe(401);
  });
});

describe('the recommendations', () => {
  it('pages the discovery feed by six without the goods the user is not interested in', async () => {
    const first = await call(
      'GET',
      '/app/discovery?deviceEncrypt=MD5&device=x&deviceType=IMEI&offset=0',
    );
    expect(ids(first.data, 'itemId')).toEqual(recommendGoods.slice(0, 6).map((g) => g.itemId));
    expect(first.data[0]).not.toHaveProperty('anchorId');
    expect(
      await call('POST', '/app/wish/lose_interest', { itemId: '680201' }, token),
    ).toMatchObject({
      code: 200,
      data: { success: true },
    });
    const again = await call('GET', '/app/discovery?offset=0', undefined, token);
    expect(ids(again.data, 'itemId')).not.toContain('680201');
    const pages = await Promise.all(
      [6, 12, 18].map((offset) => call('GET', `/app/discovery?offset=${offset}`, undefined, token)),
    );
    expect(pages.map((page) => page.data.length)).toEqual([6, 1, 0]);
  });

  it('answers the device mark alone with another batch of eight each time, repeating goods after the last', async () => {
    const mark = '/app/discovery?deviceEncrypt=MD5&device=d1&deviceType=IDFA';
    const batches = [];
    for (let i = 0; i < 3; i += 1) batches.push(ids((await call('GET', mark)).data, 'itemId'));
    const all = recommendGoods.map((goods) => goods.itemId);
    expect(batches[0]).toEqual(all.slice(0, 8));
    expect(batches[1]).toEqual([...all.slice(8), ...all.slice(0, 2)]);
    expect(batches[2]).toEqual(all.slice(2, 10));
    // Another device starts at the first batch.
    const other = await call('GET', '/app/discovery?deviceEncrypt=MD5&device=d2&deviceType=IDFA');
    expect(ids(other.data, 'itemId')).toEqual(all.slice(0, 8));
  });

  it('takes a category’s goods the user is not interested in out of that user’s category list', async () => {
    const page = '/app/anchor_recommend?category=11&size=12&offset=0';
    const [first, second] = (await call('GET', page, undefined, token)).data.list;
    expect(
      (await call('POST', '/app/wish/lose_interest', { itemId: second.itemId }, token)).code,
    ).toBe(200);
    const after = (await call('GET', page, undefined, token)).data.list;
    expect(after[0].itemId).toBe(first.itemId);
    expect(ids(after, 'itemId')).not.toContain(second.itemId);
    expect(after).toHaveLength(12);
    expect(ids((await call('GET', page)).data.list, 'itemId')).toContain(second.itemId);
    const unknown = String(Number(second.itemId) + 5000000);
    expect((await call('POST', '/app/wish/lose_interest', { itemId: unknown }, token)).code).toBe(
      400,
    );
  });

  it('pages an anchor’s recommended goods', async () => {
    const first = await call(
      'GET',
      '/app/anchor/recommended_commodities?anchorId=2001&offset=0&size=10',
    );
    expect(first.data).toMatchObject({ offset: 0, size: 10 });
    const second = await call(
      'GET',
      '/app/anchor/recommended_commodities?anchorId=2001&offset=10&size=10',
    );
    expect(second.data).toMatchObject({ offset: 10, size: 1 });
    expect((await call('GET', '/app/anchor/recommended_commodities')).code).toBe(400);
  });

  it('a not-interested mark needs a login and known goods', async () => {
    expect((await call('POST', '/app/wish/lose_interest', { itemId: '680201' })).code).toBe(401);
    expect((await call('POST', '/app/wish/lose_interest', { itemId: 'x' }, token)).code).toBe(400);
  });
});

describe('stars', () => {
  it('the idol search pages the stars and marks the favourite; 添加 moves it', async () => {
    const first = await call('GET', '/app/search_idol?size=10&name=');
    expect(first.data).toMatchObject({ offset: 0, size: 10 });
    expect(
      first.data.list
        .filter((star: { follow: number }) => star.follow)
        .map((s: { id: number }) => s.id),
    ).toEqual([9002]);
    expect((await call('GET', '/app/search_idol?size=10&offset=10')).data.size).toBe(2);
    expect(
      ids((await call('GET', `/app/search_idol?name=${encodeURIComponent('林')}`)).data.list, 'id'),
    ).toEqual([9001]);

    expect(await call('POST', '/app/favorite_idol', { targetId: 9005 }, token)).toMatchObject({
      data: { success: true },
    });
    expect((await call('GET', '/app/favorite_idol', undefined, token)).data).toMatchObject({
      id: 9005,
      name: '沈星河',
    });
    expect((await call('POST', '/app/favorite_idol', { targetId: 1 }, token)).data).toEqual({
      success: false,
    });
  });

  it('announces the broadcasts by five with each broadcast’s own reminder and the star’s follow', async () => {
    const first = await call('GET', '/app/star_announce?size=5&name=&offset=0');
    expect(ids(first.data.list, 'liveId')).toEqual([7001, 7002, 7003, 7004, 7005]);
    const byLive = (list: { liveId: number; order: number }[], liveId: number) =>
      list.find((live) => live.liveId === liveId);
    expect(byLive(first.data.list, 7004)).toMatchObject({
      order: 1,
      star: { id: 9003, follow: 1 },
    });

    // A reminder of one broadcast of 林夏 leaves her other broadcasts without one.
    const set = await call(
      'POST',
      '/order_commodity_reminder',
      { liveId: 7002, commodityId: 9001 },
      token,
    );
    expect(set.data).toEqual({ success: true });
    await call('POST', '/follow/star', { targetId: 9001 }, token);
    const again = await call('GET', '/app/star_announce?size=5&offset=0', undefined, token);
    expect(byLive(again.data.list, 7002)).toMatchObject({ order: 1, star: { follow: 1 } });
    expect(byLive(again.data.list, 7003)).toMatchObject({ order: 0, star: { follow: 1 } });

    const second = await call('GET', '/app/star_announce?size=5&offset=5');
    expect(ids(second.data.list, 'liveId')).toEqual([7009, 7006, 7007, 7008, 7010]);
    const search = await call(
      'GET',
      `/app/star_announce?size=5&name=${encodeURIComponent('林夏')}`,
    );
    expect(ids(search.data.list, 'liveId')).toEqual([7002, 7003, 7007]);
  });

  it.each([
    ['POST', { targetId: 9004 }, true],
    ['DELETE', { targetId: 9002 }, false],
  ])('%s /follow/star changes the follow', async (method, body, follows) => {
    expect((await call(method, '/follow/star', body, token)).data).toEqual({ success: true });
    const { data } = await call('GET', '/app/star_announce?size=10', undefined, token);
    const live = data.list.find((each: { starId: number }) => each.starId === body.targetId);
    expect(live.star.follow).toBe(follows ? 1 : 0);
  });

  it('keeps what each user changes apart, a new user without follows or favourite', async () => {
    const other = (await call('POST', '/phone_login', { phone: '13912345699', code: '123456' }))
      .data.token;
    await call('POST', '/follow/star', { targetId: 9004 }, token);
    await call('POST', '/app/wish/lose_interest', { itemId: '680201' }, token);
    const followOf = async (session?: string) =>
      (await call('GET', '/app/star_announce?size=10', undefined, session)).data.list.find(
        (each: { starId: number }) => each.starId === 9004,
      ).star.follow;
    expect(await followOf(token)).toBe(1);
    expect(await followOf(other)).toBe(0);
    expect((await call('GET', '/app/favorite_idol', undefined, other)).data).toEqual({});
    const feed = await call('GET', '/app/discovery?offset=0', undefined, other);
    expect(ids(feed.data, 'itemId')).toContain('680201');
    // A second login of the same phone keeps what the first changed.
    const again = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' }))
      .data.token;
    expect(await followOf(again)).toBe(1);
  });

  it('follows and the favourite need a login', async () => {
    expect((await call('POST', '/follow/star', { targetId: 9001 })).code).toBe(401);
    expect((await call('GET', '/app/favorite_idol')).code).toBe(401);
    expect((await call('POST', '/follow/star', { targetId: 1 }, token)).data).toEqual({
      success: false,
    });
  });
});

it('every seed picture of these lists is drawn', () => {
  const paths = [
    ...[...wishGoods, ...recommendGoods].map((goods) => goods.pic),
    ...stars.flatMap((star) => [star.avatar, star.cover]),
    ...starLives().flatMap((live) => live.pics),
  ];
  for (const path of paths)
    expect(existsSync(join(PICTURE_DIR, path.slice(PICTURE_PATH.length)))).toBe(true);
});
