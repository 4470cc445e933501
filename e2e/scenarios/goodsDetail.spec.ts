import type { Locator, Page } from '@playwright/test';

import { DOCUMENT_COM_REMIND_SUCCESS } from '../../src/components/goods/reminderTexts';
import {
  DEVELOPMENT_VCODE,
  badReplies,
  clearFaults,
  emitPushMessage,
  expect,
  handedOverLinks,
  logInThroughServer,
  nav,
  openRoute,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  startApp,
  test,
  waitForRoute,
  wheelOver,
} from '../support';

/** 甜甜美妆, whose page lists the serum. */
const TIANTIAN = 2001;
/** The serum of the coming broadcast: a video, pictures, a coupon and a subsidy packet. */
const SERUM = '5002-500201';
const SERUM_PACKET = 90500201;
/** Goods of a star broadcast (type 3) with a subsidy packet. */
const STAR_GOODS = { liveId: 6201, commodityId: 620102 };

/** The lipstick of the running broadcast: live, with a subsidy packet. */
const LIVE_GOODS = { liveId: 5001, commodityId: 500101 };

const detail = (page: Page) => screenOf(page, 'GOODS_DETAIL');

/** Pushes a goods detail over what is shown and gives its screen (the top one). */
async function pushDetail(page: Page, params: Record<string, unknown>) {
  await nav(page, 'push', 'GOODS_DETAIL', params);
  await waitForRoute(page, 'GOODS_DETAIL');
  return detail(page).last();
}

/** The header's title shows, and its back arrow leaves. */
async function leaveByHeader(screen: Locator) {
  await expect(screen.getByText('商品详情').first()).toBeVisible();
  await screen.getByTestId('GOODS_DETAIL.back').click();
}

/** The video element of the video slide. */
function videoState(page: Page) {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="GOODS_DETAIL.video"] video',
    );
    return video ? { paused: video.paused, muted: video.muted, time: video.currentTime } : null;
  });
}

/** Swipes the detail swiper to a slide, as a finger flick does. */
function swipeTo(page: Page, slide: number) {
  return page.evaluate((index) => {
    const swiper = document.querySelector<HTMLElement>('[data-testid="GOODS_DETAIL.swiper"]');
    if (!swiper) throw new Error('no swiper');
    swiper.scrollTo({ left: swiper.clientWidth * index });
  }, slide);
}

/** What the album stand-in has kept. */
function savedPictures(page: Page) {
  return page.evaluate(() => {
    type Album = { saved: () => { fileName: string; address: string; size: number }[] };
    return (window as unknown as { __albumStandIn?: Album }).__albumStandIn?.saved() ?? [];
  });
}

async function logInOnPhonePage(page: Page, phone: string) {
  await expect(screenOf(page, 'PHONE_LOGIN')).toBeVisible();
  await page.getByTestId('phoneLogin.phone').fill(phone);
  await page.getByTestId('phoneLogin.sendCode').click();
  await page.getByTestId('phoneLogin.code').fill(DEVELOPMENT_VCODE);
  await page.getByTestId('phoneLogin.submit').click();
}

