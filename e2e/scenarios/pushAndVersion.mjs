import {
  WEB_ORIGIN,
  assert,
  control,
  currentRoute,
  screenshot,
  waitForRoute,
} from '../harness.mjs';

export const name = 'a push message opens its route; a forced update cannot be dismissed';

export async function run({ page }) {
  await control('reset', 'POST');
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('HOME.screen').waitFor({ timeout: 30000 });
  // Launch is complete shortly after HOME shows; then a message navigates at once.
  await page.waitForTimeout(700);
  await page.evaluate(() =>
    window.__standIns.emit('ReceivePushMessage', {
      pageType: 'page',
      page: 'GOODS_DETAIL',
      param: JSON.stringify({ liveId: 12, commodityId: 34 }),
    }),
  );
  await page.getByTestId('GOODS_DETAIL.screen').waitFor({ timeout: 10000 });
  const route = await currentRoute(page);
  assert(route.params.commodityId === 34, 'the message parameters arrive');

  // A web-page message is not a navigation.
  await page.evaluate(() =>
    window.__standIns.emit('ReceivePushMessage', { pageType: 'h5', page: 'SEARCH' }),
  );
  await page.waitForTimeout(300);
  assert((await currentRoute(page)).name === 'GOODS_DETAIL', 'an h5 message does nothing');

  // A forced update: the notice stays, also after the back key.
  await control('version', 'POST', { updateMode: 2, info: '修复了已知问题' });
  await page.reload();
  await page.getByTestId('NoticeDialog').waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert((await page.getByTestId('NoticeDialog').count()) === 1, 'the forced notice stays');
  await screenshot(page, 'version-forced');
  await waitForRoute(page, 'HOME');
}
