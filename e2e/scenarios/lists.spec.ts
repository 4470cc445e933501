import type { Locator, Page } from '@playwright/test';

import { stars } from '../../server/seed/stars';
import {
  clearFaults,
  expect,
  openKitDemos,
  requestsTo,
  screenshot,
  setFault,
  settle,
  test,
  badReplies,
  wheelOver as wheelOverArea,
} from '../support';

const STAR_NAMES = new RegExp(stars.map(({ name }) => name).join('|'));

/** Offsets asked of a list path, in order, for one tag. */
async function offsetsAsked(path: string, tag = '1') {
  return (await requestsTo(path)).filter((r) => r.query.tag === tag).map((r) => r.query.offset);
}

/** Turns the wheel over a list of the kit's demos, which hold other demos above it. */
const wheelOver = (page: Page, target: Locator, deltaY: number, done: () => Promise<boolean>) =>
  wheelOverArea(page, target, deltaY, done, { intoView: true });

/** The scroll position of a list, whose test id is on its scroll view. */
const scrollTopOf = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.scrollTop ?? -1,
    testId,
  );

test.describe('paged lists on the kit demos', () => {
  test('the goods list shows seed goods, pages on, switches columns and presses', async ({
    page,
  }) => {
    const screen = await openKitDemos(page);
    const list = screen.getByTestId('listsDemo.goodsList');
    await expect(list.getByText('第1款')).toBeVisible();
    await expect(list.getByText(/￥\d/).first()).toBeVisible();
    await wheelOver(page, list, 600, async () =>
      (await offsetsAsked('/app/get_living_commodity')).includes('20'),
    );
    await screenshot(page, 'lists-goods-two-columns');
    await screen.getByTestId('listsDemo.columns').click();
    await expect(screen.getByText('单列 · 切换双列')).toBeVisible();
    await list.getByText(/第1款/).first().click();
    await expect(page.getByText(/丝绒哑光口红 限量装 第1款/).last()).toBeVisible();
  });

  test('the star announcements come by day', async ({ page }) => {
    const screen = await openKitDemos(page);
    await screen.getByTestId('listsDemo.tab.stars').click();
    const list = screen.getByTestId('listsDemo.starList');
    await expect(list.getByText(/^今天 \d+月\d+日$/)).toBeVisible();
    await expect(list.getByText(STAR_NAMES).first()).toBeVisible();
    await wheelOver(page, list, 600, async () =>
      (await requestsTo('/app/star_announce')).some((r) => r.query.offset === '5'),
    );
  });

  test('a nested list pages and hands scrolling back to the area on the web', async ({ page }) => {
    const screen = await openKitDemos(page);
    await screen.getByTestId('listsDemo.openNested').click();
    const area = page.getByTestId('listsDemo.nestedArea');
    const nested = page.getByTestId('listsDemo.nestedList.1');
    await expect(nested.getByTestId(/^listsDemo\.cover\./).first()).toBeVisible();
    await expect(page.getByText('直播预告 · 上滑收起头部')).toBeInViewport();
    await screenshot(page, 'lists-nested-top');

    // Down: the area scrolls its header away, then the list scrolls and pages.
    await wheelOver(
      page,
      area,
      200,
      async () => (await scrollTopOf(page, 'listsDemo.nestedList.1')) > 0,
    );
    await expect(page.getByText('直播预告 · 上滑收起头部')).not.toBeInViewport();
    const header = page.getByText('直播预告 · 上滑收起头部');
    const headerAt = async () => (await header.boundingBox())?.y;
    const headerGoneAt = await headerAt();
    await wheelOver(page, nested, 400, async () =>
      (await offsetsAsked('/app/lives')).includes('12'),
    );
    // The area stayed where it handed over (give or take the pixel of a rounded offset).
    expect(Math.abs((await headerAt())! - headerGoneAt!)).toBeLessThanOrEqual(1);
    await settle(page);
    await screenshot(page, 'lists-nested-list-scrolled');

    // Up: the list back at its top hands scrolling back, and the header comes back.
    await wheelOver(
      page,
      nested,
      -400,
      async () => (await scrollTopOf(page, 'listsDemo.nestedList.1')) === 0,
    );
    await wheelOver(page, area, -200, async () => ((await headerAt()) ?? -1) > 0);
    await expect(header).toBeInViewport();

    // Another tab has its own list; a card presses.
    await page.getByTestId('ListTabBar.1').click();
    const second = page.getByTestId('listsDemo.nestedList.2');
    await expect(second.getByTestId(/^listsDemo\.cover\./).first()).toBeVisible();
    await second
      .getByTestId(/^listsDemo\.cover\./)
      .first()
      .click();
    await expect(page.getByText(/^已选 \S+/)).toBeVisible();
    await page.getByTestId('listsDemo.closeNested').click();
    await expect(page.getByTestId('listsDemo.nested')).toHaveCount(0);
  });

  const BAD = badReplies(
    'text that is not JSON',
    'null',
    'lists as records',
    'null items in lists',
    'null fields in records',
    'numbers as texts',
    'code 500',
  );

  for (const [kind, fault] of BAD) {
    test(`the list demos stay usable on ${kind}`, async ({ page }) => {
      for (const path of ['/app/get_living_commodity', '/app/lives', '/app/star_announce']) {
        await setFault({ path, ...fault });
      }
      const screen = await openKitDemos(page);
      await settle(page);
      const demo = screen.getByTestId('listsDemo');
      await expect(demo.getByText('好物瀑布流')).toBeVisible();
      await demo.getByTestId('listsDemo.tab.stars').click();
      await settle(page);
      await demo.getByTestId('listsDemo.openNested').click();
      await settle(page);
      await expect(page.getByText('直播预告 · 上滑收起头部')).toBeVisible();
      await page.getByTestId('listsDemo.closeNested').click();
      await clearFaults();
    });
  }
});
