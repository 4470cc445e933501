/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURE_DIR } from './pictures';
import { SEARCH_NOTHING, searchPictures } from './seed/search';
import { startTestServer } from './testServer';

const standIn = startTestServer();
const call = standIn.call;

let token: string;
beforeEach(async () => {
  await call('POST', '/__control/reset');
  ({ token } = (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data);
});

const q = (text: string) => encodeURIComponent(text);
const names = (data: { name: string }[]) => data.map(({ name }) => name);

describe('the search', () => {
  it.each([
    ['甜甜', ['甜甜美妆']],
    ['口红&面膜', ['甜甜美妆', '小鹿穿搭', '贝贝母婴旗舰店']],
    ['护手霜', ['居家好物馆']],
    ['保温杯', []],
  ])('finds the accounts of %s', async (text, found) => {
    const { code, data } = await call('GET', `/app/search_anchor?search=${q(text)}`);
    expect(code).toBe(200);
    expect(names(data)).toEqual(found);
  });

  it('pages related and live goods by 15 until they run out, and finds nothing for its empty text', async () => {
    for (const path of ['/app/search_relate_commodity', '/app/search_live_commodity']) {
      const sizes = [];
      for (const offset of [0, 15, 30, 45]) {
        const { data } = await call('GET', `${path}?search=${q('口红')}&offset=${offset}&size=15`);
        expect(data.offset).toBe(offset);
        sizes.push(data.list.length);
      }
      expect(sizes).toEqual([15, 15, 10, 0]);
      const { data } = await call('GET', `${path}?search=${q(SEARCH_NOTHING)}&offset=0&size=15`);
      expect(data.list).toEqual([]);
    }
    expect((await call('GET', '/app/search_live_commodity?offset=0')).code).toBe(400);
  });

  it('shows the user’s reminders as the live goods’ order', async () => {
    const path = `/app/search_live_commodity?search=${q('口红')}&offset=0&size=15`;
    const first = (await call('GET', path, undefined, token)).data.list.find(
      (goods: { liveStatus: number; order: number }) => goods.liveStatus === 0 && goods.order === 0,
    );
    const { liveId, commodityId } = first;
    await call('POST', '/order_commodity_reminder', { liveId, commodityId }, token);
    const again = (await call('GET', path, undefined, token)).data.list.find(
      (goods: { commodityId: number }) => goods.commodityId === commodityId,
    );
    expect(again.order).toBe(1);
  });

  it('keeps each user’s history: every searched text first, once; a clear empties it', async () => {
    const history = async (who?: string) =>
      (await call('GET', '/app/user/search_history', undefined, who)).data;
    const seeded = await history(token);
    expect(seeded).toEqual(['护手霜', '连衣裙', '口红']);
    await call('GET', `/app/search_anchor?search=${q('a&b=c #+%')}`, undefined, token);
    await call('GET', `/app/search_anchor?search=${q('口红')}`, undefined, token);
    expect(await history(token)).toEqual(['口红', 'a&b=c #+%', '护手霜', '连衣裙']);
    // A guest sees the seed's history, which its searches and clears leave alone.
    await call('GET', `/app/search_anchor?search=${q('面膜')}`);
    await call('DELETE', '/app/user/search_history');
    expect(await history()).toEqual(seeded);
    await call('DELETE', '/app/user/search_history', undefined, token);
    expect(await history(token)).toEqual([]);
  });

  it('has every picture of its own seed drawn', () => {
    for (const { file } of searchPictures) expect(existsSync(join(PICTURE_DIR, file))).toBe(true);
  });
});
