import type { Page } from '@playwright/test';

import { simpleInfoCases } from '../../server/seed/commoditySimpleInfo';
import {
  GUIDE_SEEN_KEY,
  badReplies,
  clearFaults,
  currentRoute,
  emitPushMessage,
  expect,
  handedOverLinks,
  launchWithPushMessage,
  logInThroughServer,
  nav,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  setSplashAdverts,
  setStartUpFlags,
  settle,
  startApp,
  test,
  waitForRoute,
} from '../support';

const notice = (page: Page) => page.getByTestId('HOME.notice');
const newUser = (page: Page) => page.getByTestId('HOME.newUser');

/** A push message that opens HOME with the parameters, as the push service sends it. */
const homePush = (params: Record<string, unknown>) => ({
  pageType: 'rn',
  page: 'HOME',
  param: JSON.stringify(params),
});

const goodsPush = (name: keyof typeof simpleInfoCases, type: number) => {
  const { liveId, commodityId } = simpleInfoCases[name];
  return homePush({ liveId, commodityId, type });
};

test.describe('a first start', () => {
  test.use({ firstInstall: true });

  test('shows the splash advert and the guide; the second start shows no guide', async ({
    page,
  }) => {
    await setSplashAdverts(true);
    await page.goto('/');
    await test.step('the splash counts down and is skipped', async () => {
      await expect(page.getByTestId('splash.advert').locator('img')).toHaveAttribute(
        'src',
        /splash-1\.jpg$/,
      );
      await expect(page.getByTestId('splash.skip')).toHaveText(/^跳过 [1-5]$/);
      await screenshot(page, 'home-first-start-splash');
      await page.getByTestId('splash.skip').click();
    });
    await test.step('the guide opens over HOME and is skipped', async () => {
      await waitForRoute(page, 'GUIDE');
      await screenOf(page, 'GUIDE').getByText('我是老司机，跳过新手教程').click();
      await waitForRoute(page, 'HOME');
      await expect(page.getByTestId('HOME.tabs.1')).toHaveText('直播预告');
      expect(await page.evaluate((key) => localStorage.getItem(key), GUIDE_SEEN_KEY)).toBe('true');
    });
    await test.step('a second start: the next advert, then HOME without the guide', async () => {
      await page.reload();
      await expect(page.getByTestId('splash.advert').locator('img')).toHaveAttribute(
        'src',
        /splash-2\.jpg$/,
      );
      await page.getByTestId('splash.skip').click();
      await expect(screenOf(page, 'SPLASH')).toHaveCount(0);
      await page.waitForTimeout(1000);
      expect((await currentRoute(page))?.name).toBe('HOME');
      await expect(screenOf(page, 'GUIDE')).toHaveCount(0);
    });
  });
});

test.describe('HOME', () => {
  test('shows its three inner tabs with content, and a reminder set on 订阅', async ({ page }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900008888');
    await startApp(page);
    const tabs = page.getByTestId('HOME.tabs');
    for (const [index, label] of ['订阅', '直播预告', '直播中'].entries()) {
      await expect(tabs.getByTestId(`HOME.tabs.${index}`)).toHaveText(label);
    }
    await expect(page.getByTestId('SearchEntryBar')).toBeVisible();

    await test.step('直播预告 shows first', async () => {
      const preview = page.getByTestId('HOME.page.1');
      await expect(preview.getByText('甜甜美妆').first()).toBeVisible();
      await expect(page.getByTestId('HOME.page.0')).toHaveCount(0);
      await screenshot(page, 'home-preview');
    });

    await test.step('直播中 is built when first shown', async () => {
      await page.getByTestId('HOME.tabs.2').click();
      const living = page.getByTestId('HOME.page.2');
      await expect(living.getByTestId(/^LivingListItem\./).first()).toBeVisible();
      await expect(page.getByTestId('HOME.page.1')).toBeHidden();
      await screenshot(page, 'home-living');
    });

    await test.step('a goods card of 订阅 that has not started takes a reminder', async () => {
      await page.getByTestId('HOME.tabs.0').click();
      const subscribe = page.getByTestId('HOME.page.0');
      const button = subscribe.getByTestId('TodaySubscribeItem.button.5002-500202');
      await expect(button).toHaveText('已订阅');
      await button.click();
      await expect(button).toHaveText('开播提醒');
      await button.click();
      await expect(button).toHaveText('已订阅');
      const reminders = await requestsTo('/order_commodity_reminder');
      expect(reminders.map((request) => request.method)).toEqual(['DELETE', 'POST']);
      await screenshot(page, 'home-subscribe');
    });

    await test.step('the pages stay when the tabs change', async () => {
      await page.getByTestId('HOME.tabs.1').click();
      await expect(page.getByTestId('HOME.page.1').getByText('甜甜美妆').first()).toBeVisible();
      await expect(page.getByTestId('HOME.page.0')).toBeHidden();
      await expect(page.getByTestId('HOME.page.2')).toBeHidden();
    });
  });

  test('the new-user popup: closed, it stays away until the next start', async ({ page }) => {
    await setStartUpFlags({ allowAlert: 1 });
    await startApp(page);
    await expect(newUser(page)).toBeVisible();
    await expect(newUser(page).getByText('立即拆开')).toBeVisible();
    await screenshot(page, 'home-new-user');
    await page.getByTestId('HOME.newUser.close').click();
    await expect(newUser(page)).toHaveCount(0);
    await nav(page, 'navigate', 'MINE');
    await nav(page, 'navigate', 'HOME');
    await settle(page);
    await expect(newUser(page)).toHaveCount(0);

    await page.reload();
    await expect(newUser(page)).toBeVisible({ timeout: 30_000 });
  });

  test('the new-user popup opens the invitation for a user the server knows', async ({ page }) => {
    await setStartUpFlags({ allowAlert: 1 });
    await page.goto('/');
    await logInThroughServer(page, '13900008889');
    await startApp(page);
    await page.getByTestId('HOME.newUser.open').click();
    await waitForRoute(page, 'OLDER_INVITE');
  });

  test('the new-user popup starts the login for a user the server does not know', async ({
    page,
  }) => {
    await setStartUpFlags({ allowAlert: 1 });
    await startApp(page);
    await page.getByTestId('HOME.newUser.open').click();
    await waitForRoute(page, 'PHONE_LOGIN');
    await expect(newUser(page)).toHaveCount(0);
  });
});

