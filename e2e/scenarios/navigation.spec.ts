import type { Page } from '@playwright/test';

import type { StackRouteName, TabRouteName } from '../../src/app/navigation/routes';
import {
  STACK_ROUTES,
  TAB_ROUTES,
  currentRoute,
  expect,
  nav,
  openRoute,
  screenOf,
  screenshot,
  startApp,
  test,
  waitForRoute,
} from '../support';

const TAB_ICONS: Record<TabRouteName, string> = {
  HOME: 'home',
  DISCOVER: 'discover',
  SHOPPING_CART: 'shoppingCart',
  MINE: 'mine',
};

/**
 * The pushed routes drawn under a stack header, with its title ('' for a header with
 * the back arrow alone); the others are left by their own back button.
 */
const HEADER_TITLES: Partial<Record<StackRouteName, string>> = {
  PHONE_LOGIN: '',
  SETTING: '设置',
  MY_FOLLOWING: '我的关注',
  FEEDBACK: '意见反馈',
  HELP: '帮助',
  SIMILAR_PAGE: '找相似',
  CUTPRICES: '降价宝贝',
  WEBVIEW_PAGE: '详情',
  KIT_DEMOS: '组件演示',
};

/** Routes without a header that are left by a control of their own, not `<route>.back`. */
const LEAVE_CONTROLS: Partial<Record<StackRouteName, string>> = {
  GUIDE: 'guide.skip',
  OLDER_INVITE: 'OLDER_INVITE.header.left',
  MY_SUBSIDY: 'MY_SUBSIDY.header.left',
};

/**
 * Routes whose lists need a login: opened logged out, the login comes over them (a 401
 * reply) and is left with its back arrow.
 */
const LOGIN_FIRST: ReadonlySet<string> = new Set(['MY_FOLLOWING']);

/** The splash closes by itself at once without adverts; its own scenario opens it. */
const SELF_CLOSING: ReadonlySet<string> = new Set(['SPLASH']);

async function expectTabIcons(page: Page, focusedTab: TabRouteName) {
  for (const tab of TAB_ROUTES) {
    const key = TAB_ICONS[tab];
    const [shown, hidden] = tab === focusedTab ? [key, `un_${key}`] : [`un_${key}`, key];
    await expect(page.getByTestId(`tabs.${tab}.icon.${shown}`)).toBeVisible();
    await expect(
      page.getByTestId(`tabs.${tab}.icon.${hidden}`),
      `${tab} shows only the ${shown} picture`,
    ).toHaveCount(0);
  }
}

test('tabs, pushed routes and navigation back to a tab', async ({ page }) => {
  await startApp(page);
  await expectTabIcons(page, 'HOME');

  await test.step('walk the four tabs', async () => {
    for (const tab of TAB_ROUTES) {
      await page.getByTestId(`tabs.${tab}`).click();
      await expect(screenOf(page, tab)).toBeVisible();
      await expectTabIcons(page, tab);
      await waitForRoute(page, tab);
    }
    await screenshot(page, 'navigation-mine-tab');
    await page.getByTestId('tabs.HOME').click();
    await expect(screenOf(page, 'HOME')).toBeVisible();
  });

  for (const route of STACK_ROUTES) {
    if (route === 'TABS' || SELF_CLOSING.has(route)) continue;
    await test.step(`${route} loads and comes back`, async () => {
      await openRoute(page, route);
      if (LOGIN_FIRST.has(route)) {
        await waitForRoute(page, 'PHONE_LOGIN');
        await page.getByTestId('header.back').last().click();
        await waitForRoute(page, route);
      }
      await expect(screenOf(page, route)).toBeVisible();
      const title = HEADER_TITLES[route];
      // The tab under the route may show the same word (MINE's row "设置"): the header is drawn last.
      if (title) await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
      if (route === 'SETTING') await screenshot(page, 'navigation-stack-header');
      const back = LEAVE_CONTROLS[route] ?? (title === undefined ? `${route}.back` : 'header.back');
      await page.getByTestId(back).last().click();
      await expect(screenOf(page, 'HOME')).toBeVisible();
      await waitForRoute(page, 'HOME');
    });
  }

  await test.step('a pushed route with parameters, and its current-route record', async () => {
    await openRoute(page, 'GOODS_DETAIL', { params: { liveId: 12, commodityId: 34 } });
    await expect(screenOf(page, 'GOODS_DETAIL')).toBeVisible();
    const detail = await currentRoute(page);
    expect(detail?.locate, 'current route carries locate').toBe('GOODS_DETAIL');
    expect(detail?.params?.commodityId, 'pushed parameters arrive').toBe(34);
    await screenshot(page, 'navigation-goods-detail');
  });

  await test.step('navigate to MINE closes the pushed routes and selects MINE', async () => {
    await openRoute(page, 'SEARCH');
    await nav(page, 'navigate', 'MINE', { page: 'NEWER_INVITE' });
    // Logged out, MINE's gift route meets the login first, which returns to MINE.
    await waitForRoute(page, 'PHONE_LOGIN');
    const login = await currentRoute(page);
    expect(login?.params?.locate, 'the login returns to MINE').toBe('MINE');
    await expect(screenOf(page, 'SEARCH')).toHaveCount(0);
    await expect(screenOf(page, 'GOODS_DETAIL')).toHaveCount(0);
    await page.getByTestId('header.back').last().click();
    await expect(screenOf(page, 'MINE')).toBeVisible();
    await waitForRoute(page, 'MINE');
    await expectTabIcons(page, 'MINE');
    const mine = await currentRoute(page);
    expect(mine?.params?.page, 'MINE took its gift route once').toBeUndefined();
    await screenshot(page, 'navigation-back-to-mine');
  });
});
