import {
  WEB_ORIGIN,
  assert,
  control,
  currentRoute,
  screenshot,
  waitForRoute,
} from '../harness.mjs';

const TABS = [
  ['HOME', 'home'],
  ['DISCOVER', 'discover'],
  ['SHOPPING_CART', 'shoppingCart'],
  ['MINE', 'mine'],
];

// Every route pushed over the tabs, with the header title where one is shown.
const STACK_ROUTES = [
  ['SPLASH'],
  // Built: a white header with the back arrow and no title.
  ['PHONE_LOGIN', '', 'header'],
  ['SETTING', '设置'],
  ['GUIDE'],
  ['MY_FOLLOWING', '我的关注'],
  ['FEEDBACK', '意见反馈'],
  ['HELP', '帮助'],
  ['SEARCH'],
  ['GOODS_DETAIL'],
  ['TODAY_GOODS_LIST'],
  ['SIMILAR_PAGE', '找相似'],
  ['CUTPRICES', '降价宝贝'],
  ['RED_PACKET'],
  ['WEBVIEW_PAGE', '详情'],
  ['FIND_IDOL'],
  ['OLDER_INVITE'],
  ['MY_SUBSIDY'],
  ['NEWER_INVITE'],
  ['STAR_ANNOUNCE'],
  ['ANCHOR_HOME'],
  ['STORE_HOME'],
  ['TREASURE_GROUP'],
  ['BIG_SELECT'],
];

export const name = 'tabs, pushed routes and navigation back to a tab';

const nav = (page, method, ...args) =>
  page.evaluate(
    ([m, a]) => {
      const service = window.__navigationService;
      if (!service) throw new Error('navigation service not exposed');
      return service[m](...a);
    },
    [method, args],
  );

async function expectTabIcons(page, focusedTab) {
  for (const [tab, key] of TABS) {
    const shown = tab === focusedTab ? key : `un_${key}`;
    const hidden = tab === focusedTab ? `un_${key}` : key;
    await page.getByTestId(`tabs.${tab}.icon.${shown}`).waitFor({ state: 'visible' });
    assert(
      (await page.getByTestId(`tabs.${tab}.icon.${hidden}`).count()) === 0,
      `${tab} shows only the ${shown} picture`,
    );
  }
}

export async function run({ page }) {
  await control('reset', 'POST');
  await page.goto(WEB_ORIGIN);
  await page.getByTestId('HOME.screen').waitFor({ timeout: 30000 });
  await expectTabIcons(page, 'HOME');

  // Walk the four tabs.
  for (const [tab] of TABS) {
    await page.getByTestId(`tabs.${tab}`).click();
    await page.getByTestId(`${tab}.screen`).waitFor({ state: 'visible' });
    await expectTabIcons(page, tab);
    await waitForRoute(page, tab);
  }
  await screenshot(page, 'navigation-mine-tab');
  await page.getByTestId('tabs.HOME').click();
  await page.getByTestId('HOME.screen').waitFor({ state: 'visible' });

  // Each route pushed over the tabs loads and comes back.
  for (const [route, title, header] of STACK_ROUTES) {
    const params =
      route === 'WEBVIEW_PAGE' ? { uri: `${WEB_ORIGIN}/h5/tlxUserAgreement.html` } : {};
    await nav(page, 'push', route, params);
    await page.getByTestId(`${route}.screen`).waitFor({ state: 'visible' });
    await waitForRoute(page, route);
    if (title) await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    if (route === 'SETTING') await screenshot(page, 'navigation-stack-header');
    const back = title || header ? 'header.back' : `${route}.back`;
    await page.getByTestId(back).last().click();
    await page.getByTestId('HOME.screen').waitFor({ state: 'visible' });
    await waitForRoute(page, 'HOME');
  }

  // A pushed route with parameters, and its current-route record.
  await nav(page, 'push', 'GOODS_DETAIL', { liveId: 12, commodityId: 34 });
  await page.getByTestId('GOODS_DETAIL.screen').waitFor({ state: 'visible' });
  const detail = await currentRoute(page);
  assert(detail.locate === 'GOODS_DETAIL', 'current route carries locate');
  assert(detail.params.commodityId === 34, 'pushed parameters arrive');
  await screenshot(page, 'navigation-goods-detail');

  // navigate to MINE from pushed routes closes them and selects the MINE tab.
  await nav(page, 'push', 'SEARCH');
  await waitForRoute(page, 'SEARCH');
  await nav(page, 'navigate', 'MINE', { page: 'NEWER_INVITE' });
  await page.getByTestId('MINE.screen').waitFor({ state: 'visible' });
  await waitForRoute(page, 'MINE');
  await expectTabIcons(page, 'MINE');
  await page.getByTestId('SEARCH.screen').waitFor({ state: 'detached' });
  await page.getByTestId('GOODS_DETAIL.screen').waitFor({ state: 'detached' });
  const mine = await currentRoute(page);
  assert(mine.params.page === 'NEWER_INVITE', 'MINE received the parameters');
  await screenshot(page, 'navigation-back-to-mine');
}
