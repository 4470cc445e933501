/** @jest-environment node */
import { startTestServer } from './testServer';

const { call } = startTestServer();

beforeEach(() => call('POST', '/__control/reset'));

const init = async (token?: string) => call('GET', '/app/init', undefined, token);
const logIn = async (): Promise<string> =>
  (await call('POST', '/phone_login', { phone: '13912345678', code: '123456' })).data.token;

describe('/app/init', () => {
  it('tells a logged-in token from none, an unknown one and a logged-out one, never with 401', async () => {
    const token = await logIn();
    expect(await init(token)).toEqual({
      code: 200,
      message: expect.any(String),
      data: { allowAlert: 0, isLogin: 1 },
    });
    expect((await init()).data).toEqual({ allowAlert: 0, isLogin: 0 });
    expect((await init('not-a-session')).data.isLogin).toBe(0);
    await call('POST', '/logout', undefined, token);
    expect(await init(token)).toMatchObject({ code: 200, data: { isLogin: 0 } });
  });

  it('answers the alert switch its control sets, until a reset', async () => {
    await call('POST', '/__control/init', { allowAlert: 1 });
    expect((await init()).data.allowAlert).toBe(1);
    await call('POST', '/__control/init', { allowAlert: 0 });
    expect((await init()).data.allowAlert).toBe(0);
    await call('POST', '/__control/init', { allowAlert: 1 });
    await call('POST', '/__control/reset');
    expect((await init()).data.allowAlert).toBe(0);
  });

  it.each([[{ allowAlert: 2 }], [{ allowAlert: '1' }], [{}]])(
    'refuses the control body %p and keeps the switch',
    async (body) => {
      await call('POST', '/__control/init', { allowAlert: 1 });
      expect(await call('POST', '/__control/init', body)).toEqual({ error: expect.any(String) });
      expect((await init()).data.allowAlert).toBe(1);
    },
  );
});
