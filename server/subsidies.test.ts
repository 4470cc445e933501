/** @jest-environment node */
import { startTestServer } from './testServer';

const standIn = startTestServer();
const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912342801', code: '123456' })).data);
});

describe('the subsidy paths', () => {
  it('pages the new-user goods by 5 and the zone by 10, each to an empty page', async () => {
    const sizes = async (path: string, size: number, offsets: number[]) => {
      const found: number[] = [];
      for (const offset of offsets) {
        found.push((await call('GET', `${path}?size=${size}&offset=${offset}`)).data.size);
      }
      return found;
    };
    expect(await sizes('/app/invitee_red_packet', 5, [0, 5, 10, 13])).toEqual([5, 5, 3, 0]);
    expect(await sizes('/app/subsidy_zone', 10, [0, 10, 20, 23])).toEqual([10, 10, 3, 0]);
    const today = (await call('GET', '/app/today_red_packet')).data;
    expect(today.some((goods: object) => !('couponAmount' in goods))).toBe(true);
  });

  it('counters carry three ticker records and the lastTime a control sets', async () => {
    const counters = async () => (await call('GET', '/app/acquire_subsidy_live?type=1')).data;
    expect((await counters()).infos).toHaveLength(3);
    await call('POST', '/__control/subsidy', { lastTime: 25 * 3600 });
    expect((await counters()).lastTime).toBe(90000);
    await call('POST', '/__control/reset');
    expect((await counters()).lastTime).toBe(7384);
  });

  it('the totals and the claimed goods are the logged-in user’s; a guest has none', async () => {
    expect((await call('GET', '/app/invite_achievement')).data).toEqual({});
    expect((await call('GET', '/app/invite_achievement', undefined, token)).data).toEqual({
      subsidy: 12345,
      inviteeNum: 6,
    });
    expect((await call('GET', '/app/acquired_subsidy?size=10&offset=0')).data.size).toBe(0);
    const now = Math.floor(Date.now() / 1000);
    const { list } = (await call('GET', '/app/acquired_subsidy?size=10&offset=0', undefined, token))
      .data;
    const left = list.map(
      (goods: { createTime: number; acquireDeadline: number }) =>
        goods.createTime + goods.acquireDeadline * 86400 - now,
    );
    // 30 s left, 22 h left, expired, three days left.
    expect(left.slice(0, 4)).toEqual([30, 22 * 3600, -3600, 3 * 86400]);
  });

  it('a zone card claims its packet and opens the zone goods’ detail', async () => {
    const [goods] = (await call('GET', '/app/subsidy_zone?size=10&offset=0')).data.list;
    const claim = await call(
      'POST',
      '/app/acquire_red_package',
      { commodityId: goods.tljId },
      token,
    );
    expect(claim.data.sendUrl).toContain(`packetId=${goods.tljId}`);
    const detail = await call(
      'GET',
      `/app/commodity_detail?liveId=${goods.liveId}&commodityId=${goods.commodityId}&showSubsidy=1`,
    );
    expect(detail.data).toMatchObject({ title: goods.title, tljId: goods.tljId });
  });
});
