import type { Locator, Page } from '@playwright/test';

import {
  DOCUMENT_COM_REMIND_SUCCESS,
  DOCUMENT_IDOL_REMIND_SUCCESS,
} from '../../src/components/goods/reminderTexts';
import {
  clearFaults,
  currentRoute,
  expect,
  logInThroughServer,
  requestsTo,
  screenshot,
  setFault,
  settle,
  startApp,
  test,
  waitForRoute,
  badReplies,
  nav,
  openKitDemos,
} from '../support';

/** Seeded anchors: 甜甜美妆 (live, 3 reminded goods today), 小鹿穿搭 (5), 茶山老李 (none). */
const TIANTIAN = '2001';
const XIAOLU = '2004';
const LAOLI = '2002';
const ANCHOR_NAMES = ['甜甜美妆', '小鹿穿搭', '茶山老李', '贝贝母婴旗舰店', '吃货阿福'];

/** 甜甜美妆's coming goods: reminded in the seed, and not. */
const MASK = '5002-500202';
const SERUM = '5002-500201';
/** 甜甜美妆's goods on the shelf while live, today and in the history. */
const TODAY_ON_SHELF = '20011-2001001';
const HISTORY_ON_SHELF = '20012-2001101';
/** A star broadcast on 甜甜美妆's page without a reminder. */
const STAR_TOMORROW = '8001-9001';

const SUBSCRIPTION_PATHS = [
  '/app/subscribe_anchor',
  '/app/today_subscribe',
  '/app/history_subscribe',
  '/ops/search_placeholder',
];

async function openTab(page: Page, { login = true } = {}) {
  await page.goto('/');
  if (login) await logInThroughServer(page, '13900005555');
  await startApp(page);
  await openSubscribeTab(page);
}

/** HOME's inner tab 订阅. */
async function openSubscribeTab(page: Page) {
  await page.getByTestId('HOME.tabs.0').click();
  await expect(page.getByTestId('SubscribeListPage')).toBeVisible();
}

const anchorPage = (page: Page, anchor: string) =>
  page.getByTestId(`SubscribeAnchorPage.${anchor}`);

