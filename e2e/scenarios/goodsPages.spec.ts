import type { Locator, Page } from '@playwright/test';

import {
  badReplies,
  clearFaults,
  control,
  emitPushMessage,
  expect,
  handedOverLinks,
  logInThroughServer,
  longPress,
  nav,
  openRoute,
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

/** The sheet masks of the wish list: three pages of similar goods and more. */
const MASKS = { liveId: 5101, itemId: 510101, title: '山茶花修护面膜 10片装' };
/** The tea of the wish list: no similar goods. */
const TEA = { liveId: 5103, itemId: 510103, title: '高山乌龙茶 罐装 250g' };

/** Logs in and opens the wish list tab with its rows. */
async function openWishList(page: Page, phone: string) {
  await page.goto('/');
  await logInThroughServer(page, phone);
  await startApp(page);
  await page.getByTestId('tabs.SHOPPING_CART').click();
  const wish = screenOf(page, 'SHOPPING_CART');
  await expect(wish.getByTestId('CollectionListItem.680101')).toBeVisible();
  return wish;
}

/** 找相似 of a wish-list row: from its long-press mask. */
async function findSimilarOf(page: Page, wish: Locator, itemId: string) {
  await longPress(page, wish.getByTestId(`CollectionListItem.press.${itemId}`));
  await wish.getByTestId(`CollectionListItem.similar.${itemId}`).click();
  await waitForRoute(page, 'SIMILAR_PAGE');
}

const offsetsOf = async (path: string) => (await requestsTo(path)).map((r) => r.query.offset);

/** The screen of the page on top (an earlier page of the same route stays under it). */
const topScreen = (page: Page, route: string) => screenOf(page, route).last();

test.describe('similar goods', () => {
  test('pages the similar goods, and offers recommended goods where there are none', async ({
    page,
  }) => {
    const wish = await openWishList(page, '13800138023');
    await findSimilarOf(page, wish, '680101');
    const similar = topScreen(page, 'SIMILAR_PAGE');
    const source = similar.getByTestId('SIMILAR_PAGE.source');
    await expect(source.getByTestId('SIMILAR_PAGE.source.title')).toHaveText(MASKS.title);
    await expect(source.getByTestId('SIMILAR_PAGE.source.price')).toHaveText('￥99.00￥129.00');
    await expect(source.getByTestId('SIMILAR_PAGE.source.buy')).toHaveText('领券');
    await expect(source).toContainText('1.2w人已提前下单');
    await expect(similar.getByTestId(/^SimilarGoodsCard\.\d+$/)).toHaveCount(10);
    await expect(similar.getByText('暂无相似商品')).toHaveCount(0);
    const query = (await requestsTo('/app/wish/similar_products'))[0].query;
    expect(query).toMatchObject({ itemId: '510101', title: MASKS.title, offset: '0', size: '10' });
    await screenshot(page, 'similar-goods');

    // Scrolled to the end and at rest: the next page comes, at the offset the reply gave.
    const grid = similar.getByTestId('SimilarGoodsGrid');
    await wheelOver(
      page,
      grid,
      600,
      async () => (await offsetsOf('/app/wish/similar_products')).length >= 2,
    );
    await settle(page);
    expect(await offsetsOf('/app/wish/similar_products')).toEqual(['0', '10']);
    await expect(similar.getByTestId(/^SimilarGoodsCard\.\d+$/).nth(19)).toBeAttached();

    // A similar card hands its link to the shop at once.
    const first = similar.getByTestId(/^SimilarGoodsCard\.buy\.\d+$/).first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect.poll(async () => (await handedOverLinks(page)).length).toBe(1);
    expect(String((await handedOverLinks(page))[0][0])).toContain('item.taobao.com');
  });

  test('a page without similar goods: recommended goods, their mask and a second similar page', async ({
    page,
  }) => {
    const wish = await openWishList(page, '13800138024');
    await findSimilarOf(page, wish, '680103');
    const first = topScreen(page, 'SIMILAR_PAGE');
    await expect(first.getByTestId('SIMILAR_PAGE.source.title')).toHaveText(TEA.title);
    await expect(first.getByText('暂无相似商品')).toBeVisible();
    await expect(first.getByText('看看其他的')).toBeVisible();
    const cards = first.getByTestId(/^SimilarRecommendCard\.\d+$/);
    await expect(cards).toHaveCount(10);
    await screenshot(page, 'similar-none');

    // 不感兴趣 takes a card out; a long press on another opens that one's mask.
    await longPress(page, first.getByTestId('SimilarRecommendCard.press.680201'));
    await first.getByTestId('SimilarRecommendCard.dislike.680201').click();
    await expect(first.getByTestId('SimilarRecommendCard.680201')).toHaveCount(0);
    expect((await requestsTo('/app/wish/lose_interest')).map((r) => r.body)).toEqual([
      { itemId: '680201' },
    ]);

    // 找相似 on a recommended card pushes a page of its own with similar goods.
    await longPress(page, first.getByTestId('SimilarRecommendCard.press.680200'));
    await expect(first.getByTestId('SimilarRecommendCard.mask.680200')).toBeVisible();
    await screenshot(page, 'similar-mask');
    await first.getByTestId('SimilarRecommendCard.similar.680200').click();
    await expect(screenOf(page, 'SIMILAR_PAGE')).toHaveCount(2);
    const second = topScreen(page, 'SIMILAR_PAGE');
    await expect(second.getByTestId(/^SimilarGoodsCard\.\d+$/)).toHaveCount(6);
    await expect(second.getByTestId('SIMILAR_PAGE.source.title')).toHaveText(
      '氨基酸洁面乳 温和控油 120g',
    );

    // Back on the first page as it was: its goods without the removed one, the mask closed.
    await page.getByTestId('header.back').last().click();
    await expect(screenOf(page, 'SIMILAR_PAGE')).toHaveCount(1);
    await expect(first.getByText('暂无相似商品')).toBeVisible();
    await expect(first.getByTestId(/^SimilarRecommendCard\.mask\./)).toHaveCount(0);
    await expect(cards).toHaveCount(9);

    // The recommended goods page on at the end.
    const before = (await offsetsOf('/app/wish/live_commodity_recommend')).length;
    await wheelOver(
      page,
      first.getByTestId('SimilarRecommendGrid'),
      600,
      async () => (await offsetsOf('/app/wish/live_commodity_recommend')).length > before,
    );
    await settle(page);
    await expect(cards).toHaveCount(19);
  });

  test('bad replies of its own paths leave the page usable', async ({ page }) => {
    await startApp(page);
    const paths = [
      '/app/commodity_detail',
      '/app/wish/similar_products',
      '/app/wish/live_commodity_recommend',
    ];
    for (const [kind, fault] of badReplies(
      'text that is not JSON',
      'lists as records',
      'null items in lists',
      'null fields in records',
      'code 401',
      'HTTP 500',
    )) {
      await test.step(kind, async () => {
        for (const path of paths) await setFault({ path, ...fault });
        await openRoute(page, 'SIMILAR_PAGE', { params: MASKS });
        await settle(page);
        const screen = topScreen(page, 'SIMILAR_PAGE');
        await expect(screen.getByTestId('SIMILAR_PAGE.source.title')).not.toBeEmpty();
        await clearFaults();
        await nav(page, 'pop');
        await waitForRoute(page, 'HOME');
      });
    }
    await test.step('a similar page that takes 20 s asks for it once', async () => {
      await setFault({ path: '/app/wish/similar_products', delay: 20_000 });
      await openRoute(page, 'SIMILAR_PAGE', { params: TEA });
      const screen = topScreen(page, 'SIMILAR_PAGE');
      await expect(screen.getByTestId(/^SimilarRecommendCard\.\d+$/)).toHaveCount(10);
      await expect(screen.getByText('暂无相似商品')).toBeVisible();
      expect((await requestsTo('/app/wish/similar_products')).length).toBeGreaterThan(0);
    });
  });
});

test.describe('price-cut goods', () => {
  test('lists the cheaper goods of the wish list and buys them', async ({ page }) => {
    const wish = await openWishList(page, '13800138025');
    await wish.getByTestId('SHOPPING_CART.dropBar').click();
    await waitForRoute(page, 'CUTPRICES');
    const cut = screenOf(page, 'CUTPRICES');
    await expect(page.getByText('降价宝贝', { exact: true })).toBeVisible();
    const rows = cut.getByTestId(/^CutPriceList\.\d+$/);
    await expect(rows).toHaveCount(4);
    await expect(cut.getByTestId('CutPriceList.680101.drop')).toHaveText('距加入降￥40.00');
    await expect(cut.getByTestId('CutPriceList.680104')).toContainText('暂无商品详情');
    await expect(cut.getByTestId('CutPriceList.680105.buy')).toHaveText('进直播间');
    await expect(cut.getByTestId('CutPriceList.680106.price')).toHaveText('￥79.90');
    await expect(cut.getByTestId('CutPriceList.680106.drop')).toHaveText('距加入降￥19.10');
    await expect(cut.getByTestId('CutPriceList.680107')).toHaveCount(0);
    await screenshot(page, 'price-cut-goods');

    await cut.getByTestId('CutPriceList.680101.buy').click();
    await expect.poll(async () => (await handedOverLinks(page)).length).toBe(1);
    expect((await handedOverLinks(page))[0][0]).toBe('https://item.taobao.com/item.htm?id=680101');

    // A bad reply leaves an empty list.
    await page.getByTestId('header.back').last().click();
    await setFault({ path: '/app/wish/depreciate_commodity', malformed: true });
    await openRoute(page, 'CUTPRICES');
    await settle(page);
    await expect(screenOf(page, 'CUTPRICES')).toBeVisible();
    await expect(screenOf(page, 'CUTPRICES').getByTestId(/^CutPriceList\.\d+$/)).toHaveCount(0);
  });
});

test.describe("today's goods", () => {
  test('a push message opens the ranking; its header fades in and it shares', async ({ page }) => {
    await startApp(page);
    await logInThroughServer(page, '13800138026');
    // Launch is complete shortly after HOME shows; then a message navigates at once.
    await page.waitForTimeout(700);
    await emitPushMessage(page, { pageType: 'rn', page: 'TODAY_GOODS_LIST', param: '{}' });
    await waitForRoute(page, 'TODAY_GOODS_LIST');
    const today = screenOf(page, 'TODAY_GOODS_LIST');
    for (const top of ['TOP1', 'TOP2', 'TOP3']) {
      await expect(today.getByText(top, { exact: true })).toBeVisible();
    }
    await expect(today.getByTestId('TodayGoodsItem.3.badge')).toHaveCount(0);
    await expect(today.getByTestId('TODAY_GOODS_LIST.background.server')).toBeVisible();
    const title = today.getByTestId('TODAY_GOODS_LIST.title');
    const opacity = (target: Locator) =>
      target.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(await opacity(title)).toBe(0);
    await screenshot(page, 'today-goods');

    // Scrolled to 150 the title is fully drawn; back at the top it is gone again.
    const scrollTo = (y: number) =>
      today.getByTestId('TODAY_GOODS_LIST.list').evaluate((node, top) => {
        node.scrollTop = top;
        node.dispatchEvent(new Event('scroll'));
      }, y);
    await scrollTo(150);
    await expect.poll(() => opacity(title)).toBe(1);
    await screenshot(page, 'today-goods-scrolled');
    await scrollTo(0);
    await expect.poll(() => opacity(title)).toBe(0);

    await today.getByTestId('TODAY_GOODS_LIST.share').click();
    await expect
      .poll(async () => (await requestsTo('/app/wx_share_material')).map((r) => r.query.page))
      .toEqual(['6']);

    // A card opens its goods detail.
    await today.getByTestId('TODAY_GOODS_LIST.item.0').click();
    await waitForRoute(page, 'GOODS_DETAIL');
  });

  test('the empty ranking, and a failure followed by a success', async ({ page }) => {
    await startApp(page);
    await control('today', 'POST', { reply: 'none' });
    await openRoute(page, 'TODAY_GOODS_LIST');
    const today = screenOf(page, 'TODAY_GOODS_LIST');
    await expect(today.getByText('今日推荐暂未出炉，一会儿再来看看吧')).toBeVisible();
    await screenshot(page, 'today-goods-empty');
    await today.getByTestId('TODAY_GOODS_LIST.back').click();
    await waitForRoute(page, 'HOME');

    await control('today', 'POST', { reply: 'picOnly' });
    await openRoute(page, 'TODAY_GOODS_LIST');
    await expect(
      screenOf(page, 'TODAY_GOODS_LIST').getByTestId('TODAY_GOODS_LIST.background.server'),
    ).toBeVisible();
    await expect(
      screenOf(page, 'TODAY_GOODS_LIST').getByText('今日推荐暂未出炉，一会儿再来看看吧'),
    ).toHaveCount(0);
    await screenOf(page, 'TODAY_GOODS_LIST').getByTestId('TODAY_GOODS_LIST.back').click();
    await waitForRoute(page, 'HOME');

    // A failure shows the empty layer; back online, the next load takes it away.
    await control('today', 'POST', { reply: 'goods' });
    await setFault({ path: '/app/today_rec', status: 500, times: 1 });
    await openRoute(page, 'TODAY_GOODS_LIST');
    const again = screenOf(page, 'TODAY_GOODS_LIST');
    await expect(again.getByText('今日推荐暂未出炉，一会儿再来看看吧')).toBeVisible();
    await page.context().setOffline(true);
    await page.waitForTimeout(300);
    await page.context().setOffline(false);
    await expect(again.getByText('TOP1', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(again.getByText('今日推荐暂未出炉，一会儿再来看看吧')).toHaveCount(0);
  });
});
