// What the browser scenarios share: the test with its fixtures (a fresh stand-in
// server, the page-error check, the request tracking behind `settle`), the stand-in's
// control paths, the route helpers, the login helpers and named screenshots.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

import type { Fault } from '../server/faults';
import { STACK_ROUTES, TAB_ROUTES } from '../src/app/navigation/routes';
import { API_ORIGIN, ROOT, WEB_ORIGIN } from './harness.cjs';

export { expect };
export { API_ORIGIN, ROOT, WEB_ORIGIN };

// ---- the stand-in server ----

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export async function control<T = unknown>(path: string, method = 'GET', body?: unknown) {
  const res = await fetch(`${API_ORIGIN}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** Answers the path (every path: "*") with the fault until cleared or used up. */
export function setFault(fault: Fault & { path: string }) {
  return control('faults', 'POST', fault);
}

export function clearFaults() {
  return control('faults', 'DELETE');
}

/** What the splash slot answers: the seed adverts (true), none (false) or the records given. */
export function setSplashAdverts(adverts: boolean | object[]) {
  return control('splash', 'POST', { adverts });
}

export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  const all = await control<RecordedRequest[]>('requests');
  return all.filter((r) => r.path === path);
}

// ---- the test and its fixtures ----

/** Requests of each page that have not been answered yet, and when that last changed. */
const traffic = new WeakMap<
  Page,
  { pending: Set<Request>; changed: number; startUpFlags: number }
>();

/** HOME asks for its start-up flags at mount and again when the splash has closed. */
const START_UP_FLAGS_PATH = '/app/init';

function trackRequests(page: Page): void {
  const state = { pending: new Set<Request>(), changed: Date.now(), startUpFlags: 0 };
  traffic.set(page, state);
  const done = (request: Request) => {
    state.pending.delete(request);
    state.changed = Date.now();
  };
  page.on('request', (request) => {
    state.pending.add(request);
    state.changed = Date.now();
    if (new URL(request.url()).pathname === START_UP_FLAGS_PATH) state.startUpFlags += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the page has had no request open for `quietMs` (counted from the call
 * at the earliest): what the app asked for has come back and been acted on. Gives
 * up quietly after `timeout`.
 */
export async function settle(page: Page, { quietMs = 250, timeout = 10_000 } = {}) {
  const state = traffic.get(page);
  if (!state) throw new Error('settle needs the page of the test fixture');
  const called = Date.now();
  const deadline = called + timeout;
  while (Date.now() < deadline) {
    const quietSince = Math.max(called, state.changed);
    if (state.pending.size === 0 && Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(50);
  }
}

interface Options {
  /**
   * Starts the app as on a phone it was just installed on, with the guide to come.
   * Otherwise (the default) the user has seen the guide before.
   */
  firstInstall: boolean;
}

interface Fixtures {
  /** Uncaught errors of the page so far; any left at the end fails the test. */
  pageErrors: Error[];
  /** The stand-in server as seeded: no faults, no recorded requests. */
  freshStandIn: void;
}

/** An uncaught page error as the report shows it. */
export const describeError = (error: Error) => error.stack ?? `${error.name}: ${error.message}`;

/** The guide's mark, as the app keeps it in the browser's storage. */
export const GUIDE_SEEN_KEY = 'SP_FIRST_INSTALL';

export const test = base.extend<Fixtures & Options>({
  firstInstall: [false, { option: true }],
  freshStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      await control('reset', 'POST');
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page, firstInstall }, provide) => {
    trackRequests(page);
    if (!firstInstall) {
      // Before the app's own script: the first load finds the guide seen already.
      await page.addInitScript((key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
      }, GUIDE_SEEN_KEY);
    }
    await provide(page);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(errors.map(describeError), 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

// ---- the page as a phone ----

/** Sends the page to the background and back, as a phone does on an app switch. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(async () => {
    const turn = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    turn('visible');
  });
}

/**
 * The pictures of the stand-in server inside the area, and how many have loaded. The
 * copy of the first slide that ends a swiper's loop lies off screen to the right, and
 * the browser loads it only when it comes near: it does not count.
 */
export function loadedPictures(area: Locator): Promise<{ total: number; loaded: number }> {
  return area.evaluate((node, origin) => {
    const pictures = [...node.querySelectorAll('img')].filter(
      (img) => img.src.startsWith(origin) && !img.closest('[data-testid$=".again"]'),
    );
    return {
      total: pictures.length,
      loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  }, API_ORIGIN);
}

/**
 * Scrolls a route's screen (HOME unless named) down by steps of 500, so that lazily
 * loaded pictures come into view.
 */
export async function scrollThrough(page: Page, steps = 12, route = 'HOME') {
  await page.getByTestId(`${route}.screen`).hover();
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
}

/** Saves a screenshot to e2e/artifacts/screenshots/ and attaches it to the report. */
export async function screenshot(page: Page, name: string) {
  const dir = join(ROOT, 'e2e', 'artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

// ---- routes ----

export { STACK_ROUTES, TAB_ROUTES };

/**
 * Every route a user can reach: the tabs, then the stack's routes over them. The runs
 * use a development build, which has the development routes too.
 */
export const ALL_ROUTES: readonly string[] = [
  ...TAB_ROUTES,
  ...STACK_ROUTES.filter((route) => route !== 'TABS'),
];

/** Parameters a route cannot open without. */
const ROUTE_PARAMS: Record<string, Record<string, unknown>> = {
  WEBVIEW_PAGE: { uri: `${WEB_ORIGIN}/h5/tlxUserAgreement.html` },
  SIMILAR_PAGE: { liveId: 5101, itemId: 510101, title: '山茶花修护面膜 10片装' },
  ANCHOR_HOME: { anchorId: 2004 },
  STORE_HOME: { anchorId: 2003 },
  GOODS_DETAIL: { liveId: 5002, commodityId: 500201 },
};

export const routeParams = (route: string) => ROUTE_PARAMS[route] ?? {};

interface CurrentRoute {
  name: string;
  params?: Record<string, unknown>;
  locate?: string;
}

type NavigationMethod = 'navigate' | 'push' | 'replace' | 'pop' | 'getCurrentRoute';

/** Calls the navigation service that the browser build offers the runs. */
export function nav(page: Page, method: NavigationMethod, ...args: unknown[]) {
  return page.evaluate(
    ([m, a]) => {
      type Service = Record<string, (...values: unknown[]) => unknown>;
      const service = (window as unknown as { __navigationService?: Service }).__navigationService;
      if (!service) throw new Error('navigation service not exposed');
      return service[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  );
}

/** The app's current route. */
export function currentRoute(page: Page) {
  return nav(page, 'getCurrentRoute') as Promise<CurrentRoute | undefined>;
}

/** Waits until the named route is the current one. */
export async function waitForRoute(page: Page, routeName: string, timeout = 5_000) {
  await expect
    .poll(async () => (await currentRoute(page))?.name, {
      message: `route ${routeName} becomes current`,
      timeout,
    })
    .toBe(routeName);
}

/** Opens a route as screens do (`push`, or `replace` to keep one route over the tabs). */
export async function openRoute(
  page: Page,
  route: string,
  { how = 'push', params }: { how?: 'push' | 'replace'; params?: Record<string, unknown> } = {},
) {
  await nav(page, how, route, params ?? routeParams(route));
  await waitForRoute(page, route);
}

/** The screen of a route, by the testID every screen carries. */
export const screenOf = (page: Page, route: string) => page.getByTestId(`${route}.screen`);

/** Waits until the app has loaded and its navigation has a current route. */
export async function waitForApp(page: Page, timeout = 30_000) {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __navigationService?: { getCurrentRoute: () => unknown } }
      ).__navigationService?.getCurrentRoute(),
    undefined,
    { timeout },
  );
}

/**
 * Opens the app and waits for HOME with its start-up done: the splash (the seed has
 * no advert) has closed and HOME, focused again, has asked for its flags twice.
 */
export async function startApp(page: Page, path = '/') {
  const state = traffic.get(page);
  const before = state?.startUpFlags ?? 0;
  await page.goto(path);
  await screenOf(page, 'HOME').waitFor({ timeout: 30_000 });
  if (state) {
    await expect
      .poll(() => state.startUpFlags - before, {
        message: 'the splash has closed',
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(2);
  }
  await expect(screenOf(page, 'SPLASH')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The push message that started the app: the native side holds it until HOME asks.
 * Set before the page loads; the stand-ins take it when they come up.
 */
export async function launchWithPushMessage(page: Page, message: Record<string, unknown>) {
  await page.addInitScript((launch) => {
    let controls: { setAnswer: (m: string, o: string, v: unknown) => void } | undefined;
    Object.defineProperty(window, '__standIns', {
      configurable: true,
      get: () => controls,
      set(value) {
        controls = value;
        value.setAnswer('AppBaseModule', 'cachedMsgWhenNoticeCodeLaunch', launch);
      },
    });
  }, message);
}

/** Sends a push message to the app as the phone does when its notification is opened. */
export function emitPushMessage(page: Page, message: Record<string, unknown>) {
  return page.evaluate((payload) => {
    type Controls = { emit: (event: string, payload: unknown) => void };
    const controls = (window as unknown as { __standIns?: Controls }).__standIns;
    if (!controls) throw new Error('stand-ins not offered');
    controls.emit('ReceivePushMessage', payload);
  }, message);
}

/** The links the stand-in phone was asked to open on the shop platform, oldest first. */
export function handedOverLinks(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => {
    type Controls = { calls: (module: string, op: string) => unknown[][] };
    const controls = (window as unknown as { __standIns?: Controls }).__standIns;
    if (!controls) throw new Error('stand-ins not offered');
    return controls.calls('AppBaseModule', 'gotoTaobaoPage');
  });
}

/** What a native stand-in answers from now on (`__standIns.setAnswer` in the page). */
export function setStandInAnswer(page: Page, module: string, op: string, value: unknown) {
  return page.evaluate(
    ([m, o, v]) => {
      type Controls = { setAnswer: (m: string, o: string, v: unknown) => void };
      (window as unknown as { __standIns: Controls }).__standIns.setAnswer(
        m as string,
        o as string,
        v,
      );
    },
    [module, op, value] as const,
  );
}

/** What the start-up flags answer from now on (`allowAlert` 1: the new-user popup may show). */
export function setStartUpFlags(flags: { allowAlert: number }) {
  return control('init', 'POST', flags);
}

/** Opens the app, then the kit's demos over HOME (a route of development builds). */
export async function openKitDemos(page: Page): Promise<Locator> {
  await startApp(page);
  await openRoute(page, 'KIT_DEMOS');
  const screen = screenOf(page, 'KIT_DEMOS');
  await expect(screen).toBeVisible();
  return screen;
}

// ---- login ----

/** The SMS code the stand-in accepts. */
export const DEVELOPMENT_VCODE = process.env.STAND_IN_VCODE || '123456';

export interface StoredLogin {
  token: string | null;
  userId: string | null;
  user: string | null;
}

/** The login as the app keeps it in the browser's storage. */
export function storedLogin(page: Page): Promise<StoredLogin> {
  return page.evaluate(() => ({
    token: localStorage.getItem('quenlo_token'),
    userId: localStorage.getItem('quenlo_userId'),
    user: localStorage.getItem('quenlo_userData'),
  }));
}

/** Logs a phone in at the stand-in server and keeps the login as the app does. */
export async function logInThroughServer(page: Page, phone: string): Promise<string> {
  const res = await fetch(`${API_ORIGIN}/phone_login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, code: DEVELOPMENT_VCODE }),
  });
  const { data: user } = (await res.json()) as { data: { token: string; userId: number } };
  await page.evaluate(({ token, userId }) => {
    localStorage.setItem('quenlo_token', token);
    localStorage.setItem('quenlo_userId', String(userId));
    localStorage.setItem('quenlo_userData', JSON.stringify({ userId }));
  }, user);
  return user.token;
}

