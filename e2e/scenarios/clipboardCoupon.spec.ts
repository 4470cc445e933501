import {
  WEB_ORIGIN,
  expect,
  leaveAndReturn,
  requestsTo,
  screenOf,
  screenshot,
  test,
} from '../support';

const LINK = 'https://item.taobao.com/item.htm?id=680012345601&spm=a1.b#share';

test('clipboard coupon lookup on return to the app', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
  await page.goto('/');
  await expect(page.getByText('开播喽', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  expect(
    await requestsTo('/app/search_coupon'),
    'no lookup while the app runs in front',
  ).toHaveLength(0);

  await page.evaluate((text) => navigator.clipboard.writeText(text), LINK);
  await leaveAndReturn(page);
  await expect
    .poll(async () => (await requestsTo('/app/search_coupon')).length, {
      message: 'one lookup on the return',
    })
    .toBe(1);
  const [lookup] = await requestsTo('/app/search_coupon');
  expect(lookup.query.search, 'the copied link arrives whole').toBe(LINK);

  // HOME is ready: the popup offers the goods, and its button opens their detail.
  await expect(page.getByTestId('PasteCoupon.popup')).toBeVisible();
  await expect(page.getByText('猜你想要'), 'one popup').toHaveCount(1);
  await screenshot(page, 'clipboard-popup');
  await page.getByTestId('PasteCoupon.receive').click();
  await expect(screenOf(page, 'GOODS_DETAIL')).toBeVisible();
  await expect(page.getByTestId('PasteCoupon.popup')).toHaveCount(0);

  // The same text again opens no second popup.
  await page.getByTestId('GOODS_DETAIL.back').click();
  await leaveAndReturn(page);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('PasteCoupon.popup'), 'no popup for the same text').toHaveCount(0);
});
