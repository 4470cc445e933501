import {
  DEVELOPMENT_VCODE,
  expect,
  requestsTo,
  screenOf,
  screenshot,
  startApp,
  storedLogin,
  test,
} from '../support';

test('login by phone from a press that needs it', async ({ page }) => {
  await startApp(page);
  await page.getByTestId('tabs.MINE').click();
  await page.getByTestId('MINE.login').click();

  // The browser's one-press page hands over to the phone login.
  await expect(screenOf(page, 'PHONE_LOGIN')).toBeVisible();
  await page.getByTestId('phoneLogin.phone').fill('13912345678');
  await page.getByTestId('phoneLogin.sendCode').click();
  await expect(page.getByText('秒后重新发送', { exact: false })).toBeVisible();
  await page.getByTestId('phoneLogin.code').fill(DEVELOPMENT_VCODE);
  await screenshot(page, 'login-phone');
  await page.getByTestId('phoneLogin.submit').click();

  await expect(page.getByTestId('MINE.user')).toBeVisible();
  await expect(screenOf(page, 'PHONE_LOGIN'), 'back on MINE').toHaveCount(0);
  const stored = await storedLogin(page);
  expect(stored.token?.length, 'the token is stored').toBeGreaterThan(8);
  expect(stored.userId, 'the user id is stored').toMatch(/^\d+$/);
  expect(stored.user, 'the user record is stored without the token').not.toContain(stored.token);
  expect(await requestsTo('/conversion/action/register'), 'one registered conversion').toHaveLength(
    1,
  );
  await screenshot(page, 'login-done');
});