/** Turns the wheel over the area until `done` holds (or gives up). */
async function wheelUntil(page: Page, area: Locator, done: () => Promise<boolean>) {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let i = 0; i < 60 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

const historyOffsets = async (anchorId: string) =>
  (await requestsTo('/app/history_subscribe'))
    .filter((request) => request.query.anchorId === anchorId)
    .map((request) => request.query.offset);

test.describe('the subscription tab', () => {
  test('logged out, it shows its empty state', async ({ page }) => {
    await openTab(page, { login: false });
    await expect(page.getByText('暂无订阅内容，快去订阅提醒吧~')).toBeVisible();
    await settle(page);
    expect(await requestsTo('/app/subscribe_anchor')).toHaveLength(1);
    expect(await requestsTo('/app/today_subscribe')).toEqual([]);
  });

  test('shows the anchors, today’s goods and the history; a cancelled reminder shows at once', async ({
    page,
  }) => {
    await openTab(page);
    const strip = page.getByTestId('SubscribeAnchorTabBar');
    for (const name of ANCHOR_NAMES) await expect(strip.getByText(name)).toBeVisible();
    await expect(page.getByTestId(`SubscribeAnchorTabBar.${TIANTIAN}.living`)).toBeVisible();

    const first = anchorPage(page, TIANTIAN);
    await expect(first.getByText('爱豆来啦')).toHaveCount(3);
    await expect(first.getByText('明天20:00')).toBeVisible();
    const mask = first.getByTestId(`TodaySubscribeItem.card.${MASK}`);
    await expect(mask).toContainText('待开播');
    await expect(mask).toContainText('已订阅');
    const onShelf = first.getByTestId(`TodaySubscribeItem.card.${TODAY_ON_SHELF}`);
    await expect(onShelf).toContainText('已上架');
    await expect(onShelf).toContainText('进直播间');
    // Three goods today: the history shows at once.
    await expect(first.getByText('历史订阅')).toBeVisible();
    const pastOnShelf = first.getByTestId(`HistorySubscribeItem.card.${HISTORY_ON_SHELF}`);
    await expect(pastOnShelf).toContainText('往期第1款');
    await expect(pastOnShelf).not.toContainText('已上架');
    await expect(pastOnShelf.getByRole('button', { name: '进直播间' })).toHaveCount(0);
    expect(await historyOffsets(TIANTIAN)).toEqual(['0']);
    await screenshot(page, 'subscribe-tab');

    await first.getByTestId(`TodaySubscribeItem.button.${MASK}`).click();
    await expect(first.getByTestId(`TodaySubscribeItem.button.${MASK}`)).toHaveText('开播提醒');
    await expect(page.getByText('取消订阅', { exact: true })).toBeVisible();
    const [cancel] = await requestsTo('/order_commodity_reminder');
    expect(cancel).toMatchObject({ method: 'DELETE', body: { liveId: 5002, commodityId: 500202 } });

    // A press on goods that are not live opens their detail on the card's own list.
    await mask.click();
    await waitForRoute(page, 'GOODS_DETAIL');
    expect((await currentRoute(page))?.params).toMatchObject({
      liveId: 5002,
      commodityId: 500202,
      index: 0,
      emitData: [{ liveId: 5002, commodityId: 500202, order: 0 }],
    });
  });

  test('a reminder set on a goods card elsewhere shows in the tab', async ({ page }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900006666');
    const demos = await openKitDemos(page);
    const button = demos.getByTestId(`GoodsReminderList.button.${SERUM}`);
    await button.click();
    await expect(button).toHaveText('已订阅');
    await expect(page.getByText(DOCUMENT_COM_REMIND_SUCCESS)).toBeVisible();

    await nav(page, 'pop');
    await waitForRoute(page, 'HOME');
    await openSubscribeTab(page);
    const first = anchorPage(page, TIANTIAN);
    await expect(first.getByTestId(`TodaySubscribeItem.card.${SERUM}`)).toContainText('已订阅');
    // Four goods today: the history waits for the end of the area.
    await settle(page);
    expect(await historyOffsets(TIANTIAN)).toEqual([]);
    await expect(first.getByText('历史订阅')).toHaveCount(0);
  });

  test('another anchor’s page pages its history at the end of the area', async ({ page }) => {
    await openTab(page);
    await expect(anchorPage(page, TIANTIAN).getByText('历史订阅')).toBeVisible();
    await page.getByTestId(`SubscribeAnchorTabBar.${XIAOLU}`).click();
    const second = anchorPage(page, XIAOLU);
    await expect(second.getByText('法式碎花连衣裙 今日专享')).toBeVisible();
    await expect(second.getByText('爱豆来啦')).toHaveCount(1);
    await settle(page);
    expect(await historyOffsets(XIAOLU)).toEqual([]);

    const area = page.getByTestId('SubscribeListPage.area');
    await wheelUntil(page, area, async () => (await historyOffsets(XIAOLU)).includes('20'));
    expect(await historyOffsets(XIAOLU)).toEqual(['0', '10', '20']);
    await expect(second.getByText('发现那些当下的美好')).toBeVisible();
    await expect(second.getByText('往期第25款')).toBeVisible();
    await screenshot(page, 'subscribe-history-end');

    // An anchor without goods today.
    await page.getByTestId(`SubscribeAnchorTabBar.${LAOLI}`).click();
    await expect(anchorPage(page, LAOLI).getByText('暂无数据')).toBeVisible();

    // A press on the active anchor that is not live opens its home.
    await page.getByTestId(`SubscribeAnchorTabBar.${LAOLI}`).click();
    await waitForRoute(page, 'ANCHOR_HOME');
    expect((await currentRoute(page))?.params).toMatchObject({ anchorId: 2002 });
  });

  test('an idol card sets the star broadcast’s reminder', async ({ page }) => {
    await openTab(page);
    const button = page.getByTestId(`IdolRemindCards.button.${STAR_TOMORROW}`);
    await expect(button).toHaveText('开播提醒');
    await button.click();
    await expect(button).toHaveText('已订阅');
    await expect(page.getByText(DOCUMENT_IDOL_REMIND_SUCCESS)).toBeVisible();
    const [set] = await requestsTo('/order_commodity_reminder');
    expect(set).toMatchObject({ method: 'POST', body: { liveId: 8001, commodityId: 9001 } });
  });
});

test.describe('the search entry bar', () => {
  /** The hint that shows inside the bar now (the roller clips the others). */
  const shownHint = (page: Page) =>
    page.evaluate(() => {
      const bar = document.querySelector('[data-testid="SearchEntryBar"]');
      if (!bar) return undefined;
      const { top, bottom } = bar.getBoundingClientRect();
      const hints = [...bar.querySelectorAll('[data-testid="SearchPlaceholderSwiper.hint"]')];
      const shown = hints.find((hint) => {
        const box = hint.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        return middle > top && middle < bottom;
      });
      return (shown as HTMLElement | undefined)?.innerText;
    });
  const hintInView = (page: Page, text: string) =>
    expect.poll(() => shownHint(page), { message: `the bar shows ${text}` }).toBe(text);

  test('rolls the server’s hints, starts again after the last, and opens the search', async ({
    page,
  }) => {
    await startApp(page);
    await hintInView(page, '秋冬口红 限时秒杀');
    await hintInView(page, '补水面膜 买一送一');
    await hintInView(page, '主播同款连衣裙');
    await hintInView(page, '秋冬口红 限时秒杀');
    await page.getByTestId('SearchEntryBar').click();
    await waitForRoute(page, 'SEARCH');
    expect((await currentRoute(page))?.params).toBeUndefined();
  });

  const STILL: [string, object[], string][] = [
    ['one hint stands still', [{ placeholder: '只搜这一个' }], '只搜这一个'],
    ['no hint shows the default', [], '快来输入想要搜索的内容吧'],
  ];
  for (const [what, data, shown] of STILL) {
    test(what, async ({ page }) => {
      await setFault({
        path: '/ops/search_placeholder',
        body: JSON.stringify({ code: 200, message: '成功', data }),
      });
      await startApp(page);
      await hintInView(page, shown);
      await expect(page.getByTestId('SearchPlaceholderSwiper')).toHaveCount(0);
    });
  }
});

const BAD_REPLIES = badReplies(
  'text that is not JSON',
  'null',
  'numbers as texts',
  'lists as records',
  'null items in lists',
  'null fields in records',
  'code 401',
  'code 500',
  'code 204',
  'HTTP 502',
);

test.describe('bad replies to the subscription and search paths', () => {
  for (const [kind, fault] of BAD_REPLIES) {
    test(`leave the tab and the search bar usable: ${kind}`, async ({ page }) => {
      await page.goto('/');
      await logInThroughServer(page, '13900007777');
      for (const path of SUBSCRIPTION_PATHS) await setFault({ path, ...fault });
      await startApp(page);
      await expect(page.getByTestId('SearchEntryBar')).not.toHaveText('');
      await page.getByTestId('HOME.tabs.0').click();
      await settle(page);
      if (fault.code === 401) {
        // The login is no longer valid: the login opens over HOME.
        await waitForRoute(page, 'PHONE_LOGIN');
        return;
      }
      const tab = page.getByTestId('SubscribeListPage');
      await expect(tab).toBeVisible();
      expect((await tab.innerText()).trim()).not.toBe('');
      await clearFaults();
    });
  }

  test('a failed load keeps the goods shown', async ({ page }) => {
    await openTab(page);
    const first = anchorPage(page, TIANTIAN);
    await expect(first.getByTestId(`TodaySubscribeItem.card.${MASK}`)).toBeVisible();
    await setFault({ path: '/app/today_subscribe', code: 500 });
    await page.getByTestId(`SubscribeAnchorTabBar.${XIAOLU}`).click();
    await expect(anchorPage(page, XIAOLU).getByText('暂无数据')).toBeVisible();
    await page.getByTestId(`SubscribeAnchorTabBar.${TIANTIAN}`).click();
    await settle(page);
    await expect(first.getByTestId(`TodaySubscribeItem.card.${MASK}`)).toBeVisible();
  });
});
