/** @jest-environment node */
import { wishGoods } from './seed/recommendGoods';
import { similarGoodsOf } from './seed/similarGoods';
import { startTestServer } from './testServer';

const standIn = startTestServer();
const { call } = standIn;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const itemIds = (list: { itemId: string }[]) => list.map((goods) => goods.itemId);

describe('similar goods', () => {
  const masks = wishGoods[0].commodityId;

  it('pages the goods similar to a source, echoing the offset with the page size', async () => {
    const pages = [];
    for (const offset of [0, 10, 20, 30]) {
      pages.push(
        (await call('GET', `/app/wish/similar_products?itemId=${masks}&offset=${offset}&size=10`))
          .data,
      );
    }
    expect(pages.map(({ offset, size }) => [offset, size])).toEqual([
      [0, 10],
      [10, 10],
      [20, 3],
      [30, 0],
    ]);
    expect(pages.flatMap((page) => itemIds(page.list))).toEqual(itemIds(similarGoodsOf(masks)));
    // Prices with and without a coupon; every goods item has its buy link.
    expect(pages[0].list[0].couponAmount).toBeUndefined();
    expect(pages[0].list[1]).toMatchObject({
      couponAmount: 10,
      link: expect.stringContaining('http'),
    });
  });

  it('finds none for the tea and for goods it does not know, and refuses a missing id', async () => {
    for (const itemId of [wishGoods[2].commodityId, 123]) {
      const reply = await call(
        'GET',
        `/app/wish/similar_products?itemId=${itemId}&offset=0&size=10`,
      );
      expect(reply).toMatchObject({ code: 200, data: { list: [], offset: 0, size: 0 } });
    }
    expect((await call('GET', '/app/wish/similar_products?offset=0')).code).toBe(400);
  });

  it('receives a title with "&", "#" and "%" as it was written', async () => {
    const title = '面膜 & 精华 #1 100%';
    await call(
      'GET',
      `/app/wish/similar_products?itemId=${masks}&title=${encodeURIComponent(title)}&offset=0&size=10`,
    );
    const requests = await call('GET', '/__control/requests');
    const asked = requests.find(
      (each: { path: string }) => each.path === '/app/wish/similar_products',
    );
    expect(asked.query.title).toBe(title);
  });
});

describe('live recommendations', () => {
  it('has several pages, and goods the user is not interested in leave them', async () => {
    const first = (
      await call('GET', '/app/wish/live_commodity_recommend?offset=0&size=10', undefined, token)
    ).data;
    const third = (
      await call('GET', '/app/wish/live_commodity_recommend?offset=20&size=10', undefined, token)
    ).data;
    expect(first.list).toHaveLength(10);
    expect(third.list.length).toBeGreaterThan(0);
    const gone = third.list[0].itemId;
    expect((await call('POST', '/app/wish/lose_interest', { itemId: gone }, token)).data).toEqual({
      success: true,
    });
    const after = (
      await call('GET', '/app/wish/live_commodity_recommend?offset=20&size=10', undefined, token)
    ).data;
    expect(itemIds(after.list)).not.toContain(gone);
  });
});

describe('price-cut goods', () => {
  it('lists the wish-list goods cheaper now than when collected, worked in cents', async () => {
    const reply = await call('GET', '/app/wish/depreciate_commodity', undefined, token);
    // Not the lipstick (229 − 30 collected at 229), the tea (dearer now) nor the
    // tissues (19.9 − 10 collected at 9.9).
    expect(itemIds(reply.data.list)).toEqual(['680101', '680104', '680105', '680106']);
    expect(reply.data.list[0]).toMatchObject({
      collectPrice: 139,
      link: expect.stringContaining('680101'),
    });
  });

  it('follows the wish list the user keeps, and asks for a login', async () => {
    await call('DELETE', '/app/commodity_collect', [{ platformId: 1, itemId: '680101' }], token);
    const reply = await call('GET', '/app/wish/depreciate_commodity', undefined, token);
    expect(itemIds(reply.data.list)).not.toContain('680101');
    expect((await call('GET', '/app/wish/depreciate_commodity')).code).toBe(401);
  });
});

describe("today's goods", () => {
  it.each([
    ['goods', true, true],
    ['goodsWithoutPic', true, false],
    ['picOnly', false, true],
    ['none', false, false],
  ])('answers the %s reply when told to', async (reply, withGoods, withPic) => {
    expect((await call('POST', '/__control/today', { reply })).ok).toBe(true);
    const { data } = await call('GET', '/app/today_rec');
    expect((data.commodities ?? []).length > 0).toBe(withGoods);
    expect(Boolean(data.pic)).toBe(withPic);
  });

  it('starts with goods over a backdrop, and refuses an unknown kind', async () => {
    const { data } = await call('GET', '/app/today_rec');
    expect(data.commodities.length).toBeGreaterThan(3);
    expect(data.commodities[0]).toMatchObject({ recReason: expect.any(String), showSubsidy: 0 });
    expect(data.pic).toContain('/pictures/today-rank.jpg');
    const refused = await standIn.send('POST', '/__control/today', { reply: 'some' });
    expect(refused.status).toBe(400);
  });
});
