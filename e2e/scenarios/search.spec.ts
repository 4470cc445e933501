import type { Page } from '@playwright/test';

import { DOCUMENT_COM_REMIND_SUCCESS } from '../../src/components/goods/reminderTexts';
import {
  badReplies,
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

const ANCHOR_PATH = '/app/search_anchor';
const RELATED_PATH = '/app/search_relate_commodity';
const LIVE_PATH = '/app/search_live_commodity';
const HISTORY_PATH = '/app/user/search_history';
const SEARCH_PATHS = [ANCHOR_PATH, RELATED_PATH, LIVE_PATH, HISTORY_PATH];

/** Finds 甜甜美妆 (live), 小鹿穿搭 and the store 贝贝母婴旗舰店. */
const THREE_ANCHORS = '口红&面膜';
const STORE = '2003';
/** The last of the 40 related goods the seed finds. */
const LAST_RELATED = '690325';
/** 甜甜美妆's coming goods without a reminder in the seed. */
const SERUM = '5002-500201';

/** Opens SEARCH from HOME's search bar. */
async function openSearch(page: Page) {
  await page.getByTestId('SearchEntryBar').click();
  await waitForRoute(page, 'SEARCH');
  await expect(screenOf(page, 'SEARCH')).toBeVisible();
}

async function search(page: Page, text: string) {
  await page.getByTestId('SearchInputBar.input').fill(text);
  await page.getByTestId('SearchInputBar.search').click();
}

const searched = async (path: string) =>
  (await requestsTo(path)).map(({ query }) => `${query.search}@${query.offset ?? ''}`);

const chips = (page: Page) => page.locator('[data-testid^="SearchHistory.chip."]');

test.describe('the search', () => {
  test('finds anchors and goods, pages, reminds, and searches again from the history', async ({
    page,
  }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900002626');
    await startApp(page);
    await openSearch(page);
    await expect(page.getByPlaceholder('输入商品名称')).toBeFocused();
    await expect(page.getByText('搜索历史')).toBeVisible();
    await expect(chips(page)).toHaveText(['护手霜', '连衣裙', '口红']);

    await search(page, THREE_ANCHORS);
    const strip = page.getByTestId('SearchAnchorStrip');
    for (const name of ['甜甜美妆', '小鹿穿搭', '贝贝母婴旗舰店']) {
      await expect(strip.getByText(name)).toBeVisible();
    }
    await expect(strip.getByText('直播中')).toHaveCount(2);
    await expect(strip.getByText('12.3w栗星蜜', { exact: true })).toBeVisible();
    // The text reaches the server whole, "&" and all.
    expect(await searched(ANCHOR_PATH)).toEqual([`${THREE_ANCHORS}@`]);
    expect(await searched(RELATED_PATH)).toEqual([`${THREE_ANCHORS}@0`]);
    expect(await searched(LIVE_PATH)).toEqual([`${THREE_ANCHORS}@0`]);
    const related = page.getByTestId('RelatedGoodsTab.list');
    await expect(related.getByText('氨基酸洁面乳', { exact: false })).toBeVisible();
    await screenshot(page, 'search-results');

    // 相关商品 pages by 15 as it is scrolled, to its last goods.
    const last = page.getByTestId(`RecommendGoodsCard.${LAST_RELATED}`);
    await wheelOver(page, related, 900, async () => (await last.count()) > 0);
    await expect(last).toBeVisible();
    const offsets = (await searched(RELATED_PATH)).slice(0, 3);
    expect(offsets).toEqual([0, 15, 30].map((offset) => `${THREE_ANCHORS}@${offset}`));
    await screenshot(page, 'search-related-end');

    // 直播好物: a reminder for goods of a coming broadcast.
    await page.getByTestId('SearchResultTabBar.1').click();
    const remind = page.getByTestId(`GoodsReminderList.button.${SERUM}`);
    await expect(remind).toHaveText('开播提醒');
    await remind.click();
    await expect(page.getByText(DOCUMENT_COM_REMIND_SUCCESS)).toBeVisible();
    await expect(remind).toHaveText('已订阅');
    const [set] = await requestsTo('/order_commodity_reminder');
    expect(set).toMatchObject({ method: 'POST', body: { liveId: 5002, commodityId: 500201 } });
    await screenshot(page, 'search-live-goods');

    // A store of the strip opens its home page; back, the results are still there.
    await page.getByTestId(`SearchAnchorStrip.open.${STORE}`).click();
    await waitForRoute(page, 'STORE_HOME');
    await expect(screenOf(page, 'STORE_HOME')).toBeVisible();
    await page.getByTestId('STORE_HOME.back').last().click();
    await waitForRoute(page, 'SEARCH');
    await expect(page.getByTestId('SearchResultView')).toBeVisible();

    // Cleared, the input shows the history, the text just searched first.
    await page.getByTestId('SearchInputBar.clear').click();
    await expect(page.getByTestId('SearchInputBar.input')).toHaveValue('');
    await expect(chips(page)).toHaveText([THREE_ANCHORS, '护手霜', '连衣裙', '口红']);
    await chips(page).filter({ hasText: '护手霜' }).click();
    await expect(page.getByTestId('SearchInputBar.input')).toHaveValue('护手霜');
    await expect(page.getByTestId('SearchAnchorStrip').getByText('居家好物馆')).toBeVisible();

    await page.getByTestId('SearchInputBar.clear').click();
    await expect(chips(page).first()).toHaveText('护手霜');
    await page.getByTestId('SearchHistory.clear').click();
    await expect(page.getByText('搜索历史')).toHaveCount(0);
    await settle(page);
    expect((await requestsTo(HISTORY_PATH)).map(({ method }) => method)).toContain('DELETE');
  });

  test('a text without goods shows the empty views, and "去逛逛" leads to DISCOVER', async ({
    page,
  }) => {
    await startApp(page);
    await openSearch(page);
    await search(page, '火星特产');
    await expect(
      page.getByText('竟然没搜到！栗星君已记录，努力搜寻中…', { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('SearchAnchorStrip')).toHaveCount(0);
    await page.getByTestId('SearchResultTabBar.1').click();
    await expect(page.getByText('您搜的商品暂无近期直播安排，先去逛逛其他商品吧～')).toBeVisible();
    await screenshot(page, 'search-nothing');
    await page.getByTestId('LiveGoodsTab.empty.button').click();
    await waitForRoute(page, 'DISCOVER');
    await expect(screenOf(page, 'DISCOVER')).toBeVisible();
  });

  for (const [kind, fault] of [
    ...badReplies('null', 'lists as records', 'null items in lists', 'code 500', 'HTTP 502'),
    ['a reply after 20 s', { delay: 20_000 }] as const,
  ]) {
    test(`stays usable when its paths answer ${kind}`, async ({ page }) => {
      await startApp(page);
      for (const path of SEARCH_PATHS) await setFault({ path, ...fault });
      await openSearch(page);
      await search(page, THREE_ANCHORS);
      const input = page.getByTestId('SearchInputBar.input');
      await expect(input).toHaveValue(THREE_ANCHORS);
      if (!('delay' in fault)) {
        // The results show whatever the anchors' reply, with an empty view or goods.
        await expect(page.getByTestId('SearchResultView')).toBeVisible();
        await expect(page.getByTestId('RelatedGoodsTab')).toContainText(/\S/);
      }
      await clearFaults();
      await search(page, '口红');
      await expect(page.getByTestId('SearchResultView')).toBeVisible();
      await expect(page.getByTestId('RelatedGoodsTab.list')).toBeVisible();
    });
  }
});
