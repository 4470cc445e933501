import type { Locator, Page } from '@playwright/test';

import { wishGoods } from '../../server/seed/recommendGoods';
import { DOCUMENT_IDOL_REMIND_SUCCESS } from '../../src/components/goods/reminderTexts';
import {
  API_ORIGIN,
  expect,
  loadedPictures,
  logInThroughServer,
  longPress,
  openKitDemos,
  requestsTo,
  screenshot,
  scrollThrough,
  test,
} from '../support';

/** Opens the kit's demos and waits for the card lists. */
async function openDemos(page: Page): Promise<Locator> {
  const screen = await openKitDemos(page);
  await expect(screen.getByTestId('CollectionListItem.680101')).toBeAttached();
  await expect(screen.getByTestId('StarAnnounceListItem.7002')).toBeAttached();
  return screen;
}

/**
 * Logs in (the wish list is a logged-in user's), then opens the kit's demos and waits
 * for the lists.
 */
async function openLists(page: Page, phone: string) {
  await page.goto('/');
  const token = await logInThroughServer(page, phone);
  // A new user has no favourite idol: this one chose 9002.
  await fetch(`${API_ORIGIN}/app/favorite_idol`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ targetId: 9002 }),
  });
  return { token, screen: await openDemos(page) };
}

/** What the stand-in server answers a logged-in GET. */
async function serverData(path: string, token: string) {
  const res = await fetch(`${API_ORIGIN}${path}`, { headers: { token } });
  return ((await res.json()) as { data: unknown }).data;
}

test('the kit demos show the wish-list rows, recommendation cards, idol rows, goods grid and star cards', async ({
  page,
}) => {
  await page.goto('/');
  const token = await logInThroughServer(page, '13900003333');
  // A new user has no favourite idol: this one has chosen 周予安.
  await fetch(`${API_ORIGIN}/app/favorite_idol`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ targetId: 9002 }),
  });
  const screen = await openDemos(page);
  const lists = screen.getByTestId('KIT_DEMOS.cardsLists');

  // Wish-list rows: the drop since collected, advance orders, the live room, no detail page.
  const mask = screen.getByTestId('CollectionListItem.680101');
  await expect(mask).toContainText('山茶花修护面膜');
  await expect(mask).toContainText('1.2w人已提前下单');
  await expect(mask).toContainText('\u00A530券');
  await expect(mask).toContainText('距加入降\uFFE540.00');
  await expect(mask).toContainText('领券');
  const live = screen.getByTestId('CollectionListItem.680102');
  await expect(live).toContainText('直播中');
  await expect(live).toContainText('进直播间');
  await expect(screen.getByTestId('CollectionListItem.680103')).not.toContainText('距加入降');
  await expect(screen.getByTestId('CollectionListItem.680104')).toContainText('暂无商品详情');
  await expect(screen.getByTestId('CollectionListItem.680104')).not.toContainText('券后');
  await mask.scrollIntoViewIfNeeded();
  await screenshot(page, 'wish-list-rows');

  // Recommendation cards: tags with "¥", the price line with "￥", 抢购 without a coupon.
  const cleanser = screen.getByTestId('RecommendListItem.680200');
  await expect(cleanser).toContainText('氨基酸洁面乳');
  await expect(cleanser).toContainText('\u00A510券');
  await expect(cleanser).toContainText('券后\uFFE539');
  await expect(screen.getByTestId('RecommendListItem.680203')).toContainText('\u00A510补贴');
  await expect(screen.getByTestId('RecommendListItem.680203')).not.toContainText('抢购');
  await cleanser.scrollIntoViewIfNeeded();
  await screenshot(page, 'recommend-cards');

  // Idol rows: the favourite shows 已添加, the others 添加.
  await expect(screen.getByTestId('FindIdolListItem.added.9002')).toHaveText('已添加');
  await expect(screen.getByTestId('FindIdolListItem.add.9001')).toHaveText('添加');
  await expect(screen.getByTestId(/^FindIdolListItem\.\d+$/)).toHaveCount(10);

  // The goods grid: its own "￥" tag, no price for "0.00", the anchor tag.
  const grid = screen.getByTestId('RecommendGoodsGrid');
  await expect(screen.getByTestId('RecommendGoodsCard.680200')).toContainText('\uFFE510券');
  await expect(screen.getByTestId('RecommendGoodsCard.680200')).toContainText('推荐');
  await expect(screen.getByTestId('RecommendGoodsCard.price.680208')).toHaveCount(0);
  await expect(grid.getByTestId(/^RecommendGoodsCard\.\d+$/)).toHaveCount(10);
  await grid.scrollIntoViewIfNeeded();
  await screenshot(page, 'goods-grid');

  // Star cards, by day: the live one, today's and the following days'.
  await expect(screen.getByTestId('KIT_DEMOS.starDay').first()).toContainText(/^今天 \d+月\d+日/);
  await expect(screen.getByTestId('StarAnnounceListItem.7001')).toContainText('进直播间');
  await expect(screen.getByTestId('StarAnnounceListItem.7001')).toContainText('直播中');
  const linXia = screen.getByTestId('StarAnnounceListItem.7002');
  await expect(linXia).toContainText('今天 19:30 开播');
  await expect(linXia).toContainText('林夏的美妆直播首秀');
  await expect(screen.getByTestId('StarAnnounceListItem.7004')).toContainText('20:00 开播');
  await expect(screen.getByTestId('StarAnnounceListItem.remind.7004')).toHaveText('已订阅开播提醒');
  await expect(screen.getByTestId('StarAnnounceListItem.picture.7005')).toHaveCount(0);
  await linXia.scrollIntoViewIfNeeded();
  await screenshot(page, 'star-cards');

  // Every picture of the stand-in loads once it has come into view.
  await scrollThrough(page, 40, 'KIT_DEMOS');
  await expect
    .poll(
      async () => {
        const { total, loaded } = await loadedPictures(lists);
        return total >= 40 && loaded === total;
      },
      { message: 'the seed pictures load' },
    )
    .toBe(true);
});

