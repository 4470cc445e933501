/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR, PICTURE_PATH } from './pictures';
import { anchorLives } from './seed/anchorLives';
import { startTestServer } from './testServer';

const standIn = startTestServer();

const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const SERUM = { liveId: 5002, commodityId: 500201 };

async function orderOf(liveId: number, commodityId: number) {
  const { data } = await call(
    'GET',
    '/app/anchor/living_commodities?anchorId=2001',
    undefined,
    token,
  );
  const live = data.find((each: { liveId: number }) => each.liveId === liveId);
  return live.commodities.find(
    (goods: { commodityId: number }) => goods.commodityId === commodityId,
  ).order;
}

describe('goods reminders', () => {
  it('a set and a cancel change the goods’ order and answer success', async () => {
    expect(await orderOf(5002, 500201)).toBe(0);
    expect(await call('POST', '/order_commodity_reminder', SERUM, token)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    expect(await orderOf(5002, 500201)).toBe(1);
    expect(await call('DELETE', '/order_commodity_reminder', SERUM, token)).toMatchObject({
      code: 200,
      data: { success: true },
    });
    expect(await orderOf(5002, 500201)).toBe(0);
  });

  it('a reset brings back the seeded reminders', async () => {
    await call('DELETE', '/order_commodity_reminder', { liveId: 5002, commodityId: 500202 }, token);
    expect(await orderOf(5002, 500202)).toBe(0);
    await call('POST', '/__control/reset');
    expect(await orderOf(5002, 500202)).toBe(1);
  });

  it.each([
    ['no token', SERUM, undefined, 401],
    ['ids as texts', { liveId: '5002', commodityId: '500201' }, 'session', 400],
    ['no goods id', { liveId: 5002 }, 'session', 400],
  ])('refuses %s', async (_, body, session, code) => {
    const reply = await call('POST', '/order_commodity_reminder', body, session && token);
    expect(reply.code).toBe(code);
    expect(await orderOf(5002, 500201)).toBe(0);
  });

  it('answers 204 while the fault switch says so', async () => {
    await call('POST', '/__control/faults', {
      path: '/order_commodity_reminder',
      code: 204,
      message: '直播已开始，即将进入直播间',
    });
    expect(await call('POST', '/order_commodity_reminder', SERUM, token)).toMatchObject({
      code: 204,
      message: '直播已开始，即将进入直播间',
    });
  });

  it('lists an anchor’s broadcasts, none for another, and asks for the anchor', async () => {
    const { data } = await call(
      'GET',
      '/app/anchor/living_commodities?anchorId=2001',
      undefined,
      token,
    );
    expect(data.map((live: { liveStatus: number }) => live.liveStatus)).toEqual([1, 0]);
    expect((await call('GET', '/app/anchor/living_commodities?anchorId=9')).data).toEqual([]);
    expect((await call('GET', '/app/anchor/living_commodities')).code).toBe(400);
  });

  it('has a picture file for every seed goods item', () => {
    for (const goods of anchorLives().flatMap((live) => live.commodities)) {
      const path = String(goods.pic);
      expect(path.startsWith(PICTURE_PATH)).toBe(true);
      expect(existsSync(join(PICTURE_DIR, path.slice(PICTURE_PATH.length)))).toBe(true);
    }
  });
});
