import type { Page } from '@playwright/test';

import {
  API_ORIGIN,
  badReplies,
  clearFaults,
  emitPushMessage,
  expect,
  logInThroughServer,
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

/** Seven accounts of the anchor table, a store first: two pages of five. */
const FOLLOWED = [2003, 2001, 2004, 2002, 2005, 2006, 2007];

/** Logs a new user in and has them follow the accounts (and, given, the stars) at the server. */
async function logInFollowing(page: Page, phone: string, stars: number[] = []) {
  await page.goto('/');
  const token = await logInThroughServer(page, phone);
  const follow = (path: string, targetId: number) =>
    fetch(`${API_ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify({ targetId }),
    });
  for (const id of FOLLOWED) await follow('/follow/anchor', id);
  for (const id of stars) await follow('/follow/star', id);
  await startApp(page);
}

const announce = (page: Page) => screenOf(page, 'STAR_ANNOUNCE');
const findIdol = (page: Page) => screenOf(page, 'FIND_IDOL');
const following = (page: Page) => screenOf(page, 'MY_FOLLOWING');
const announceLoads = async () => (await requestsTo('/app/star_announce')).length;

test('star announcements, the favourite idol and the follow lists', async ({ page }) => {
  await logInFollowing(page, '13900002201', [9003]);

  await test.step('a push message opens the announcements by day', async () => {
    await emitPushMessage(page, { pageType: 'rn', page: 'STAR_ANNOUNCE', param: '{}' });
    await expect(announce(page)).toBeVisible();
    await expect(announce(page).getByText(/^今天 \d+月\d+日$/)).toBeVisible();
    await expect(announce(page).getByTestId('StarAnnounceListItem.7002')).toBeVisible();
    await expect(announce(page).getByTestId('STAR_ANNOUNCE.favourite.invite')).toBeVisible();
    await screenshot(page, 'following-announcements');
  });

  await test.step('a name without broadcasts: the toast and the empty list', async () => {
    await announce(page).getByTestId('STAR_ANNOUNCE.input').fill('宋晚晴');
    await announce(page).getByTestId('STAR_ANNOUNCE.search').click();
    await expect(page.getByText('该爱豆暂无直播信息，晚点再来看看吧～')).toBeVisible();
    await expect(announce(page).getByText('暂无直播内容，晚点再来看看吧~')).toBeVisible();
    const last = (await requestsTo('/app/star_announce')).at(-1);
    expect(last?.query.name).toBe('宋晚晴');
    await announce(page).getByTestId('STAR_ANNOUNCE.input').fill('');
    await announce(page).getByTestId('STAR_ANNOUNCE.input').press('Enter');
    await expect(announce(page).getByTestId('StarAnnounceListItem.7002')).toBeVisible();
  });

  await test.step('"设置本命" and back without a choice reloads the card', async () => {
    const before = await announceLoads();
    await announce(page).getByTestId('STAR_ANNOUNCE.favourite.set').click();
    await waitForRoute(page, 'FIND_IDOL');
    await expect(findIdol(page).getByTestId('FindIdolListItem.9001')).toBeVisible();
    await findIdol(page).getByTestId('FIND_IDOL.back').click();
    await waitForRoute(page, 'STAR_ANNOUNCE');
    await expect.poll(announceLoads).toBeGreaterThan(before);
    await expect(announce(page).getByTestId('STAR_ANNOUNCE.favourite.invite')).toBeVisible();
  });

  await test.step('again: a search, a favourite, and the idol search opens the follows', async () => {
    await announce(page).getByTestId('STAR_ANNOUNCE.favourite.set').click();
    await waitForRoute(page, 'FIND_IDOL');
    await findIdol(page).getByTestId('FIND_IDOL.input').fill('林夏');
    await findIdol(page).getByTestId('FIND_IDOL.search').click();
    await expect(findIdol(page).getByTestId('FindIdolListItem.9003')).toHaveCount(0);
    await findIdol(page).getByTestId('FindIdolListItem.add.9001').click();
    await expect(page.getByText('添加林夏为本命')).toBeVisible();
    await expect(findIdol(page).getByTestId('FindIdolListItem.added.9001')).toHaveText('已添加');
    await screenshot(page, 'following-idol-search');
    await findIdol(page).getByTestId('FindIdolListItem.star.9001').click();
    await waitForRoute(page, 'MY_FOLLOWING');
  });

  await test.step('the followed anchors page on; one is unfollowed; a store row opens its home', async () => {
    const anchors = following(page).getByTestId('FollowedAnchorList');
    await expect(anchors.getByTestId('FollowedAnchorList.row.2003')).toBeVisible();
    await expect(anchors.getByText('今晚有直播').first()).toBeVisible();
    await screenshot(page, 'following-anchors');
    // Five rows leave room below them: the list asks for the next page by itself.
    const firstPages = (await requestsTo('/app/follow_anchor')).map((r) => r.query.offset);
    expect(firstPages.slice(0, 2)).toEqual(['0', '0']);
    await wheelOver(page, anchors, 300, async () =>
      (await requestsTo('/app/follow_anchor')).some((r) => r.query.offset === '5'),
    );
    await expect(anchors.getByTestId('FollowedAnchorList.row.2007')).toBeAttached();
    const button = anchors.getByTestId('FollowedAnchorList.follow.2004');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toHaveText('已关注');
    await button.click();
    await expect(page.getByText('取消关注成功！')).toBeVisible();
    await expect(button).toHaveText('关注');
    const unfollow = (await requestsTo('/follow/anchor')).at(-1);
    expect(unfollow).toMatchObject({ method: 'DELETE', body: { targetId: 2004 } });

    await anchors.getByTestId('FollowedAnchorList.row.2003').scrollIntoViewIfNeeded();
    await anchors.getByTestId('FollowedAnchorList.row.2003').click();
    await waitForRoute(page, 'STORE_HOME');
    await nav(page, 'pop');
    await waitForRoute(page, 'MY_FOLLOWING');
    // The return shows the first page afresh, without the unfollowed account.
    await expect(anchors.getByTestId('FollowedAnchorList.row.2004')).toHaveCount(0);
  });

  await test.step('a swipe turns to 爱豆 with the favourite idol over the followed stars', async () => {
    const box = await following(page).getByTestId('FollowedAnchorList').boundingBox();
    if (!box) throw new Error('no anchor page');
    // A drag from right to left at a finger's pace: the pager reads its speed.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.waitForTimeout(16);
      await page.mouse.move(box.x + box.width * (0.9 - step * 0.06), y);
    }
    // Let go while still moving, as a swipe does.
    await page.mouse.up();
    const idols = following(page).getByTestId('FollowedIdolList');
    // Wholly in view: the pager has come to rest on the second page.
    await expect(idols.getByTestId('FollowedIdolList.favourite.idol')).toBeInViewport({
      ratio: 1,
    });
    await expect(idols.getByTestId('FollowedIdolList.favourite.idol')).toContainText('林夏');
    await expect(idols.getByTestId('FollowedIdolList.row.9003')).toContainText('苏沐');
    // The pager's spring comes to rest, and the tab bar follows it.
    await page.waitForTimeout(500);
    await screenshot(page, 'following-idols');
  });

  await test.step('back on the announcements, the card shows the favourite', async () => {
    await page.getByTestId('header.back').last().click();
    await waitForRoute(page, 'FIND_IDOL');
    await findIdol(page).getByTestId('FIND_IDOL.back').click();
    await waitForRoute(page, 'STAR_ANNOUNCE');
    await expect(announce(page).getByTestId('STAR_ANNOUNCE.favourite.idol')).toContainText('林夏');
  });
});

test('the screens stay usable under bad replies of their own paths', async ({ page }) => {
  await logInFollowing(page, '13900002202');
  const kinds = [
    ...badReplies('text that is not JSON', 'null items in lists', 'code 500', 'HTTP 502'),
  ];
  for (const [kind, fault] of [...kinds, ['a 20 s delay', { delay: 20_000 }] as const]) {
    await test.step(kind, async () => {
      for (const path of [
        '/app/follow_anchor',
        '/app/follow_star',
        '/app/favorite_idol',
        '/app/search_idol',
        '/app/star_announce',
        '/user',
      ]) {
        await setFault({ path, ...fault });
      }
      for (const route of ['MY_FOLLOWING', 'FIND_IDOL', 'STAR_ANNOUNCE']) {
        await openRoute(page, route);
        await expect(screenOf(page, route)).toBeVisible();
        await settle(page, { timeout: 2_000 });
        expect((await screenOf(page, route).innerText()).trim()).not.toBe('');
        await nav(page, 'pop');
        await waitForRoute(page, 'HOME');
      }
      await clearFaults();
    });
  }
});
