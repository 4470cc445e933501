import type { Page } from '@playwright/test';

import {
  DEVELOPMENT_VCODE,
  badReplies,
  clearFaults,
  control,
  currentRoute,
  emitPushMessage,
  expect,
  logInThroughServer,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  settle,
  startApp,
  test,
  waitForRoute,
} from '../support';

const PHONE = '13912345678';
const NAME = '栗子5678';

/** What the one-press page answers from now on: null leaves it open, as a user who waits. */
function setOnePress(page: Page, answer: object | null) {
  return page.evaluate((value) => {
    type Controls = { setAnswer: (m: string, o: string, v: unknown) => void };
    (window as unknown as { __standIns: Controls }).__standIns.setAnswer(
      'AppLoginModule',
      'tryOnePressLogin',
      value,
    );
  }, answer);
}

/** The phone login, which the browser's one-press page hands over to. */
async function logInByPhone(page: Page) {
  await expect(screenOf(page, 'PHONE_LOGIN')).toBeVisible();
  await page.getByTestId('phoneLogin.phone').fill(PHONE);
  await page.getByTestId('phoneLogin.sendCode').click();
  await page.getByTestId('phoneLogin.code').fill(DEVELOPMENT_VCODE);
  await page.getByTestId('phoneLogin.submit').click();
}

/** Leaves MINE for HOME and comes back: MINE reloads at the new focus. */
async function refocusMine(page: Page) {
  await page.getByTestId('tabs.HOME').click();
  await page.getByTestId('tabs.MINE').click();
  await expect(screenOf(page, 'MINE')).toBeVisible();
}

