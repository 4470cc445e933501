/** @jest-environment node */
import { startTestServer } from './testServer';

const standIn = startTestServer();

async function call(method: string, path: string, body?: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.token = token;
  return JSON.parse((await standIn.send(method, path, body, headers)).text);
}

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345670', code: '123456' })).data);
});

const todayOf = async (anchorId: number) =>
  (await call('GET', `/app/today_subscribe?anchorId=${anchorId}`, undefined, token)).data;
const goodsKeys = (goods: { liveId: number; commodityId: number; order: number }[]) =>
  goods.map(({ liveId, commodityId, order }) => `${liveId}-${commodityId}:${order}`);

describe('the subscription paths', () => {
  it.each([
    ['/app/subscribe_anchor', []],
    ['/app/today_subscribe?anchorId=2001', { commodities: [], stars: [] }],
    ['/app/history_subscribe?anchorId=2001&offset=0&size=10', { list: [], offset: 0, size: 0 }],
  ])('logged out, %s answers 200 with nothing', async (path, data) => {
    expect(await call('GET', path)).toEqual({ code: 200, message: '成功', data });
  });

  it('lists the anchors the user holds reminders for, with what the tab reads', async () => {
    const { data } = await call('GET', '/app/subscribe_anchor', undefined, token);
    expect(data.map(({ name }: { name: string }) => name)).toEqual([
      '甜甜美妆',
      '小鹿穿搭',
      '茶山老李',
      '贝贝母婴旗舰店',
      '吃货阿福',
      '居家好物馆',
      '阿楠数码',
    ]);
    expect(data[0]).toMatchObject({ id: 2001, liveStatus: 1, platformId: 1, category: 1 });
    expect(data[0].avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/avatar-tiantian\.jpg$/);
    expect(data[3]).toMatchObject({ category: 2 });
  });

  it('today’s goods and stars follow the reminders set anywhere', async () => {
    const before = await todayOf(2001);
    expect(goodsKeys(before.commodities)).toEqual([
      '5002-500202:1',
      '20011-2001001:1',
      '20011-2001002:1',
    ]);
    expect(before.stars.map(({ order }: { order: number }) => order)).toEqual([0, 0, 1]);

    // Set on HOME's goods cards, cancelled here.
    await call('POST', '/order_commodity_reminder', { liveId: 5002, commodityId: 500201 }, token);
    await call('DELETE', '/order_commodity_reminder', { liveId: 5002, commodityId: 500202 }, token);
    await call('POST', '/order_commodity_reminder', { liveId: 8001, commodityId: 9001 }, token);
    const after = await todayOf(2001);
    expect(goodsKeys(after.commodities)).toEqual([
      '5002-500201:1',
      '20011-2001001:1',
      '20011-2001002:1',
    ]);
    expect(after.stars[0]).toMatchObject({ liveId: 8001, commodityId: 9001, order: 1 });
    expect(after.stars[0]).not.toHaveProperty('anchorId');
  });

  it('pages the history by offset and size', async () => {
    const page = async (offset: number) =>
      (
        await call(
          'GET',
          `/app/history_subscribe?anchorId=2004&offset=${offset}&size=10`,
          undefined,
          token,
        )
      ).data;
    expect((await page(0)).size).toBe(10);
    expect(await page(20)).toMatchObject({ offset: 20, size: 5 });
    expect(await page(30)).toEqual({ list: [], offset: 30, size: 0 });
  });

  it('drops an anchor once none of its goods is reminded', async () => {
    const { data } = await call('GET', '/app/history_subscribe?anchorId=2007', undefined, token);
    const goods = [...(await todayOf(2007)).commodities, ...data.list];
    for (const { liveId, commodityId } of goods) {
      await call('DELETE', '/order_commodity_reminder', { liveId, commodityId }, token);
    }
    const anchors = (await call('GET', '/app/subscribe_anchor', undefined, token)).data;
    expect(anchors.map(({ id }: { id: number }) => id)).not.toContain(2007);
  });

  it('answers the search hints', async () => {
    expect((await call('GET', '/ops/search_placeholder')).data).toEqual([
      { placeholder: '秋冬口红 限时秒杀' },
      { placeholder: '补水面膜 买一送一' },
      { placeholder: '主播同款连衣裙' },
    ]);
  });
});
