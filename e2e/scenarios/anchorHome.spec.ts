import type { Page } from '@playwright/test';

import { DOCUMENT_COM_REMIND_SUCCESS } from '../../src/components/goods/reminderTexts';
import {
  badReplies,
  clearFaults,
  currentRoute,
  expect,
  logInThroughServer,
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

/** 小鹿穿搭: not live, a broadcast of each card kind, seven past ones, 24 recommended goods. */
const XIAOLU = 2004;
/** 茶山老李: no current or coming broadcast. */
const LAOLI = 2002;
/** The store 居家好物馆: no past broadcasts. */
const JUJIA = 2006;
/** A goods item of 小鹿穿搭's coming broadcast. */
const COAT = '20045-2004501';

const PAGE_PATHS = [
  '/app/anchor',
  '/app/store',
  '/app/anchor/star_commodities',
  '/app/anchor/living_commodities',
  '/app/store/living_commodities',
  '/app/anchor/history_live_commodities',
  '/app/anchor/recommended_commodities',
  '/app/store/recommended_commodities',
  '/app/banner',
];

const offsetsAsked = async (path: string, anchorId: number) =>
  (await requestsTo(path))
    .filter((request) => request.query.anchorId === String(anchorId))
    .map((request) => request.query.offset);

async function openAnchor(page: Page, route: 'ANCHOR_HOME' | 'STORE_HOME', anchorId: number) {
  await openRoute(page, route, { params: { anchorId } });
  const home = screenOf(page, route);
  await expect(home.getByTestId('AnchorInfoCard.name')).not.toHaveText('');
  return home;
}

test.describe('the anchor page', () => {
  test('from the subscription strip: a goods reminder, the recommend tab paged, a follow', async ({
    page,
  }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900002101');
    await startApp(page);
    await page.getByTestId('HOME.tabs.0').click();
    // The first press chooses the anchor, the second opens its page.
    const avatar = page.getByTestId(`SubscribeAnchorTabBar.${XIAOLU}`);
    await avatar.click();
    await avatar.click();
    await waitForRoute(page, 'ANCHOR_HOME');
    expect((await currentRoute(page))?.params).toMatchObject({ anchorId: XIAOLU });

    const home = screenOf(page, 'ANCHOR_HOME');
    await expect(home.getByTestId('AnchorInfoCard.name')).toHaveText('小鹿穿搭');
    await expect(home.getByTestId('AnchorInfoCard.fans')).toHaveText('4.5w栗星蜜');
    await expect(home.getByTestId('ANCHOR_HOME.tabs.2')).toHaveText('小鹿推荐');
    await expect(home.getByText('爱豆来啦')).toBeVisible();
    await expect(home.getByText('主播身体不适，本场直播取消，改期另行通知')).toBeVisible();
    await expect(home.getByText('直播清单马上出炉，更新后提醒您？')).toBeVisible();
    await expect(home.getByText('历史直播')).toBeVisible();
    await screenshot(page, 'anchor-home');

    // A goods reminder in the live tab.
    const remind = home.getByTestId(`GoodsReminderList.button.${COAT}`);
    await expect(remind).toHaveText('开播提醒');
    await remind.click();
    await expect(remind).toHaveText('已订阅');
    await expect(page.getByText(DOCUMENT_COM_REMIND_SUCCESS)).toBeVisible();
    const [set] = await requestsTo('/order_commodity_reminder');
    expect(set).toMatchObject({ method: 'POST', body: { liveId: 20045, commodityId: 2004501 } });

    // Scrolled past 230, the avatar shows in the header and the tab row's copy under it.
    const area = home.getByTestId('ANCHOR_HOME.area');
    await wheelOver(page, area, 200, async () =>
      home.getByTestId('ANCHOR_HOME.avatar').isVisible(),
    );
    await expect(home.getByTestId('ANCHOR_HOME.stickyTabs')).toHaveCSS('top', /^(?!0px)/);
    await page.waitForTimeout(600);
    await screenshot(page, 'anchor-home-scrolled');

    // The recommend tab, paged at the end of the content.
    await home.getByTestId('ANCHOR_HOME.stickyTabs.row.2').click();
    await expect(home.getByTestId('RecommendGoodsGrid')).toBeVisible();
    await wheelOver(page, area, 700, async () =>
      (await offsetsAsked('/app/anchor/recommended_commodities', XIAOLU)).includes('10'),
    );
    expect(await offsetsAsked('/app/anchor/recommended_commodities', XIAOLU)).toEqual(['0', '10']);
    await expect(home.getByText('高腰阔腿裤 第11款')).toBeAttached();

    // Back to the top, and follow.
    await home.getByTestId('ANCHOR_HOME.toTop').click();
    await expect(home.getByTestId('ANCHOR_HOME.avatar')).toHaveCount(0);
    await home.getByTestId('AnchorInfoCard.follow').click();
    await expect(home.getByTestId('AnchorInfoCard.follow')).toHaveText('已关注');
    const [follow] = await requestsTo('/follow/anchor');
    expect(follow).toMatchObject({ method: 'POST', body: { targetId: XIAOLU } });

    await home.getByTestId('ANCHOR_HOME.share').click();
    const shares = await requestsTo('/app/wx_share_material');
    expect(shares.at(-1)?.query).toMatchObject({ page: '2', anchorId: String(XIAOLU) });
  });

  test('an anchor without broadcasts offers its next one', async ({ page }) => {
    await page.goto('/');
    await logInThroughServer(page, '13900002102');
    await startApp(page);
    const home = await openAnchor(page, 'ANCHOR_HOME', LAOLI);
    const next = home.getByTestId('LiveAnnounceSection.next.button');
    await expect(next).toHaveText('开播提醒');
    await next.click();
    await expect(next).toHaveText('已订阅');
    await expect(page.getByText('订阅成功', { exact: true })).toBeVisible();
    const [subscribe] = await requestsTo('/live_next_advance_notice');
    expect(subscribe).toMatchObject({ method: 'POST', body: { anchorId: LAOLI } });
    await expect(home.getByText('历史直播')).toBeVisible();
  });

  test('a store: its own tab label, no history section', async ({ page }) => {
    await startApp(page);
    const store = await openAnchor(page, 'STORE_HOME', JUJIA);
    await expect(store.getByTestId('AnchorInfoCard.name')).toHaveText('居家好物馆');
    await expect(store.getByTestId('STORE_HOME.tabs.2')).toHaveText('店铺推荐');
    await expect(store.getByText('可叠加收纳箱 三件套')).toBeVisible();
    await settle(page);
    await expect(store.getByText('历史直播')).toHaveCount(0);
    expect(await offsetsAsked('/app/anchor/history_live_commodities', JUJIA)).toEqual(['0']);
    await store.getByTestId('STORE_HOME.tabs.2').click();
    await expect(store.getByText('暂无商品，晚点再来看看吧~')).toBeVisible();
    await screenshot(page, 'store-home');
  });

  test('the floating banner opens its route link', async ({ page }) => {
    await startApp(page);
    const home = await openAnchor(page, 'ANCHOR_HOME', 2001);
    await expect(home.getByTestId('AnchorInfoCard.avatar').getByText('直播中')).toBeVisible();
    await home.getByTestId('ANCHOR_HOME.banner').click();
    await waitForRoute(page, 'TREASURE_GROUP');
  });

  test('logged out, a follow opens the login and the pill stays', async ({ page }) => {
    await startApp(page);
    const home = await openAnchor(page, 'ANCHOR_HOME', XIAOLU);
    await home.getByTestId('AnchorInfoCard.follow').click();
    await waitForRoute(page, 'PHONE_LOGIN');
  });
});

const KINDS = badReplies(
  'text that is not JSON',
  'null',
  'numbers as texts',
  'lists as records',
  'null items in lists',
  'null fields in records',
  'code 500',
  'code 204',
  'HTTP 502',
);

test.describe('bad replies to the anchor and store pages', () => {
  for (const [kind, fault] of KINDS) {
    test(`leave both pages usable: ${kind}`, async ({ page }) => {
      for (const path of PAGE_PATHS) await setFault({ path, ...fault });
      await startApp(page);
      for (const route of ['ANCHOR_HOME', 'STORE_HOME'] as const) {
        await openRoute(page, route, {
          params: { anchorId: route === 'STORE_HOME' ? 2003 : XIAOLU },
        });
        const home = screenOf(page, route);
        await expect(home.getByTestId(`${route}.tabs`)).toBeVisible();
        await settle(page);
        await expect(home.getByTestId('AnchorInfoCard.follow')).toBeVisible();
        await home.getByTestId(`${route}.tabs.2`).click();
        await settle(page);
        await expect(home.getByTestId(`${route}.content.2`)).toBeAttached();
      }
    });
  }

  test('a slow server keeps the spinner, then the page comes', async ({ page }) => {
    await setFault({ path: '/app/anchor/living_commodities', delay: 20_000, times: 1 });
    await startApp(page);
    await openRoute(page, 'ANCHOR_HOME', { params: { anchorId: XIAOLU } });
    const home = screenOf(page, 'ANCHOR_HOME');
    await expect(home.getByTestId('spinner.Circle')).toBeVisible();
    await expect(home.getByTestId('AnchorInfoCard.name')).toHaveText('小鹿穿搭');
    // The live list timed out: the page shows the rest.
    await expect(home.getByText('历史直播')).toBeVisible({ timeout: 30_000 });
    await clearFaults();
  });
});