test('a long press opens one mask at a time, and 不感兴趣 takes the goods out', async ({
  page,
}) => {
  const { screen } = await openLists(page, '13900004444');
  const first = screen.getByTestId('RecommendListItem.press.680200');
  const second = screen.getByTestId('RecommendListItem.press.680201');
  await longPress(page, first);
  await expect(screen.getByTestId('RecommendListItem.mask.680200')).toBeVisible();
  await longPress(page, second);
  await expect(screen.getByTestId('RecommendListItem.mask.680200')).toHaveCount(0);
  await expect(screen.getByTestId('RecommendListItem.mask.680201')).toBeVisible();
  await screenshot(page, 'recommend-mask');
  await screen.getByTestId('RecommendListItem.dislike.680201').click();
  await expect(screen.getByTestId('RecommendListItem.680201')).toHaveCount(0);
  const [sent] = await requestsTo('/app/wish/lose_interest');
  expect(sent).toMatchObject({ method: 'POST', body: { itemId: '680201' } });

  // The goods grid: the mask moves from card to card, and a dislike removes the card.
  await longPress(page, screen.getByTestId('RecommendGoodsCard.press.680205'));
  await expect(screen.getByTestId('RecommendGoodsCard.mask.680205')).toBeVisible();
  await longPress(page, screen.getByTestId('RecommendGoodsCard.press.680202'));
  await expect(screen.getByTestId('RecommendGoodsCard.mask.680205')).toHaveCount(0);
  await screen.getByTestId('RecommendGoodsCard.dislike.680202').click();
  await expect(screen.getByTestId('RecommendGoodsCard.680202')).toHaveCount(0);
  await expect(screen.getByTestId('RecommendGoodsCard.680205')).toBeVisible();
});

test('取消收藏 takes the row off the wish list', async ({ page }) => {
  const { token, screen } = await openLists(page, '13900005555');
  await longPress(page, screen.getByTestId('CollectionListItem.press.680103'));
  await expect(screen.getByTestId('CollectionListItem.mask.680103')).toBeVisible();
  await screenshot(page, 'wish-list-mask');
  await screen.getByTestId('CollectionListItem.cancel.680103').click();
  await expect(screen.getByTestId('CollectionListItem.680103')).toHaveCount(0);
  const [sent] = await requestsTo('/app/commodity_collect');
  expect(sent).toMatchObject({ method: 'DELETE', body: [{ platformId: 2, itemId: '680103' }] });
  const left = (await serverData('/app/wish/collection', token)) as { itemId: string }[];
  expect(left.map((goods) => goods.itemId)).toEqual(
    wishGoods.map((goods) => goods.itemId).filter((itemId) => itemId !== '680103'),
  );
});

test('a follow shows on every card of the star, a reminder only on its broadcast', async ({
  page,
}) => {
  const { screen } = await openLists(page, '13900006666');
  const follow = (liveId: number) => screen.getByTestId(`StarAnnounceListItem.follow.${liveId}`);
  const remind = (liveId: number) => screen.getByTestId(`StarAnnounceListItem.remind.${liveId}`);
  await follow(7002).scrollIntoViewIfNeeded();
  await expect(follow(7002)).toHaveText('关注');
  await follow(7002).click();
  await expect(follow(7002)).toHaveText('已关注');
  await expect(follow(7003)).toHaveText('已关注');
  await expect(page.getByText('关注成功', { exact: true })).toBeVisible();

  await remind(7002).click();
  await expect(remind(7002)).toHaveText('已订阅开播提醒');
  await expect(remind(7003)).toHaveText('开播提醒');
  await expect(page.getByText(DOCUMENT_IDOL_REMIND_SUCCESS)).toBeVisible();
  const [sent] = await requestsTo('/order_commodity_reminder');
  expect(sent).toMatchObject({ method: 'POST', body: { liveId: 7002, commodityId: 9001 } });
  await screenshot(page, 'star-reminder');

  // The server keeps both: a new start shows them.
  await openDemos(page);
  await expect(remind(7002)).toHaveText('已订阅开播提醒');
  await expect(remind(7003)).toHaveText('开播提醒');
  await expect(follow(7003)).toHaveText('已关注');

  // The favourite idol moves to the star chosen.
  await screen.getByTestId('FindIdolListItem.add.9004').scrollIntoViewIfNeeded();
  await screen.getByTestId('FindIdolListItem.add.9004').click();
  await expect(screen.getByTestId('FindIdolListItem.added.9004')).toHaveText('已添加');
  await expect(screen.getByTestId('FindIdolListItem.add.9002')).toHaveText('添加');
  await expect(page.getByText('添加许嘉言为本命')).toBeVisible();
});
