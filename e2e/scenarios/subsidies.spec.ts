import type { Page } from '@playwright/test';

import {
  badReplies,
  clearFaults,
  control,
  emitPushMessage,
  expect,
  handedOverLinks,
  logInThroughServer,
  openRoute,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  setStartUpFlags,
  settle,
  startApp,
  test,
  waitForRoute,
  wheelOver,
} from '../support';

/** What `lastTime` of the red-packet counters answers from now on. */
const setPeriod = (lastTime: unknown) => control('subsidy', 'POST', { lastTime });

/** Opens the app logged in (the claims need a login) and then the route by a push message. */
async function openByPush(page: Page, route: string, phone: string) {
  await page.goto('/');
  await logInThroughServer(page, phone);
  await startApp(page);
  await emitPushMessage(page, { pageType: 'rn', page: route, param: '{}' });
  await waitForRoute(page, route);
  await expect(screenOf(page, route)).toBeVisible();
  await settle(page);
}

/** Where the ticker's rows stand: their vertical shift in pixels. */
const tickerShift = (page: Page, route: string) =>
  page.getByTestId(`${route}.header.ticker.rows`).evaluate((node) => {
    const { transform } = getComputedStyle(node);
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
  });

test.describe('red packets', () => {
  test('RED_PACKET from a push: hours of a day ticking, the ticker sliding, 领补贴 hands over', async ({
    page,
  }) => {
    await setPeriod(25 * 3600);
    await openByPush(page, 'RED_PACKET', '13900002801');
    const screen = screenOf(page, 'RED_PACKET');
    const countdown = page.getByTestId('RED_PACKET.header.countdown');
    await expect(countdown).toHaveText(/^(01 : 00 : 00|00 : 59 : 5\d)$/);
    await expect(countdown).toHaveText(/^00 : 59 : 5\d$/);
    await expect(screen.getByText('天天领红包')).toBeVisible();
    await expect(page.getByTestId('RED_PACKET.header.acquired')).toHaveText('今日 1.2w 人已领取');
    await expect(screen.getByText('邀请好友再得¥100')).toBeVisible();
    await expect(screen.getByText('丝绒雾面口红 显白正红色')).toBeVisible();
    await expect(screen.getByText('￥20券')).toBeVisible();
    // The ticker steps one row (48 design points) at a time.
    await expect.poll(() => tickerShift(page, 'RED_PACKET'), { timeout: 5_000 }).toBeLessThan(-10);
    await screenshot(page, 'subsidies-red-packet');

    await page.getByTestId('redPacketGoods.0.claim').click();
    await expect.poll(async () => (await handedOverLinks(page)).length).toBe(1);
    const [claim] = await requestsTo('/app/acquire_red_package');
    expect(claim.body).toEqual({ commodityId: 7001 });
    expect(String((await handedOverLinks(page))[0][0])).toContain('packetId=7001');
  });

  test('NEWER_INVITE from a push: unwrapped hours, and its goods paged to the end', async ({
    page,
  }) => {
    await setPeriod(25 * 3600);
    await openByPush(page, 'NEWER_INVITE', '13900002802');
    const screen = screenOf(page, 'NEWER_INVITE');
    await expect(page.getByTestId('NEWER_INVITE.header.countdown')).toHaveText(
      /^(25 : 00 : 00|24 : 59 : 5\d)$/,
    );
    await expect(screen.getByText('新用户补贴金')).toBeVisible();
    await expect(page.getByTestId('NEWER_INVITE.header.amount')).toHaveText('¥100 补贴金');
    await screenshot(page, 'subsidies-newer-invite');
    const offsets = async () =>
      (await requestsTo('/app/invitee_red_packet')).map((r) => r.query.offset);
    await wheelOver(page, page.getByTestId('NEWER_INVITE.list'), 800, async () =>
      (await offsets()).includes('13'),
    );
    // One page at a time, each asked once, up to the end.
    expect((await offsets()).slice(0, 4)).toEqual(['0', '5', '10', '13']);
    const sizes = (await requestsTo('/app/invitee_red_packet')).map((r) => r.query.size);
    expect(new Set(sizes)).toEqual(new Set(['5']));
    await expect(screen.getByText('化妆刷套装 12支').last()).toBeVisible();
    await screen.getByTestId('redPacketGoods.2.claim').click();
    await expect.poll(async () => (await handedOverLinks(page)).length).toBe(1);
  });

  test('a bad lastTime shows zeros that stay', async ({ page }) => {
    await setPeriod(null);
    await openByPush(page, 'RED_PACKET', '13900002803');
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('RED_PACKET.header.countdown')).toHaveText('00 : 00 : 00');
  });
});

