/** @jest-environment node */
import { startTestServer } from './testServer';

const standIn = startTestServer();
const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const liveIds = (list: { liveId: number }[]) => list.map(({ liveId }) => liveId);

describe('followed stars', () => {
  it('lists the stars the user follows by five, in the order followed, and none for a new user', async () => {
    expect((await call('GET', '/app/follow_star?size=5&offset=0', undefined, token)).data).toEqual({
      list: [],
      offset: 0,
      size: 0,
    });
    const followed = [9004, 9001, 9006, 9002, 9003, 9005];
    for (const targetId of followed) await call('POST', '/follow/star', { targetId }, token);
    const first = await call('GET', '/app/follow_star?size=5&offset=0', undefined, token);
    expect(first.data.list.map(({ id }: { id: number }) => id)).toEqual(followed.slice(0, 5));
    expect(first.data.list[0]).toMatchObject({ name: '许嘉言', follow: 1, hasLive: 1 });
    const second = await call('GET', '/app/follow_star?size=5&offset=5', undefined, token);
    expect(second.data).toMatchObject({ offset: 5, size: 1, list: [{ id: 9005 }] });
    await call('DELETE', '/follow/star', { targetId: 9001 }, token);
    const after = await call('GET', '/app/follow_star?size=5&offset=0', undefined, token);
    expect(after.data.list.map(({ id }: { id: number }) => id)).not.toContain(9001);
  });

  it('needs a login', async () => {
    expect((await call('GET', '/app/follow_star?size=5&offset=0')).code).toBe(401);
  });
});

describe('the user setting', () => {
  it('keeps favoriteIdolClose for the user and refuses other values', async () => {
    expect((await call('GET', '/user', undefined, token)).data.favoriteIdolClose).toBe(0);
    const refused = await call('POST', '/user_setting', { favoriteIdolClose: 'x' }, token);
    expect(refused.data).toEqual({ success: false });
    const set = await call('POST', '/user_setting', { favoriteIdolClose: 1 }, token);
    expect(set.data).toEqual({ success: true });
    expect((await call('GET', '/user', undefined, token)).data.favoriteIdolClose).toBe(1);
    expect((await call('POST', '/user_setting', { favoriteIdolClose: 1 })).code).toBe(401);
  });
});

describe('the star announcements', () => {
  it('span the days from today over three pages, one broadcast without a start', async () => {
    const pages = [];
    for (const offset of [0, 5, 10]) {
      pages.push((await call('GET', `/app/star_announce?size=5&name=&offset=${offset}`)).data);
    }
    expect(pages.map(({ list }) => liveIds(list))).toEqual([
      [7001, 7002, 7003, 7004, 7005],
      [7009, 7006, 7007, 7008, 7010],
      [7011, 7012, 7013, 7014],
    ]);
    const all = pages.flatMap(({ list }) => list);
    const dayOf = (liveId: number) => {
      const { livingTime } = all.find((live: { liveId: number }) => live.liveId === liveId);
      return livingTime === undefined ? undefined : new Date(livingTime * 1000).toDateString();
    };
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Two broadcasts of tomorrow on the first page, the third on the next.
    expect([dayOf(7004), dayOf(7005), dayOf(7009)]).toEqual(Array(3).fill(tomorrow.toDateString()));
    expect(dayOf(7001)).toBe(new Date().toDateString());
    expect(dayOf(7010)).toBeUndefined();
  });

  it('a star without broadcasts answers an empty page', async () => {
    const name = encodeURIComponent('宋晚晴');
    const { data } = await call('GET', `/app/star_announce?size=5&name=${name}&offset=0`);
    expect(data).toEqual({ list: [], offset: 0, size: 0 });
  });
});

describe('followed anchors and stores', () => {
  it('lists the accounts the user follows by five from the table of anchors, in the order followed', async () => {
    expect((await call('GET', '/app/follow_anchor?size=5&offset=0')).code).toBe(401);
    const empty = await call('GET', '/app/follow_anchor?size=5&offset=0', undefined, token);
    expect(empty.data).toEqual({ list: [], offset: 0, size: 0 });
    const followed = [2003, 2001, 2004, 2002, 2005, 2006, 2007];
    for (const targetId of followed) await call('POST', '/follow/anchor', { targetId }, token);
    const first = await call('GET', '/app/follow_anchor?size=5&offset=0', undefined, token);
    expect(first.data.list.map(({ id }: { id: number }) => id)).toEqual(followed.slice(0, 5));
    expect(first.data.list[0]).toMatchObject({ name: '贝贝母婴旗舰店', category: 2, follow: 1 });
    // 甜甜美妆 is live now.
    expect(first.data.list[1]).toMatchObject({ id: 2001, category: 1, hasLive: 1 });
    const second = await call('GET', '/app/follow_anchor?size=5&offset=5', undefined, token);
    expect(second.data).toMatchObject({ offset: 5, size: 2 });
    await call('DELETE', '/follow/anchor', { targetId: 2001 }, token);
    const after = await call('GET', '/app/follow_anchor?size=5&offset=0', undefined, token);
    expect(after.data.list.map(({ id }: { id: number }) => id)).not.toContain(2001);
  });
});
