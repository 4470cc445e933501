import type { Locator, Page } from '@playwright/test';

import { DOCUMENT_COM_REMIND_SUCCESS } from '../../src/components/goods/reminderTexts';
import {
  expect,
  handedOverLinks,
  loadedPictures,
  logInThroughServer,
  openKitDemos,
  openRoute,
  requestsTo,
  screenOf,
  screenshot,
  setFault,
  settle,
  scrollThrough,
  startApp,
  test,
  waitForRoute,
} from '../support';

/** The coming broadcast's goods that start without a reminder. */
const SERUM = '5002-500201';

/** The tracking copies of one event id that reached the stand-in. */
async function tracked(id: string) {
  const copies = await requestsTo('/track/frontend_single');
  return copies
    .map((copy) => copy.body as Record<string, unknown>)
    .filter((body) => body.UmengId === id);
}

/** Opens the app and the kit's demos, and waits for the goods reminder lists. */
async function openDemo(page: Page): Promise<Locator> {
  const screen = await openKitDemos(page);
  await expect(screen.getByTestId(`GoodsReminderList.card.${SERUM}`)).toBeVisible();
  return screen;
}

test('the kit demos show the banner swiper, the live cards and the goods reminder lists', async ({
  page,
}) => {
  // What HOME reports of its own banners has come in before the demos open.
  await startApp(page);
  await settle(page);
  const homeImpressions = (await tracked('LIST_LIVE_FC_AD_BANNER_IMP')).length;
  await openRoute(page, 'KIT_DEMOS');
  const screen = screenOf(page, 'KIT_DEMOS');
  await expect(screen.getByTestId(`GoodsReminderList.card.${SERUM}`)).toBeVisible();
  const demo = screen.getByTestId('KIT_DEMOS.goodsCards');

  // The swiper: its slides, its dots, the one impression after the load.
  await expect(demo.getByTestId('KIT_DEMOS.swiper.slide.0')).toBeVisible();
  await expect(demo.getByTestId('KIT_DEMOS.swiper.dot')).toHaveCount(2); // and the active one
  await expect(demo.getByTestId('KIT_DEMOS.swiper.dot.active')).toHaveCount(1);
  await expect
    .poll(async () => (await tracked('LIST_LIVE_FC_AD_BANNER_IMP')).length)
    .toBe(homeImpressions + 1);

  // Cover cards: the advert, the live broadcast and the coming one.
  await expect(demo.getByText('你感兴趣的正在播')).toBeVisible();
  await expect(demo.getByText(/^跟.+人一起看$/)).toBeVisible();
  await expect(demo.getByText('直播中').first()).toBeVisible();
  await expect(demo.getByText(/^明天 20:00 开播$/)).toBeVisible();

  // The running broadcast's goods cards.
  const lipstick = demo.getByTestId('LivingListItem.500101');
  await expect(lipstick).toContainText('丝绒雾面唇釉');
  await expect(lipstick).toContainText('\u00A530券');
  await expect(lipstick).toContainText('\u00A55补贴');
  await expect(lipstick).toContainText('券后\uFFE594');
  await expect(demo.getByTestId('LivingListItem.500102')).toContainText('Idol Live');
  await lipstick.scrollIntoViewIfNeeded();
  await screenshot(page, 'living-cards');

  // The goods reminder lists: each state with its badge and action.
  const serum = demo.getByTestId(`GoodsReminderList.card.${SERUM}`);
  await expect(serum).toContainText('待开播');
  await expect(serum).toContainText('开播提醒');
  await expect(serum).toContainText('3200人已提前下单');
  await expect(serum).toContainText('\uFFE550券');
  await expect(serum).toContainText('距收藏时降\uFFE521.00');
  await expect(demo.getByTestId('GoodsReminderList.card.5002-500202')).toContainText('已订阅');
  await expect(demo.getByTestId('GoodsReminderList.card.5001-500101')).toContainText('进直播间');
  const cushion = demo.getByTestId('GoodsReminderList.card.5001-500103');
  await expect(cushion).toContainText('已上架');
  await expect(cushion).toContainText('领券');
  await expect(demo.getByTestId('GoodsReminderList.card.5001-500104')).toContainText(
    '暂无商品详情',
  );

  await screenshot(page, 'goods-cards');
  await scrollThrough(page, 12, 'KIT_DEMOS');
  await expect
    .poll(
      async () => {
        const { total, loaded } = await loadedPictures(demo);
        return total >= 10 && loaded === total;
      },
      { message: 'the seed pictures load' },
    )
    .toBe(true);
  await screenshot(page, 'goods-reminder-lists');
});

test('a goods reminder is set and cancelled, and the card follows at once', async ({ page }) => {
  await page.goto('/');
  await logInThroughServer(page, '13900001111');
  const screen = await openDemo(page);
  const card = screen.getByTestId(`GoodsReminderList.card.${SERUM}`);
  const button = screen.getByTestId(`GoodsReminderList.button.${SERUM}`);

  await button.click();
  await expect(button).toHaveText('已订阅');
  await expect(page.getByText(DOCUMENT_COM_REMIND_SUCCESS)).toBeVisible();
  const [set] = await requestsTo('/order_commodity_reminder');
  expect(set).toMatchObject({ method: 'POST', body: { liveId: 5002, commodityId: 500201 } });
  await expect.poll(async () => (await tracked('LIST_COM_TODO_REMIND_CLK')).length).toBe(1);
  await screenshot(page, 'goods-reminder-set');

  // The server keeps it: a new start shows it set.
  await openDemo(page);
  await expect(button).toHaveText('已订阅');

  await button.click();
  await expect(button).toHaveText('开播提醒');
  await expect(page.getByText('取消订阅', { exact: true })).toBeVisible();
  const replies = await requestsTo('/order_commodity_reminder');
  expect(replies.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  await expect(card).toContainText('待开播');
});

test('a reminder set while logged out opens the login first', async ({ page }) => {
  const screen = await openDemo(page);
  await screen.getByTestId(`GoodsReminderList.button.${SERUM}`).click();
  await waitForRoute(page, 'PHONE_LOGIN');
});

test('a set answered with 204 enters the live room two seconds later', async ({ page }) => {
  await page.goto('/');
  await logInThroughServer(page, '13900002222');
  const screen = await openDemo(page);
  await setFault({
    path: '/order_commodity_reminder',
    code: 204,
    message: '直播已开始，即将进入直播间',
    times: 1,
  });
  page.context().on('page', (opened) => void opened.close());
  const rooms = () => handedOverLinks(page);
  const button = screen.getByTestId(`GoodsReminderList.button.${SERUM}`);
  await button.click();
  await expect(page.getByText('直播已开始，即将进入直播间')).toBeVisible();
  expect(await rooms(), 'not before the hand-over delay').toEqual([]);
  await expect
    .poll(rooms, { timeout: 5_000 })
    .toEqual([['https://h5.m.taobao.com/taolive/video.html?id=5001']]);
  await expect(button).toHaveText('开播提醒');
});

test('a banner press opens its route and is tracked', async ({ page }) => {
  const screen = await openDemo(page);
  await screen.getByTestId('KIT_DEMOS.swiper.slide.0').click();
  await waitForRoute(page, 'SEARCH');
  const [press] = await tracked('LIST_LIVE_FC_AD_BANNER_CLK');
  expect(press.index).toBe(1);
});