test.describe('the inviter zone and my subsidies', () => {
  test('HOME’s new-user popup opens the zone; my subsidies count down; a card opens its detail', async ({
    page,
  }) => {
    await setStartUpFlags({ allowAlert: 1 });
    await page.goto('/');
    await logInThroughServer(page, '13900002804');
    await startApp(page);
    await page.getByTestId('HOME.newUser.open').click();
    await waitForRoute(page, 'OLDER_INVITE');
    const zone = screenOf(page, 'OLDER_INVITE');
    await expect(zone.getByText('补贴专区')).toBeVisible();
    await expect(page.getByTestId('OLDER_INVITE.subsidy')).toHaveText('¥1.23w');
    await expect(page.getByTestId('OLDER_INVITE.invitees')).toHaveText('6人');
    await expect(zone.getByText('2. 好友成功注册，解锁补贴金')).toBeVisible();
    await expect(zone.getByText('丝绒雾面口红 显白正红色').first()).toBeVisible();
    await screenshot(page, 'subsidies-older-invite');
    await page.getByTestId('subsidyZoneGoods.0.claim').click();
    await expect.poll(async () => (await handedOverLinks(page)).length).toBe(1);
    expect((await requestsTo('/app/acquire_red_package'))[0].body).toEqual({ commodityId: 7501 });

    await page.getByTestId('OLDER_INVITE.mySubsidy').click();
    await waitForRoute(page, 'MY_SUBSIDY');
    const mine = screenOf(page, 'MY_SUBSIDY');
    await expect(mine.getByText('我的补贴')).toBeVisible();
    await expect(page.getByTestId('acquiredSubsidy.0.countdown')).toHaveText(
      /^补贴将在 00 : 00 : [0-3]\d 后失效$/,
    );
    await expect(page.getByTestId('acquiredSubsidy.1.countdown')).toHaveText(
      /^补贴将在 21 : 59 : \d\d 后失效$/,
    );
    await expect(page.getByTestId('acquiredSubsidy.2.countdown')).toHaveText('补贴已失效');
    await expect(page.getByTestId('acquiredSubsidy.3.countdown')).toHaveText(
      /^补贴将在 7[12] : \d\d : \d\d 后失效$/,
    );
    await screenshot(page, 'subsidies-my-subsidy');
    await page.getByTestId('acquiredSubsidy.1').click();
    await waitForRoute(page, 'GOODS_DETAIL');
  });

  test('a zone card of goods without a detail page stays', async ({ page }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900002805');
    await startApp(page);
    await openRoute(page, 'OLDER_INVITE');
    await page.getByTestId('subsidyZoneGoods.3').click();
    await expect(page.getByText('暂无商品详情')).toBeVisible();
    await waitForRoute(page, 'OLDER_INVITE');
  });
});

test.describe('bad replies to the subsidy paths', () => {
  const PATHS: [route: string, paths: string[], text: string, back: string][] = [
    [
      'RED_PACKET',
      ['/app/today_red_packet', '/app/acquire_subsidy_live'],
      '天天领红包',
      'RED_PACKET.back',
    ],
    [
      'NEWER_INVITE',
      ['/app/invitee_red_packet', '/app/acquire_subsidy_live'],
      '新用户补贴金',
      'NEWER_INVITE.back',
    ],
    [
      'OLDER_INVITE',
      ['/app/invite_achievement', '/app/subsidy_zone'],
      '补贴专区',
      'OLDER_INVITE.header.left',
    ],
    ['MY_SUBSIDY', ['/app/acquired_subsidy'], '我的补贴', 'MY_SUBSIDY.header.left'],
  ];
  const KINDS = badReplies(
    'null',
    'lists as records',
    'null items in lists',
    'numbers as texts',
    'code 500',
    'HTTP 502',
  );

  for (const [route, paths, text, back] of PATHS) {
    test(`${route} stays usable`, async ({ page }) => {
      await page.goto('/');
      await logInThroughServer(page, '13900002806');
      await startApp(page);
      for (const [kind, fault] of [...KINDS, ['a 20 s delay', { delay: 20_000 }] as const]) {
        await test.step(kind, async () => {
          for (const path of paths) await setFault({ path, ...fault });
          await openRoute(page, route);
          await settle(page, { timeout: 3_000 });
          await expect(screenOf(page, route).getByText(text, { exact: true })).toBeVisible();
          await page.getByTestId(back).click();
          await waitForRoute(page, 'HOME');
          await clearFaults();
        });
      }
    });
  }
});
