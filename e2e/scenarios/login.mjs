import { WEB_ORIGIN, assert, control, requestsTo, screenshot } from '../harness.mjs';

export const name = 'login by phone from a press that needs it';

const DEVELOPMENT_CODE = process.env.STAND_IN_VCODE || '123456';

export async function run({ page }) {
  await control('reset', 'POST');
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('HOME.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tabs.MINE').click();
  await page.getByTestId('MINE.login').click();

  // The browser's one-press page hands over to the phone login.
  await page.getByTestId('PHONE_LOGIN.screen').waitFor({ timeout: 10000 });
  await page.getByTestId('phoneLogin.phone').fill('13912345678');
  await page.getByTestId('phoneLogin.sendCode').click();
  await page.getByText('秒后重新发送', { exact: false }).waitFor();
  await page.getByTestId('phoneLogin.code').fill(DEVELOPMENT_CODE);
  await screenshot(page, 'login-phone');
  await page.getByTestId('phoneLogin.submit').click();

  await page.getByTestId('MINE.user').waitFor({ timeout: 10000 });
  assert((await page.getByTestId('PHONE_LOGIN.screen').count()) === 0, 'back on MINE');
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('quenlo_token'),
    userId: localStorage.getItem('quenlo_userId'),
    user: localStorage.getItem('quenlo_userData'),
  }));
  assert(stored.token && stored.token.length > 8, 'the token is stored');
  assert(/^\d+$/.test(stored.userId ?? ''), 'the user id is stored');
  assert(!stored.user?.includes(stored.token), 'the user record is stored without the token');
  const registered = await requestsTo('/conversion/action/register');
  assert(registered.length === 1, `one registered conversion, got ${registered.length}`);
  await screenshot(page, 'login-done');
}
