/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR, PICTURE_PATH } from './pictures';
import { allDetails, detailCases, POSTER, subsidyPacketId } from './seed/commodityDetail';
import { state } from './state';
import { startTestServer } from './testServer';

const standIn = startTestServer();
const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const detailPath = (liveId: number | string, commodityId: number | string) =>
  `/app/commodity_detail?liveId=${liveId}&commodityId=${commodityId}&showSubsidy=0`;

describe('goods detail', () => {
  it('answers a detail for the goods of every list: anchor lives, wish list, feeds', async () => {
    for (const [liveId, commodityId] of [
      [5002, 500201],
      [5101, 510101],
      [6000, 600000],
      [31, 3101],
      [100100001, 100100002],
      [201100001, 201100001],
    ]) {
      const { code, data } = await call('GET', detailPath(liveId, commodityId));
      expect({ code, liveId: data?.liveId, commodityId: data?.commodityId }).toEqual({
        code: 200,
        liveId,
        commodityId,
      });
      expect(typeof data.itemId).toBe('string');
      expect(data.live).toEqual(expect.objectContaining({ link: expect.any(String) }));
    }
  });

  it('carries the video, pictures and subsidy packet of the serum, and its coupon dates', async () => {
    const { data } = await call('GET', detailPath(5002, 500201));
    expect(data.commodityVideo.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/videos\/goods-serum\.mp4$/,
    );
    expect(data.displayPics).toHaveLength(3);
    expect(data.detailPics[0]).toEqual(
      expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }),
    );
    expect(data).toMatchObject({ tljFace: 10, tljId: subsidyPacketId(500201), order: 0 });
    expect(data.couponStartTime).toBeLessThan(data.couponEndTime);
  });

  it('follows the user’s reminders and wish list', async () => {
    await call('POST', '/order_commodity_reminder', { liveId: 5002, commodityId: 500201 }, token);
    expect((await call('GET', detailPath(5002, 500201), undefined, token)).data.order).toBe(1);
    expect((await call('GET', detailPath(5002, 500201))).data.order).toBe(0);
    expect((await call('GET', detailPath(5101, 510101), undefined, token)).data.collect).toBe(1);
    await call('DELETE', '/app/commodity_collect', [{ platformId: 1, itemId: '680101' }], token);
    expect((await call('GET', detailPath(5101, 510101), undefined, token)).data.collect).toBe(0);
  });

  it('keeps `order` out of the case without one, and `link` out of the one without a link', async () => {
    const { withoutOrder, withoutLink } = detailCases;
    const noOrder = await call('GET', detailPath(withoutOrder.liveId, withoutOrder.commodityId));
    expect(noOrder.data).not.toHaveProperty('order');
    const noLink = await call('GET', detailPath(withoutLink.liveId, withoutLink.commodityId));
    expect(noLink.data).not.toHaveProperty('link');
  });

  it.each([
    ['an unknown pair', detailPath(5002, 500101), 404],
    ['a text id', detailPath('5002a', 500201), 400],
    ['no goods id', '/app/commodity_detail?liveId=5002', 400],
  ])('refuses %s', async (_, path, code) => {
    expect((await call('GET', path)).code).toBe(code);
  });

  it('has a picture file for every picture of every detail', () => {
    const paths = [
      POSTER,
      ...allDetails(state).flatMap((detail) => [
        detail.pic,
        ...((detail.displayPics as string[] | undefined) ?? []),
        ...((detail.detailPics as { url: string }[] | undefined) ?? []).map((each) => each.url),
      ]),
    ];
    for (const path of paths as string[]) {
      expect(path.startsWith(PICTURE_PATH)).toBe(true);
      expect(existsSync(join(PICTURE_DIR, path.slice(PICTURE_PATH.length)))).toBe(true);
    }
  });
});

describe('share poster', () => {
  it('answers the poster of known goods and refuses unknown ones', async () => {
    const reply = await call('GET', '/app/commodity_share_card?liveId=5002&commodityId=500201');
    expect(reply.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/goods-share-poster\.jpg$/);
    expect((await call('GET', '/app/commodity_share_card?liveId=1&commodityId=2')).code).toBe(404);
  });
});

describe('subsidy red-packet claim', () => {
  it('answers the packet’s page as `sendUrl` to a logged-in user', async () => {
    const reply = await call('POST', '/app/acquire_red_package', { commodityId: 90500201 }, token);
    expect(reply.code).toBe(200);
    expect(reply.data.sendUrl).toMatch(/\/h5\/tlxRedPacketClaimed\.html\?packetId=90500201$/);
  });

  it.each([
    ['no login', { commodityId: 90500201 }, undefined, 401],
    ['no packet id', {}, 'session', 400],
    ['a text id', { commodityId: '90500201' }, 'session', 400],
  ])('refuses %s', async (_, body, session, code) => {
    expect((await call('POST', '/app/acquire_red_package', body, session && token)).code).toBe(
      code,
    );
  });
});

describe('goods video', () => {
  it.each([
    ['whole', undefined, 200, undefined],
    ['a range', 'bytes=0-99', 206, 100],
    ['from an offset to the end', 'bytes=100-', 206, undefined],
    ['the last bytes', 'bytes=-50', 206, 50],
  ])('serves the clip %s', async (_, range, status, length) => {
    const reply = await standIn.send(
      'GET',
      '/videos/goods-serum.mp4',
      undefined,
      range ? { Range: range } : {},
    );
    expect(reply.status).toBe(status);
    expect(reply.contentType).toBe('video/mp4');
    if (length !== undefined) expect(reply.bytes.length).toBe(length);
  });

  it('answers 416 to a range past the end', async () => {
    const reply = await standIn.send('GET', '/videos/goods-serum.mp4', undefined, {
      Range: 'bytes=99999999-',
    });
    expect(reply.status).toBe(416);
  });
});

describe('collecting goods of a detail', () => {
  it('puts goods outside the feeds on the wish list, where the wish list shows them', async () => {
    const serum = { platformId: 1, itemId: '680000500201' };
    expect((await call('POST', '/app/commodity_collect', [serum], token)).data).toEqual({
      success: true,
    });
    expect((await call('GET', detailPath(5002, 500201), undefined, token)).data.collect).toBe(1);
    const wish = await call('GET', '/app/wish/collection', undefined, token);
    expect(wish.data.map((goods: { itemId: string }) => goods.itemId)).toContain(serum.itemId);
    const listed = wish.data.find((goods: { itemId: string }) => goods.itemId === serum.itemId);
    expect(listed).toMatchObject({ commodityId: 500201, collect: 1, collectPrice: 279 });
  });
});
