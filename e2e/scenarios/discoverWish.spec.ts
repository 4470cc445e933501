import type { Locator, Page } from '@playwright/test';

import {
  BAD_REPLIES,
  clearFaults,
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
  wheelOver,
} from '../support';

/** Holds the mouse down on the element for longer than a long press takes. */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Starts the app, logged in as a fresh user of that phone when one is given. */
async function start(page: Page, phone?: string) {
  if (phone) {
    await page.goto('/');
    await logInThroughServer(page, phone);
  }
  await startApp(page);
}

async function openTab(page: Page, route: 'DISCOVER' | 'SHOPPING_CART') {
  await page.getByTestId(`tabs.${route}`).click();
  await expect(screenOf(page, route)).toBeVisible();
}

const feedRequests = () => requestsTo('/app/discovery');
const cardsIn = (area: Locator) => area.getByTestId(/^RecommendListItem\.\d+$/);

test.describe('DISCOVER', () => {
  test('the banners over an endless feed and the category lists, with 不感兴趣 in both', async ({
    page,
  }) => {
    await start(page, '13900002301');
    await openTab(page, 'DISCOVER');
    const discover = screenOf(page, 'DISCOVER');
    await expect(discover.getByTestId('SearchEntryBar')).toBeVisible();
    await expect(discover.getByTestId('DISCOVER.bigBanner.slide.0')).toBeVisible();
    await expect(discover.getByTestId('DISCOVER.smallBanner.1')).toBeVisible();
    await expect(discover.getByTestId('DISCOVER.smallBanner.2')).toHaveCount(0);
    await expect(discover.getByTestId('DISCOVER.tabs.bar.0')).toHaveText('猜你喜欢');
    await expect(discover.getByTestId('DISCOVER.tabs.bar.1')).toHaveText('护肤');
    const feed = discover.getByTestId('DISCOVER.feed');
    await expect(cardsIn(feed)).toHaveCount(8);
    const [first] = await feedRequests();
    expect(Object.keys(first.query).sort()).toEqual(['device', 'deviceEncrypt', 'deviceType']);
    await screenshot(page, 'discover-top');

    // Down: the header goes, then the feed scrolls; each end appends another batch.
    for (const batches of [2, 3]) {
      await wheelOver(
        page,
        discover.getByTestId('DISCOVER.area'),
        400,
        async () => (await feedRequests()).length >= batches,
      );
      await expect(cardsIn(feed)).toHaveCount(8 * batches);
    }
    // The third batch repeats goods of the first: each copy is a card of its own.
    await expect(feed.getByTestId('RecommendListItem.680202')).toHaveCount(2);
    await settle(page);
    await screenshot(page, 'discover-feed-batches');

    // 不感兴趣 on one copy takes every copy out.
    const copies = feed.getByTestId('RecommendListItem.press.680202');
    await longPress(page, copies.last());
    await expect(feed.getByTestId('RecommendListItem.mask.680202')).toHaveCount(1);
    await feed.getByTestId('RecommendListItem.dislike.680202').click();
    await expect(feed.getByTestId('RecommendListItem.680202')).toHaveCount(0);
    await expect(cardsIn(feed)).toHaveCount(22);

    // A category: its first page of 12 with the tab, the next at its end.
    await discover.getByTestId('DISCOVER.tabs.bar.1').click();
    const skin = discover.getByTestId('DISCOVER.list.11');
    await expect(cardsIn(skin)).toHaveCount(12);
    // The page slides in: the wheel turns over it once it has come to rest.
    await expect.poll(async () => Math.round((await skin.boundingBox())?.x ?? -1)).toBe(0);
    const pages = async () =>
      (await requestsTo('/app/anchor_recommend'))
        .filter((r) => r.query.category === '11')
        .map((r) => r.query.offset);
    await wheelOver(page, skin, 400, async () => (await pages()).includes('12'));
    await expect(cardsIn(skin)).toHaveCount(24);
    const card = cardsIn(skin).nth(3);
    const itemId = ((await card.getAttribute('data-testid')) ?? '').split('.')[1];
    await longPress(page, skin.getByTestId(`RecommendListItem.press.${itemId}`));
    await skin.getByTestId(`RecommendListItem.dislike.${itemId}`).click();
    await expect(skin.getByTestId(`RecommendListItem.${itemId}`)).toHaveCount(0);
    await expect(cardsIn(skin)).toHaveCount(23);
    await screenshot(page, 'discover-category');
  });
});