test.describe('push messages to HOME', () => {
  test('a message that started the app opens the live notice after launch', async ({ page }) => {
    await launchWithPushMessage(page, goodsPush('runningGoods', 2));
    await page.goto('/');
    await logInThroughServer(page, '13900008890');
    await page.reload();
    await expect(notice(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('HOME.notice.text')).toHaveText(
      `${simpleInfoCases.runningGoods.commodity.title}正在直播 快来抢，手慢无！`,
    );
    await expect(page.getByTestId('HOME.tabs.1')).toHaveText('直播预告');
    await screenshot(page, 'home-live-notice');
    await page.getByTestId('HOME.notice.button').click();
    await expect(notice(page)).toHaveCount(0);
    expect(await handedOverLinks(page)).toEqual([
      [simpleInfoCases.runningGoods.commodity.live?.link],
    ]);
    expect((await currentRoute(page))?.params ?? {}).toEqual({});
  });

  test('messages while the app runs: ended, star and an unknown type', async ({ page }) => {
    await startApp(page);
    await page.waitForTimeout(700);

    await emitPushMessage(page, homePush({ isShowMask: 1, liveId: 6101, commodityId: 610101 }));
    await expect(page.getByTestId('HOME.notice.text')).toHaveText(
      '本场直播已结束， 看看其他直播预告吧！',
    );
    await page.getByTestId('HOME.notice.button').click();
    await expect(notice(page)).toHaveCount(0);

    await emitPushMessage(page, goodsPush('starRunningFavourite', 5));
    await expect(page.getByTestId('HOME.notice.text')).toHaveText(
      '你家【林夏】正在直播，速来表白打call！',
    );
    await expect(page.getByTestId('HOME.notice.button')).toHaveText('抢前排');
    await page.getByTestId('HOME.notice.close').click();
    await expect(notice(page)).toHaveCount(0);

    await emitPushMessage(page, goodsPush('endedGoods', 3));
    await settle(page);
    await expect(notice(page)).toHaveCount(0);
    expect(await requestsTo('/app/commodity_simple_info')).toHaveLength(2);
  });
});

test.describe('bad replies to the start-up flags and the notice lookup', () => {
  for (const [kind, fault] of badReplies(
    'text that is not JSON',
    'null',
    'null fields in records',
    'numbers as texts',
    'code 401',
    'code 500',
    'code 204',
    'HTTP 502',
  )) {
    test(`leave HOME usable: ${kind}`, async ({ page }) => {
      for (const path of ['/app/init', '/app/commodity_simple_info']) {
        await setFault({ path, ...fault });
      }
      await setStartUpFlags({ allowAlert: 1 });
      await startApp(page);
      await page.waitForTimeout(700);
      await emitPushMessage(page, goodsPush('runningGoods', 2));
      await settle(page);
      if (fault.reshape === 'numbersAsTexts') {
        // The same answers with their numbers as texts: read as the numbers they are.
        await expect(newUser(page)).toBeVisible();
        await expect(notice(page)).toBeVisible();
        await clearFaults();
        return;
      }
      await expect(newUser(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      await expect(page.getByTestId('HOME.page.1').getByText('甜甜美妆').first()).toBeVisible();
      await clearFaults();
    });
  }

  test('a 20 s wait for the flags leaves HOME usable', async ({ page }) => {
    await setFault({ path: '/app/init', delay: 20_000 });
    await startApp(page);
    await expect(page.getByTestId('HOME.page.1').getByText('甜甜美妆').first()).toBeVisible();
    await page.getByTestId('HOME.tabs.2').click();
    await expect(page.getByTestId('HOME.page.2')).toBeVisible();
  });
});
