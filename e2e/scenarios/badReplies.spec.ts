import type { Page } from '@playwright/test';

import type { Fault } from '../../server/faults';
import { TEST_BUILD_ENV } from '../harness.cjs';
import {
  ALL_ROUTES,
  clearFaults,
  currentRoute,
  describeError,
  expect,
  nav,
  routeParams,
  setFault,
  settle,
  startApp,
  test,
  waitForApp,
  BAD_REPLIES,
} from '../support';

/**
 * Every app-server path answers with one kind of bad reply; the start, every route
 * and a restart must still show a screen with visible text and raise no page error.
 */

/** The longest time limit of the app's clients in the run's build. */
const longestClientLimit = () =>
  Math.max(
    Number(TEST_BUILD_ENV.EXPO_PUBLIC_TEST_SERVER_API_TIMEOUT),
    Number(TEST_BUILD_ENV.EXPO_PUBLIC_TEST_REQUEST_API_TIMEOUT),
  );

/** A start of the app takes about a second here. */
const APP_START_LIMIT = 15_000;

const failures = () => test.info().errors.length;

/**
 * The visible text of a route's screen with its header: the screen and its
 * ancestors up to the card that holds them, short of anything that also holds
 * another screen, the tab bar or the toasts around the navigator.
 */
function screenText(page: Page, route: string) {
  return page.evaluate((testId) => {
    const screens = document.querySelectorAll(`[data-testid="${testId}"]`);
    const screen = screens[screens.length - 1] as HTMLElement | undefined;
    if (!screen) return '';
    const holdsMore = (node: HTMLElement) =>
      node === document.body ||
      node.querySelector('[data-testid^="tabs."]') !== null ||
      [...node.querySelectorAll('[data-testid$=".screen"]')].some((other) => other !== screen);
    let card = screen;
    while (card.parentElement && !holdsMore(card.parentElement)) card = card.parentElement;
    return card.innerText.trim();
  }, `${route}.screen`);
}

/** A run of checks under one fault, each judged on its own. */
function checker(page: Page, pageErrors: Error[], fault: Fault) {
  /** Starts the app again without bad replies, with nothing stored, then turns them on. */
  async function recover() {
    await clearFaults();
    await page.evaluate(() => localStorage.clear()).catch(() => undefined);
    await page.reload();
    await waitForApp(page, APP_START_LIMIT);
    await settle(page);
    pageErrors.splice(0);
    await setFault({ path: '*', ...fault });
  }

  /**
   * After `open`, waits for the app to settle, then the current route's screen must
   * show visible text within 2 s and no page error may have come up on the way. A failed check
   * starts the app afresh, so that the next check is judged on its own.
   */
  return (what: string, open: () => Promise<unknown>) =>
    test.step(what, async () => {
      const before = failures();
      try {
        await open();
        await settle(page, { quietMs: 150 });
        const route = (await currentRoute(page))?.name;
        expect.soft(route, `${what}: the app has a current route`).toBeTruthy();
        if (route) {
          // Read again on each try: a screen may close itself (the splash with nothing
          // to show), and then the one it uncovers counts.
          const shown = async () => {
            const now = (await currentRoute(page))?.name ?? route;
            expect(await screenText(page, now), `the screen of ${now}`).not.toBe('');
          };
          await expect
            .soft(shown, { message: `${what}: the screen of ${route} shows visible text` })
            .toPass({ timeout: 2_000 });
        }
      } catch (error) {
        expect.soft(String(error), `${what}: opens`).toBe('');
      }
      const errors = pageErrors.splice(0).map(describeError);
      expect.soft(errors, `${what}: uncaught page errors`).toEqual([]);
      if (failures() > before) await recover();
    });
}

const start = async (page: Page) => {
  await page.goto('/');
  await waitForApp(page, APP_START_LIMIT);
};

for (const [kind, fault] of BAD_REPLIES) {
  test(`bad replies: ${kind}`, async ({ page, pageErrors }) => {
    const check = checker(page, pageErrors, fault);
    await setFault({ path: '*', ...fault });
    await check('the start', () => start(page));
    for (const route of ALL_ROUTES) {
      // One route at a time over the tabs: a tab closes what was pushed, a pushed
      // route replaces the one before.
      await check(route, () => nav(page, 'replace', route, routeParams(route)));
    }
    await check('a restart', async () => {
      await page.reload();
      await waitForApp(page, APP_START_LIMIT);
    });
  });
}

test('bad replies: slower than the clients’ time limits, at the start', async ({
  page,
  pageErrors,
}) => {
  const limit = longestClientLimit();
  test.setTimeout(limit + 60_000);
  const fault = { delay: limit + 1_000 };
  const check = checker(page, pageErrors, fault);
  await setFault({ path: '*', ...fault });
  await check('the start', () => start(page));
  await check('past every time limit', () => page.waitForTimeout(limit + 2_000));
});

test('bad replies: numbers sent as texts act as the numbers they spell', async ({ page }) => {
  /** The first coming-broadcast cards as drawn, and where the first focus option leads. */
  const seen = async () => {
    await startApp(page);
    const cards = page.locator('[data-testid="livePreview"] [data-testid^="LivePreviewListItem."]');
    await expect(cards.first()).toBeVisible();
    const drawn = await cards.evaluateAll((nodes) =>
      nodes.slice(0, 4).map((node) => (node as HTMLElement).innerText),
    );
    await page.getByTestId('livePreview.focus.0').click();
    await expect.poll(async () => (await currentRoute(page))?.name).not.toBe('HOME');
    return { drawn, opened: (await currentRoute(page))?.name };
  };
  const asNumbers = await seen();
  await setFault({ path: '*', reshape: 'numbersAsTexts' });
  expect(await seen()).toEqual(asNumbers);
});
