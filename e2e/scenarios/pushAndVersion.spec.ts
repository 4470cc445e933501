import {
  emitPushMessage,
  control,
  currentRoute,
  expect,
  screenOf,
  screenshot,
  startApp,
  test,
  waitForRoute,
} from '../support';

test('a push message opens its route; a forced update cannot be dismissed', async ({ page }) => {
  await startApp(page);
  // Launch is complete shortly after HOME shows; then a message navigates at once.
  await page.waitForTimeout(700);
  await emitPushMessage(page, {
    pageType: 'page',
    page: 'GOODS_DETAIL',
    param: JSON.stringify({ liveId: 12, commodityId: 34 }),
  });
  await expect(screenOf(page, 'GOODS_DETAIL')).toBeVisible();
  const route = await currentRoute(page);
  expect(route?.params?.commodityId, 'the message parameters arrive').toBe(34);

  // A web-page message is not a navigation.
  await emitPushMessage(page, { pageType: 'h5', page: 'SEARCH' });
  await page.waitForTimeout(300);
  expect((await currentRoute(page))?.name, 'an h5 message does nothing').toBe('GOODS_DETAIL');

  // A forced update: the notice stays, also after the back key.
  await control('version', 'POST', { updateMode: 2, info: '修复了已知问题' });
  await page.reload();
  await expect(page.getByTestId('NoticeDialog')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('NoticeDialog'), 'the forced notice stays').toHaveCount(1);
  await screenshot(page, 'version-forced');
  await waitForRoute(page, 'HOME');
});