test('goods detail from an anchor’s goods card: video, discounts, buy with the subsidy, collect, remind, poster', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // 甜甜美妆's page: its coming broadcast lists the serum.
  await startApp(page);
  await openRoute(page, 'ANCHOR_HOME', { params: { anchorId: TIANTIAN } });
  const anchorHome = screenOf(page, 'ANCHOR_HOME');
  await anchorHome.getByTestId(`GoodsReminderList.card.${SERUM}`).click();
  await waitForRoute(page, 'GOODS_DETAIL');
  const screen = detail(page);
  await expect(screen.getByText('小棕瓶精华液', { exact: false })).toBeVisible();
  const [load] = await requestsTo('/app/commodity_detail');
  expect(load.query).toEqual({ liveId: '5002', commodityId: '500201', showSubsidy: '0' });
  await expect(screen.getByTestId('GOODS_DETAIL.price')).toContainText('\uFFE5279.00');
  await expect(screen.getByTestId('GOODS_DETAIL.price.struck')).toHaveText('\uFFE5329.00');
  await expect(screen.getByTestId('GOODS_DETAIL.box.total')).toContainText('合计节省\uFFE560.00');
  await expect(screen.getByText('先领福利再买')).toBeVisible();
  await expect(screen.getByText('甜甜美妆推荐')).toBeVisible();
  await expect(screen.getByTestId('GOODS_DETAIL.remind')).toHaveText('开播提醒');
  await expect(screen.getByTestId('GOODS_DETAIL.buy')).toHaveText('领券购买');
  // The goods pictures go with the picture header; the detail pictures load.
  await expect
    .poll(async () =>
      (await requestsTo('/pictures/detail-serum-1.jpg')).map((r) => r.headers.authorization),
    )
    .toContain('plainHeaderXy');
  await screenshot(page, 'goods-detail');

  // Scrolled down, the header fades in over the detail pictures; back at the top it goes.
  const list = screen.getByTestId('GOODS_DETAIL.list');
  const titleOpacity = () =>
    screen.getByTestId('GOODS_DETAIL.title').evaluate((node) => getComputedStyle(node).opacity);
  const secondPicture = screen.getByTestId('GOODS_DETAIL.picture.detail-1');
  const pictureShown = () =>
    secondPicture
      .evaluate((node) => node.getBoundingClientRect().top < window.innerHeight / 2)
      .catch(() => false);
  await wheelOver(page, list, 200, pictureShown);
  expect(await titleOpacity()).toBe('1');
  await screenshot(page, 'goods-detail-pictures');
  await wheelOver(page, list, -400, async () => (await titleOpacity()) === '0');

  // The video: play, mute, pause; away to the pictures and back.
  await screen.getByTestId('GOODS_DETAIL.video.play').click();
  await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
  await screen.getByTestId('GOODS_DETAIL.video.sound').click();
  await expect.poll(async () => (await videoState(page))?.muted).toBe(true);
  await screen.getByTestId('GOODS_DETAIL.video.pause').click();
  await expect.poll(async () => (await videoState(page))?.paused).toBe(true);
  await screen.getByTestId('GOODS_DETAIL.video.play').click();
  await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
  await swipeTo(page, 1);
  await expect.poll(async () => (await videoState(page))?.paused).toBe(true);
  await swipeTo(page, 0);
  await expect(screen.getByTestId('GOODS_DETAIL.video.play')).toBeVisible();
  await screenshot(page, 'goods-detail-video');

  // The discount sheet from the coupon row, closed by its button.
  await screen.getByTestId('GOODS_DETAIL.box.coupon').click();
  const sheet = page.getByTestId('GOODS_DETAIL.sheet');
  await expect(sheet.getByText('优惠明细')).toBeVisible();
  await expect(sheet.getByTestId('GOODS_DETAIL.sheet.tag.zkFinalPrice')).toContainText('\u00A5329');
  await expect(sheet.getByTestId('GOODS_DETAIL.sheet.paid')).toHaveText('\u00A5279.00');
  await expect(sheet.getByText(/^有效期：\d{4}-\d{2}-\d{2} -- \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await screenshot(page, 'goods-detail-sheet');
  await page.getByTestId('GOODS_DETAIL.sheet.close').click();
  await expect(sheet).toHaveCount(0);

  // Buy while logged out: the login first (the phone login brings the user back to the
  // goods), then the press claims the subsidy and opens the claim's link.
  await screen.getByTestId('GOODS_DETAIL.buy').click();
  await logInOnPhonePage(page, '13900002222');
  await waitForRoute(page, 'GOODS_DETAIL');
  expect(await requestsTo('/app/acquire_red_package')).toHaveLength(0);
  await screen.getByTestId('GOODS_DETAIL.buy').click();
  await expect.poll(async () => (await requestsTo('/app/acquire_red_package')).length).toBe(1);
  const [claim] = await requestsTo('/app/acquire_red_package');
  expect(claim.body).toEqual({ commodityId: SERUM_PACKET });
  await expect
    .poll(async () => (await handedOverLinks(page)).flat())
    .toContainEqual(
      expect.stringContaining(`/h5/tlxRedPacketClaimed.html?packetId=${SERUM_PACKET}`),
    );

  // Collect (the wish list shows it below).
  await screen.getByTestId('GOODS_DETAIL.collect').click();
  await expect(screen.getByTestId('GOODS_DETAIL.collect')).toContainText('已收藏');

  // The reminder, and the card that opened the detail follows it.
  await screen.getByTestId('GOODS_DETAIL.remind').click();
  await expect(screen.getByTestId('GOODS_DETAIL.reminded')).toHaveText('已订阅开播提醒');
  await expect(page.getByText(DOCUMENT_COM_REMIND_SUCCESS)).toBeVisible();
  await screen.getByTestId('GOODS_DETAIL.back').click();
  await waitForRoute(page, 'ANCHOR_HOME');
  await expect(anchorHome.getByTestId(`GoodsReminderList.button.${SERUM}`)).toHaveText('已订阅');

  // The share panel: the poster, saved to the album.
  await anchorHome.getByTestId(`GoodsReminderList.card.${SERUM}`).click();
  await waitForRoute(page, 'GOODS_DETAIL');
  await detail(page).getByTestId('GOODS_DETAIL.share.open').click();
  const panel = page.getByTestId('GOODS_DETAIL.share');
  await expect(panel.getByTestId('GOODS_DETAIL.share.picture')).toBeVisible();
  await screenshot(page, 'goods-detail-share');
  await panel.getByTestId('GOODS_DETAIL.share.save').click();
  await expect(page.getByText('图片保存到相册')).toBeVisible();
  await expect(panel).toHaveCount(0);
  const saved = await savedPictures(page);
  expect(saved).toHaveLength(1);
  expect(saved[0].fileName).toMatch(/^\d+xg\.png$/);
  expect(saved[0].size).toBeGreaterThan(1000);

  // The wish list shows the goods collected on the detail.
  await nav(page, 'navigate', 'SHOPPING_CART');
  await waitForRoute(page, 'SHOPPING_CART');
  await expect(
    screenOf(page, 'SHOPPING_CART').getByTestId('CollectionListItem.680000500201'),
  ).toContainText('小棕瓶精华液');

  // Back on HOME, a push message opens goods of a star broadcast: the hand-over after the load.
  await page.getByTestId('tabs.HOME').click();
  await waitForRoute(page, 'HOME');
  const claimsBefore = (await requestsTo('/app/acquire_red_package')).length;
  await emitPushMessage(page, {
    pageType: 'rn',
    page: 'GOODS_DETAIL',
    param: JSON.stringify({ ...STAR_GOODS, type: 3 }),
  });
  await waitForRoute(page, 'GOODS_DETAIL');
  await expect(detail(page).getByTestId('GOODS_DETAIL.buy')).toHaveText('马上抢');
  await expect
    .poll(async () => (await requestsTo('/app/acquire_red_package')).length)
    .toBe(claimsBefore + 1);
  await expect
    .poll(async () => (await handedOverLinks(page)).flat())
    .toContainEqual(expect.stringContaining('packetId=90620102'));
});

test('goods detail without pictures of its own, live, and refused replies', async ({ page }) => {
  await startApp(page);
  // Only `pic`: one slide, no dots; the list shows `pic`.
  await openRoute(page, 'GOODS_DETAIL', { params: { liveId: 6201, commodityId: 620101 } });
  const screen = detail(page);
  await expect(screen.getByText('慢回弹记忆枕', { exact: false })).toBeVisible();
  await expect(screen.getByTestId('GOODS_DETAIL.picture.pic')).toBeVisible();
  await expect(screen.getByTestId('GOODS_DETAIL.slide.1')).toHaveCount(0);
  await expect(screen.getByTestId('GOODS_DETAIL.price')).toContainText('\uFFE559');

  // Every kind of bad reply to the load leaves the header's way back and its title.
  for (const [kind, fault] of [
    ...badReplies('text that is not JSON', 'null', 'numbers as texts', 'null fields in records'),
    ...badReplies('lists as records', 'code 500', 'HTTP 502'),
  ]) {
    await test.step(kind, async () => {
      await setFault({ path: '/app/commodity_detail', ...fault });
      await leaveByHeader(await pushDetail(page, LIVE_GOODS));
      await clearFaults();
    });
  }

  // A load that takes 20 s: the header is there meanwhile and leads back.
  await setFault({ path: '/app/commodity_detail', delay: 20_000, times: 1 });
  await leaveByHeader(await pushDetail(page, LIVE_GOODS));
  await clearFaults();

  // Live goods: "进直播间"; a refused claim opens nothing.
  await logInThroughServer(page, '13900003333');
  const live = await pushDetail(page, LIVE_GOODS);
  await expect(live.getByTestId('GOODS_DETAIL.liveRoom')).toHaveText('进直播间');
  await setFault({ path: '/app/acquire_red_package', code: 400, message: '红包已领完' });
  const linksBefore = (await handedOverLinks(page)).length;
  await live.getByTestId('GOODS_DETAIL.liveRoom').click();
  await expect(page.getByText('红包已领完')).toBeVisible();
  expect((await handedOverLinks(page)).length).toBe(linksBefore);
  await screenshot(page, 'goods-detail-live');
});
