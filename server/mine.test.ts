/** @jest-environment node */
import { startTestServer } from './testServer';

const standIn = startTestServer();
const { call } = standIn;

beforeEach(() => call('POST', '/__control/reset'));

const logIn = async (): Promise<string> =>
  (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data.token;
const followerState = (token?: string) => call('GET', '/app/follower_state', undefined, token);
const mineCards = async () => (await call('GET', '/app/banner?page=mine')).data;

describe('MINE on the stand-in', () => {
  it('answers the follow tag a logged-in user only, as its control sets it until a reset', async () => {
    const token = await logIn();
    expect((await followerState()).code).toBe(401);
    expect((await followerState(token)).data).toEqual({ type: 1, count: 3, name: '' });
    await call('POST', '/__control/follower_state', { type: 0, name: '林夏' });
    expect((await followerState(token)).data).toEqual({ type: 0, count: 0, name: '林夏' });
    await call('POST', '/__control/follower_state', { type: 2, count: 5 });
    expect((await followerState(token)).data).toMatchObject({ type: 2, count: 5 });
    await call('POST', '/__control/reset');
    const again = await logIn();
    expect((await followerState(again)).data.type).toBe(1);
  });

  it.each([[{ type: 3 }], [{ type: '1' }], [{ type: 1, count: '3' }], [{}]])(
    'refuses the follow tag control %p',
    async (body) => {
      expect(await call('POST', '/__control/follower_state', body)).toEqual({
        error: expect.any(String),
      });
    },
  );

  it('seeds a route card and a web-page card whose page it serves on the request origin', async () => {
    const [first, second] = await mineCards();
    expect(first).toMatchObject({ type: 1, link: 'RED_PACKET' });
    expect(second).toMatchObject({ type: 2, link: `${standIn.origin}/h5/tlxInvite.html` });
    const page = await standIn.send('GET', second.link.slice(standIn.origin.length));
    expect([page.status, page.text]).toEqual([200, expect.stringContaining('邀请好友')]);
  });

  it('sets any slot through the splash control, leaving the splash alone', async () => {
    await call('POST', '/__control/splash', { page: 'mine', adverts: [{ id: 1, pic: '' }] });
    expect(await mineCards()).toEqual([{ id: 1, pic: '' }]);
    expect((await call('GET', '/app/banner?page=spreadPage')).data).toEqual([]);
    await call('POST', '/__control/splash', { page: 'mine', adverts: false });
    expect(await mineCards()).toEqual([]);
    await call('POST', '/__control/splash', { page: 'mine', adverts: true });
    expect(await mineCards()).toHaveLength(2);
    expect(await call('POST', '/__control/splash', { page: 7, adverts: true })).toEqual({
      error: expect.any(String),
    });
  });
});