test.describe('the wish list', () => {
  test('logged out: nothing saved, the empty block and 去逛逛 back to HOME, over the feed', async ({
    page,
  }) => {
    await start(page);
    await openTab(page, 'SHOPPING_CART');
    const wish = screenOf(page, 'SHOPPING_CART');
    await expect(wish.getByText('我的收藏')).toBeVisible();
    await expect(wish.getByTestId('SHOPPING_CART.savingsAmount')).toHaveText('\uFFE50.00');
    await expect(wish.getByText('你还没有收藏任何商品哦')).toBeVisible();
    await expect(wish.getByTestId('SHOPPING_CART.dropBar')).toHaveCount(0);
    await expect(cardsIn(wish).first()).toBeVisible();
    expect(await requestsTo('/app/wish/collection')).toHaveLength(0);
    await screenshot(page, 'wish-logged-out');
    await wish.getByTestId('SHOPPING_CART.goShopping').click();
    await waitForRoute(page, 'HOME');
  });

  test('logged in: savings, the drop bar, the rows, 取消收藏 of the last, and a reconnect', async ({
    page,
  }) => {
    await start(page, '13900002302');
    await openTab(page, 'SHOPPING_CART');
    const wish = screenOf(page, 'SHOPPING_CART');
    await expect(wish.getByTestId('SHOPPING_CART.savingsAmount')).toHaveText('\uFFE5110.00');
    await expect(wish.getByTestId(/^CollectionListItem\.\d+$/)).toHaveCount(7);
    await expect(wish.getByTestId('CollectionListItem.drop.680101')).toHaveText(
      '距加入降\uFFE540.00',
    );
    const bar = wish.getByTestId('SHOPPING_CART.dropBar');
    await expect(bar).toHaveText('心愿单中4件宝贝已降价，快去看看');
    await screenshot(page, 'wish-logged-in');
    await bar.click();
    await waitForRoute(page, 'CUTPRICES');
    await expect(screenOf(page, 'CUTPRICES').getByTestId(/^CutPriceList\.\d+$/)).toHaveCount(4);
    await page.getByTestId('header.back').last().click();
    await expect(wish).toBeVisible();

    await longPress(page, wish.getByTestId('CollectionListItem.press.680104'));
    await wish.getByTestId('CollectionListItem.cancel.680104').click();
    await expect(wish.getByTestId('CollectionListItem.680104')).toHaveCount(0);
    await expect(wish.getByTestId(/^CollectionListItem\.\d+$/)).toHaveCount(6);

    // The feed pages on; offline and back brings it to its first page, at the top.
    const feed = wish.getByTestId('SHOPPING_CART.feed');
    await wheelOver(page, feed, 500, async () =>
      (await feedRequests()).some((r) => r.query.offset === '12'),
    );
    const asked = (await feedRequests()).length;
    await page.context().setOffline(true);
    await page.waitForTimeout(300);
    await page.context().setOffline(false);
    await expect
      .poll(async () => (await feedRequests()).slice(asked).map((r) => r.query.offset))
      .toEqual(['0']);
    await expect(wish.getByTestId('SHOPPING_CART.savings')).toBeInViewport();
    await expect(wish.getByTestId(/^CollectionListItem\.\d+$/)).toHaveCount(6);
    await screenshot(page, 'wish-after-reconnect');
  });
});

test('both tabs stay usable when their own paths answer badly or late', async ({ page }) => {
  test.setTimeout(240_000);
  const paths = [
    '/app/discovery',
    '/app/anchor_recommend',
    '/app/commodity_category',
    '/app/wish/collection',
    '/app/wish/coupon_statistic',
  ];
  // A 401 hands over to the login instead (the bad-replies run covers it).
  const faults = [
    ...BAD_REPLIES.filter(([kind]) => kind !== 'code 401'),
    ['a 20 s delay', { delay: 20_000 }] as const,
  ];
  await page.goto('/');
  await logInThroughServer(page, '13900002303');
  for (const [kind, fault] of faults) {
    await clearFaults();
    for (const path of paths) await setFault({ path, ...fault });
    await startApp(page);
    await openTab(page, 'DISCOVER');
    await expect(screenOf(page, 'DISCOVER').getByText('猜你喜欢'), kind).toBeVisible();
    await openTab(page, 'SHOPPING_CART');
    await expect(screenOf(page, 'SHOPPING_CART').getByText('我的收藏'), kind).toBeVisible();
  }
  await clearFaults();
});
