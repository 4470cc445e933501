import type { Locator, Page } from '@playwright/test';

import {
  API_ORIGIN,
  expect,
  logInThroughServer,
  openRoute,
  requestsTo,
  screenOf,
  screenshot,
  settle,
  startApp,
  test,
  waitForRoute,
  wheelOver,
} from '../support';

/** "tag@offset" of each page of 12 asked of a list path, in order. */
async function pagesAsked(path: string) {
  return (await requestsTo(path))
    .filter((r) => r.query.size === '12')
    .map((r) => `${r.query.tag}@${r.query.offset}`);
}

/** The stand-in's pictures inside an element that have loaded. */
function loadedPictures(area: Locator): Promise<number> {
  return area.evaluate(
    (node, origin) =>
      [...node.querySelectorAll('img')].filter(
        (img) => img.src.startsWith(origin) && img.complete && img.naturalWidth > 0,
      ).length,
    API_ORIGIN,
  );
}

/** HOME's inner tab 直播预告 (shown first) or 直播中. */
async function openTab(page: Page, tab: 'preview' | 'living') {
  await startApp(page);
  if (tab === 'living') await page.getByTestId('HOME.tabs.2').click();
}

test.describe('coming and running broadcast tabs', () => {
  test('直播预告 shows the banners, the focus options and a list per tag that pages on', async ({
    page,
  }) => {
    await openTab(page, 'preview');
    const preview = page.getByTestId('livePreview');
    await expect(preview.getByText('宝藏带货团')).toBeVisible();
    await expect(preview.getByText('大牌精选')).toBeVisible();
    await expect(preview.getByTestId('livePreview.tags.bar.0')).toHaveText('美妆');
    const first = page.getByTestId('livePreview.list.1');
    await expect(first.getByText('甜甜美妆').first()).toBeVisible();
    await expect(first.getByText(/人已预约|人抢购中/).first()).toBeVisible();
    await expect.poll(() => loadedPictures(preview)).toBeGreaterThan(4);

    // The first card is shorter than the one beside it: 264 against 300.
    const height = async (anchorId: number) =>
      (await page.getByTestId(`LivePreviewListItem.${anchorId}`).boundingBox())?.height ?? 0;
    const [shorter, taller] = [await height(400100001), await height(400100002)];
    expect(shorter / taller).toBeCloseTo(264 / 300, 2);
    await screenshot(page, 'broadcast-preview-top');

    // Another tag: its own list, loaded with the page.
    await page.getByTestId('livePreview.tags.bar.1').click();
    const second = page.getByTestId('livePreview.list.2');
    await expect(second.getByTestId(/^LivePreviewListItem\.\d+$/).first()).toBeVisible();
    expect((await pagesAsked('/app/lives')).sort()).toEqual(
      ['1@0', '2@0', '3@0', '4@0', '5@0'].sort(),
    );

    // Down: the header goes, then the list scrolls and asks for its next page.
    await wheelOver(page, page.getByTestId('livePreview.area'), 300, async () =>
      (await pagesAsked('/app/lives')).includes('2@12'),
    );
    await settle(page);
    await screenshot(page, 'broadcast-preview-paged');

    // A card opens its anchor's page.
    await second
      .getByTestId(/^LivePreviewListItem\.cover\.\d+$/)
      .first()
      .click();
    await waitForRoute(page, 'ANCHOR_HOME');
  });

  test('a focus option opens an anchor group through its route link', async ({ page }) => {
    await openTab(page, 'preview');
    await page.getByTestId('livePreview.focus.1').click();
    await waitForRoute(page, 'TREASURE_GROUP');
    const group = screenOf(page, 'TREASURE_GROUP');
    await expect(group.getByTestId('TREASURE_GROUP.tags.bar.0')).toHaveText('美妆');
    await expect(group.getByTestId(/^LivePreviewListItem\.\d+$/).first()).toBeVisible();
    const groups = await requestsTo('/app/anchor_group');
    expect(new Set(groups.map((r) => r.query.group))).toEqual(new Set(['1']));
    expect((await requestsTo('/app/banner')).map((r) => r.query.page)).toContain(
      'StorehouseSeller',
    );
    await expect.poll(() => loadedPictures(group)).toBeGreaterThan(4);
  });

  test('直播中 loads the active tag, another on a tab change, and pages on', async ({ page }) => {
    await openTab(page, 'living');
    const first = page.getByTestId('living.list.1');
    await expect(first.getByText('进直播间').first()).toBeVisible();
    await expect(first.getByText(/第1款/).first()).toBeVisible();
    await expect.poll(() => pagesAsked('/app/get_living_commodity')).toEqual(['1@0']);
    await screenshot(page, 'broadcast-living');

    await page.getByTestId('living.tags.bar.1').click();
    const second = page.getByTestId('living.list.2');
    await expect(second.getByText(/法式碎花连衣裙/).first()).toBeVisible();
    // The browser draws a long list in batches: the end counts once all are drawn.
    await expect(second.getByTestId(/^LivingListItem\.\d+$/)).toHaveCount(12);
    await wheelOver(page, second, 600, async () =>
      (await pagesAsked('/app/get_living_commodity')).includes('2@40'),
    );
    // Resting at the end of the data asks for no more pages by itself.
    await page.waitForTimeout(1_500);
    const atEnd = (await pagesAsked('/app/get_living_commodity')).filter((p) => p === '2@40');
    expect(atEnd.length).toBeLessThanOrEqual(2);
    await page.getByTestId('living.toTop').click();
    await expect(second.getByText(/第1款/).first()).toBeInViewport();
  });
});

test.describe('anchor groups', () => {
  test('大牌精选 lists its group by tag, fades its bar in and shares', async ({ page }) => {
    await startApp(page);
    await logInThroughServer(page, '13800138000');
    await openRoute(page, 'BIG_SELECT');
    const group = screenOf(page, 'BIG_SELECT');
    await expect(group.getByTestId(/^LivePreviewListItem\.\d+$/).first()).toBeVisible();
    expect(new Set((await requestsTo('/app/anchor_group')).map((r) => r.query.group))).toEqual(
      new Set(['2']),
    );
    expect((await requestsTo('/app/banner')).map((r) => r.query.page)).toContain('BigSelected');
    await expect(group.getByTestId('BIG_SELECT.title')).toHaveCount(0);
    await screenshot(page, 'anchor-group-top');

    // Scrolled: the title shows over the faded-in backdrop.
    await wheelOver(page, group.getByTestId('BIG_SELECT.area'), 120, async () =>
      group.getByTestId('BIG_SELECT.title').isVisible(),
    );
    await expect(group.getByTestId('BIG_SELECT.title')).toHaveText('大牌精选');
    const opacity = await group
      .getByTestId('BIG_SELECT.backdrop')
      .evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(opacity).toBeGreaterThan(0);
    await screenshot(page, 'anchor-group-scrolled');

    await group.getByTestId('BIG_SELECT.share').click();
    await expect
      .poll(async () => (await requestsTo('/app/wx_share_material')).map((r) => r.query.page))
      .toEqual(['9']);

    await group.getByTestId('BIG_SELECT.back').click();
    await waitForRoute(page, 'HOME');
  });
});