test('MINE and settings: login, cards, follows, settings, logout and the gift route', async ({
  page,
}) => {
  await startApp(page);

  await test.step('MINE logged out offers the login', async () => {
    await page.getByTestId('tabs.MINE').click();
    const mine = screenOf(page, 'MINE');
    await expect(mine.getByText('点击登录')).toBeVisible();
    await expect(mine.getByText('领取更多优惠')).toBeVisible();
    for (const row of [
      '设置',
      '意见反馈',
      '加入栗星小组吐槽',
      '为甜栗星吹彩虹屁',
      '栗星过敏者使用指南',
    ]) {
      await expect(mine.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(mine.getByText('我的关注')).toHaveCount(0);
    await screenshot(page, 'mine-logged-out');
  });

  await test.step('a login from "点击登录" shows the name, both cards and the follow tag', async () => {
    await page.getByTestId('MINE.login').click();
    await logInByPhone(page);
    await waitForRoute(page, 'MINE');
    await expect(page.getByTestId('MINE.user')).toHaveText(NAME);
    await expect(page.getByTestId('MINE.card.0')).toContainText('新人专享红包');
    await expect(page.getByTestId('MINE.card.1')).toContainText('邀请好友得补贴金');
    await expect(page.getByTestId('MINE.followTag')).toHaveText('3位主播今晚有直播');
    await screenshot(page, 'mine-logged-in');
  });

  await test.step('the web-page card and 我的关注 open and come back', async () => {
    await page.getByTestId('MINE.card.1').click();
    await waitForRoute(page, 'WEBVIEW_PAGE');
    expect((await currentRoute(page))?.params?.uri).toMatch(/\/h5\/tlxInvite\.html$/);
    await page.getByTestId('header.back').last().click();
    await waitForRoute(page, 'MINE');
    await page.getByTestId('MINE.following').click();
    await expect(screenOf(page, 'MY_FOLLOWING')).toBeVisible();
    await page.getByTestId('header.back').last().click();
    await waitForRoute(page, 'MINE');
  });

  await test.step('the QR popup saves its picture and closes', async () => {
    await page.getByTestId('MINE.qrCodeRow').click();
    await expect(page.getByText('添加栗星君微信，一起来吐槽！')).toBeVisible();
    await screenshot(page, 'mine-qr-code');
    await page.getByTestId('MINE.qrCode.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(page.getByTestId('MINE.qrCode')).toHaveCount(0);
  });

  await test.step('settings: the masked phone, the cache, an agreement and the test panel', async () => {
    await page.getByTestId('MINE.setting').click();
    const setting = screenOf(page, 'SETTING');
    await expect(setting).toBeVisible();
    await expect(page.getByTestId('SETTING.nickname')).toContainText(NAME);
    await expect(page.getByTestId('SETTING.phone')).toContainText('139****5678');
    await expect(page.getByTestId('SETTING.about')).toContainText(/v\d+\.\d+\.\d+/);
    await screenshot(page, 'setting-logged-in');

    await page.getByTestId('SETTING.cache').click();
    await expect(page.getByText('您确定要清除本地缓存数据吗？')).toBeVisible();
    await page.getByTestId('ConfirmDialog.right').click();
    await expect(page.getByText('成功清除缓存')).toBeVisible();
    await expect(page.getByTestId('SETTING.cache')).toContainText('0KB');

    await page.getByTestId('SETTING.agreement').click();
    await waitForRoute(page, 'WEBVIEW_PAGE');
    await expect(screenOf(page, 'WEBVIEW_PAGE')).toBeVisible();
    await page.getByTestId('header.back').last().click();
    await waitForRoute(page, 'SETTING');

    for (let press = 0; press < 6; press += 1) await page.getByTestId('SETTING.testCorner').click();
    await expect(page.getByTestId('SETTING.testPanel')).toBeVisible();
    await expect(page.getByTestId('SETTING.testJump')).toBeVisible();
    await screenshot(page, 'setting-test-panel');
    await page.getByTestId('SETTING.testCorner').click();
    await expect(page.getByTestId('SETTING.testPanel')).toHaveCount(0);
  });

  await test.step('logging out returns to MINE, logged out, with the login offered', async () => {
    await setOnePress(page, null);
    await page.getByTestId('SETTING.logout').click();
    await waitForRoute(page, 'MINE');
    await expect(page.getByTestId('MINE.login')).toBeVisible();
    await expect(page.getByTestId('MINE.card.1')).toHaveCount(0);
    expect(await requestsTo('/logout')).toHaveLength(1);
  });

  await test.step('a push message with the gift route meets the login, then opens it once', async () => {
    await setOnePress(page, { resultCode: 700001 });
    await emitPushMessage(page, {
      pageType: 'rn',
      page: 'MINE',
      param: JSON.stringify({ page: 'NEWER_INVITE' }),
    });
    await logInByPhone(page);
    await waitForRoute(page, 'NEWER_INVITE');
    await page.getByTestId('NEWER_INVITE.back').click();
    await waitForRoute(page, 'MINE');
    await settle(page);
    expect((await currentRoute(page))?.name, 'the gift route opened once').toBe('MINE');
    await expect(page.getByTestId('MINE.user')).toHaveText(NAME);
  });
});

test('MINE keeps its user through bad replies and a slow server; a 401 logs out', async ({
  page,
}) => {
  await page.goto('/');
  await logInThroughServer(page, PHONE);
  await startApp(page);
  await page.getByTestId('tabs.MINE').click();
  await expect(page.getByTestId('MINE.user')).toHaveText(NAME);

  const paths = ['/user', '/app/follower_state', '/app/banner'];
  const kinds = badReplies('code 500', 'code 502', 'code 204', 'HTTP 502', 'text that is not JSON');
  for (const [kind, fault] of [...kinds, ['a 20 s delay', { delay: 20_000 }] as const]) {
    await test.step(kind, async () => {
      for (const path of paths) await setFault({ path, ...fault });
      await refocusMine(page);
      await expect(page.getByTestId('MINE.user')).toHaveText(NAME);
      await expect(page.getByText('设置', { exact: true })).toBeVisible();
      await clearFaults();
    });
  }

  await test.step('null fields and lists as records leave MINE usable', async () => {
    for (const [, fault] of badReplies('null fields in records', 'lists as records')) {
      for (const path of paths) await setFault({ path, ...fault });
      await refocusMine(page);
      await expect(page.getByText('设置', { exact: true })).toBeVisible();
      await clearFaults();
    }
  });

  await test.step('one card from the slot shows none', async () => {
    await control('splash', 'POST', { page: 'mine', adverts: [{ id: 9, title: '一张', type: 1 }] });
    await page.reload();
    await startApp(page);
    await page.getByTestId('tabs.MINE').click();
    await expect(page.getByTestId('MINE.user')).toHaveText(NAME);
    await expect(page.getByTestId('MINE.card.1')).toHaveCount(0);
  });

  await test.step('a 401 to /user logs out', async () => {
    await setFault({ path: '/user', code: 401 });
    await refocusMine(page);
    await expect(page.getByTestId('MINE.login')).toBeVisible();
    await screenshot(page, 'mine-after-401');
  });
});

test('settings: deleting the account asks first, then returns to MINE logged out', async ({
  page,
}) => {
  await page.goto('/');
  await logInThroughServer(page, PHONE);
  await startApp(page);
  await page.getByTestId('tabs.MINE').click();
  await page.getByTestId('MINE.setting').click();
  await page.getByTestId('SETTING.unregister').click();
  await expect(page.getByText(/^账户注销后，栗星君将停止为您服务/)).toBeVisible();
  await screenshot(page, 'setting-unregister');
  await page.getByTestId('ConfirmDialog.left').click();
  await expect(screenOf(page, 'SETTING')).toBeVisible();
  expect(await requestsTo('/app/unregister')).toHaveLength(0);

  await page.getByTestId('SETTING.unregister').click();
  await page.getByTestId('ConfirmDialog.right').click();
  await waitForRoute(page, 'MINE');
  await expect(page.getByTestId('MINE.login')).toBeVisible();
  await expect.poll(async () => (await requestsTo('/app/unregister')).length).toBe(1);
});

test.describe('on a short window', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('the test corner leaves the agreement links pressable', async ({ page }) => {
    await page.goto('/');
    await logInThroughServer(page, PHONE);
    await startApp(page);
    await page.getByTestId('tabs.MINE').click();
    await page.getByTestId('MINE.setting').click();
    await expect(screenOf(page, 'SETTING')).toBeVisible();
    // Scrolled to its end, the page keeps its links clear of the invisible test corner.
    await page.getByTestId('SETTING.cache').hover();
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
    const corner = await page.getByTestId('SETTING.testCorner').boundingBox();
    for (const link of ['SETTING.agreement', 'SETTING.privacy']) {
      const box = await page.getByTestId(link).boundingBox();
      expect(box && corner && box.y + box.height <= corner.y, `${link} above the corner`).toBe(
        true,
      );
    }
    await page.getByTestId('SETTING.privacy').click();
    await waitForRoute(page, 'WEBVIEW_PAGE');
    expect((await currentRoute(page))?.params?.uri).toMatch(/tlxUserPrivacy\.html$/);
  });
});