// ---- scrolling ----

/**
 * Turns the wheel over an element until `done` holds (or gives up). A target wholly
 * out of view is brought in first; `intoView: true` brings in one partly out of view
 * too (a list under other content on a long page).
 */
export async function wheelOver(
  page: Page,
  target: Locator,
  deltaY: number,
  done: () => Promise<boolean>,
  { intoView = false }: { intoView?: boolean } = {},
) {
  let box = await target.boundingBox();
  const viewport = page.viewportSize();
  // The wheel turns where the target can be seen.
  const hidden = box && viewport && (box.y >= viewport.height || box.y + box.height <= 0);
  if (intoView || hidden) {
    await target.scrollIntoViewIfNeeded();
    box = await target.boundingBox();
  }
  if (!box) throw new Error('nothing to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let i = 0; i < 80 && !(await done()); i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(60);
  }
  expect(await done()).toBe(true);
}

/** Holds the mouse down on the element for longer than a long press takes. */
export async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

// ---- bad replies ----

/** Every kind of bad reply the app must live with, by name, as the stand-in's fault. */
export const BAD_REPLIES: readonly [kind: string, fault: Fault][] = [
  ['text that is not JSON', { malformed: true }],
  ['an empty body', { body: '' }],
  ['null', { body: 'null' }],
  ['numbers as texts', { reshape: 'numbersAsTexts' }],
  ['lists as records', { reshape: 'listsAsRecords' }],
  ['null items in lists', { reshape: 'nullItems' }],
  ['null fields in records', { reshape: 'nullFields' }],
  ['code 401', { code: 401 }],
  ['code 500', { code: 500 }],
  ['code 502', { code: 502 }],
  ['code 204', { code: 204 }],
  ['HTTP 500', { status: 500 }],
  ['HTTP 502', { status: 502 }],
];

/** The bad replies of the given kinds, for a scenario that tries a few. */
export function badReplies(...kinds: string[]): [kind: string, fault: Fault][] {
  return kinds.map((kind) => {
    const found = BAD_REPLIES.find(([name]) => name === kind);
    if (!found) throw new Error(`no bad reply of the kind "${kind}"`);
    return found;
  });
}
