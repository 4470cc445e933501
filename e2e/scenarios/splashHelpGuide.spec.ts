import type { Page } from '@playwright/test';

import {
  GUIDE_SEEN_KEY,
  currentRoute,
  expect,
  leaveAndReturn,
  nav,
  openRoute,
  requestsTo,
  screenOf,
  screenshot,
  setSplashAdverts,
  startApp,
  test,
  waitForRoute,
} from '../support';

/** The splash's banner requests so far. */
const splashRequests = async () =>
  (await requestsTo('/app/banner')).filter((request) => request.query.page === 'spreadPage');

const viewedAdverts = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('SP_KEY_SPLASH_VIEWED_ID') ?? 'null'));

/** The tracking copies of an event that reached the stand-in. */
async function tracked(event: string) {
  const copies = await requestsTo('/track/frontend_single');
  return copies
    .map((copy) => copy.body as Record<string, unknown>)
    .filter((b) => b.UmengId === event);
}

const advertPicture = (page: Page) => page.getByTestId('splash.advert').locator('img');
const skip = (page: Page) => page.getByTestId('splash.skip');

test('the splash: an advert with its countdown, the skip, a press, and a full window', async ({
  page,
}) => {
  await startApp(page);
  // The start's own splash found the slot empty and closed at once.
  expect(await splashRequests(), 'one request at start').toHaveLength(1);
  await setSplashAdverts(true);

  await test.step('the first advert counts down and is skipped', async () => {
    await openRoute(page, 'SPLASH');
    await expect(advertPicture(page)).toHaveAttribute('src', /splash-1\.jpg$/);
    await expect(skip(page)).toHaveText(/^跳过 [1-5]$/);
    await screenshot(page, 'splash-advert');
    await expect(skip(page)).toHaveText('跳过 3', { timeout: 4_000 });
    await skip(page).click();
    await expect(screenOf(page, 'HOME')).toBeVisible();
    await expect(screenOf(page, 'SPLASH')).toHaveCount(0);
    await waitForRoute(page, 'HOME');
    expect(await viewedAdverts(page)).toEqual([501]);
    expect(await tracked('SPLASH_PAGE_IMP')).toEqual([expect.objectContaining({ advID: 501 })]);
  });

  await test.step('the next advert opens its link when pressed', async () => {
    await openRoute(page, 'SPLASH');
    await expect(advertPicture(page)).toHaveAttribute('src', /splash-2\.jpg$/);
    await screenOf(page, 'SPLASH').click({ position: { x: 120, y: 300 } });
    await waitForRoute(page, 'TODAY_GOODS_LIST');
    await expect(screenOf(page, 'SPLASH')).toHaveCount(0);
    await expect
      .poll(() => tracked('SPLASH_AD_CLK'))
      .toEqual([expect.objectContaining({ advID: 502 })]);
    await page.getByTestId('TODAY_GOODS_LIST.back').click();
    await waitForRoute(page, 'HOME');
  });

  await test.step('the third advert closes by itself after five seconds', async () => {
    await openRoute(page, 'SPLASH');
    await expect(advertPicture(page)).toHaveAttribute('src', /splash-3\.jpg$/);
    const shown = Date.now();
    await waitForRoute(page, 'HOME', 8_000);
    expect(Date.now() - shown).toBeGreaterThan(3_500);
    expect(await viewedAdverts(page)).toEqual([501, 502, 503]);
  });

  await test.step('a fourth start in the window closes at once without a request', async () => {
    const before = (await splashRequests()).length;
    expect(before, 'the start and three adverts').toBe(4);
    await nav(page, 'push', 'SPLASH', {});
    await expect(screenOf(page, 'SPLASH')).toHaveCount(0);
    await waitForRoute(page, 'HOME');
    await page.waitForTimeout(500);
    expect(await splashRequests()).toHaveLength(before);
  });
});

test('the splash closes at once when the slot is empty', async ({ page }) => {
  await startApp(page);
  expect(await splashRequests(), 'the start asks once').toHaveLength(1);
  await nav(page, 'push', 'SPLASH', {});
  await expect.poll(async () => (await splashRequests()).length).toBe(2);
  await waitForRoute(page, 'HOME');
  await expect(screenOf(page, 'SPLASH')).toHaveCount(0);
});

/** Steps 1 to 6 of the guide, ending on its last button. */
async function walkTheGuide(page: Page, shots: string) {
  const guide = screenOf(page, 'GUIDE');
  await expect(guide.getByText('我是老司机，跳过新手教程')).toBeVisible();
  await expect(page.getByTestId('guide.back')).toHaveCount(0);
  await screenshot(page, `${shots}-step1`);
  await page.getByTestId('guide.start').click();
  await expect(page.getByTestId('guide.back')).toBeVisible();
  await expect(page.getByTestId('guide.back')).toContainText('返回');
  await page.getByTestId('guide.next').click();
  await page.getByTestId('guide.next').click();
  await expect(guide.getByText('好的，去打开')).toBeVisible();
  await screenshot(page, `${shots}-step4`);
  // The notification settings are the phone's; the browser opens nothing that matters.
  page.context().once('page', (other) => void other.close());
  await page.getByTestId('guide.openSettings').click();
  await expect(guide.getByText('好的，知道了', { exact: true })).toBeVisible();
  await expect(page.getByTestId('guide.notice')).toHaveCount(0);
  await leaveAndReturn(page);
  await expect(page.getByTestId('guide.notice')).toBeVisible();
  await screenshot(page, `${shots}-step5-notice`);
  await page.getByTestId('guide.understood').click();
  await expect(page.getByTestId('guide.notice')).toHaveCount(0);
}

test('help with its pictures, and the guide from help to the end', async ({ page }) => {
  await startApp(page);
  // As if the guide had never been seen: its end marks it seen.
  await page.evaluate((key) => localStorage.removeItem(key), GUIDE_SEEN_KEY);
  await openRoute(page, 'HELP');
  const help = screenOf(page, 'HELP');
  await expect(page.getByText('帮助', { exact: true })).toBeVisible();
  await expect(help.getByText('6秒上手 点击查看')).toBeVisible();
  const picture = page.getByTestId('help.picture');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  const natural = await picture
    .locator('img')
    .evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));
  expect(box?.width).toBe(page.viewportSize()?.width);
  expect(box?.height).toBeCloseTo(((box?.width ?? 0) * natural.height) / natural.width, 0);
  await screenshot(page, 'help');

  await help.getByText('6秒上手 点击查看').click();
  await waitForRoute(page, 'GUIDE');
  expect((await currentRoute(page))?.params).toEqual({ referer: 'HELP' });
  await walkTheGuide(page, 'guide-from-help');
  await page.getByRole('button', { name: '好的，知道了！' }).click();
  await waitForRoute(page, 'HELP');
  await expect(screenOf(page, 'GUIDE')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN_KEY)).toBe('true');
});

test('the guide opened from HOME ends on HOME', async ({ page }) => {
  await startApp(page);
  await openRoute(page, 'GUIDE', { params: { referer: 'HOME' } });
  await walkTheGuide(page, 'guide-from-home');
  await screenshot(page, 'guide-from-home-step6');
  await page.getByRole('button', { name: '去首页逛逛' }).click();
  await waitForRoute(page, 'HOME');
  await expect(screenOf(page, 'GUIDE')).toHaveCount(0);
});
