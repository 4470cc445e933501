// Measures the web build against a blank Expo app, side by side, in headless
// Chromium, each start in a fresh browser. HOME as a returning user starts it (the
// guide seen, the splash's window full): the time from navigation until the first
// broadcast card of 直播预告 shows its anchor's name, against the blank app's first
// text, and the JavaScript fetched before that moment (the gzip size of each file,
// added up) against the blank app's.
// The start-up requests the stand-in server saw are checked for repeats. Then the
// kit's paged goods list (LargeFlatList, pages of 20, on the kit's demo screen)
// holding 100 and 2000 seed items, in one column and in two: rows drawn in the page
// and JS heap once every page has loaded, and the median frame time while scrolling
// from the top to the end. The same for the search's two result tabs at 100 and 2000
// goods found.
//
//   node scripts/bench-web.mjs [--runs 5] [--no-export] [--no-list]
//
// Targets: first content within 2.5x, and JavaScript within 4x, of the blank app; no
// request sent twice at start-up (/app/init, sent at mount and at each focus, and
// the tracking copies aside);
// drawn rows and heap at 2000 items within 1.5x of those at 100; median frame time
// at most 16.7 ms. Ports: BENCH_BLANK_PORT, BENCH_APP_PORT, BENCH_API_PORT (4511, 4512,
// 4513; the stand-in server's). Exits non-zero when a target is missed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The bench's own stand-in port, away from the browser run's (4110), so both can run.
process.env.E2E_API_PORT = process.env.BENCH_API_PORT || '4513';
const { ROOT, launchBrowser, startStandInServer, stopAll, API_ORIGIN } =
  await import('../e2e/harness.cjs');

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const skipExport = process.argv.includes('--no-export');
const skipList = process.argv.includes('--no-list');
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 4511);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4512);

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank.text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

function makeBlankApp() {
  const dir = join(tmpdir(), 'zorvale-blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'App.tsx'), BLANK_APP);
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportIn(dir, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** Gzip size of a built file, by the path the page fetched it under. */
function gzipBytesOf(dist, path) {
  return gzipSync(readFileSync(join(dist, path))).length;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };

function serve(dist, port) {
  const server = createServer((req, res) => {
    let path = new URL(req.url, 'http://x').pathname;
    let body;
    try {
      body = readFileSync(join(dist, path));
    } catch {
      path = '/index.html';
      body = readFileSync(join(dist, path));
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** What a returning user's browser holds: the guide seen, the splash's window full. */
function returningUser() {
  localStorage.setItem('SP_FIRST_INSTALL', 'true');
  localStorage.setItem('SP_KEY_LOCAL_TIME_FLAG', String(Date.now()));
  localStorage.setItem('SP_KEY_SPLASH_VIEWED_ID', '[1,2,3]');
}

/**
 * In the page, from before its own script: notes the time (since navigation) of the
 * first frame in which an element matching the selector, with the text, has a box.
 */
function watchForFirstContent({ selector, text }) {
  const look = () => {
    const found = [...document.querySelectorAll(selector)].find(
      (node) => node.textContent.includes(text) && node.getBoundingClientRect().height > 0,
    );
    if (found) window.__firstContentAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Median over the runs of the time from navigation until the content shows, with the
 * JavaScript fetched before it (gzip bytes, added up) of the median run. Each run is
 * a fresh browser: nothing cached.
 */
async function firstContent(browser, url, dist, content, setUp) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (setUp) await context.addInitScript(setUp);
    await context.addInitScript(watchForFirstContent, content);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstContentAt, null, {
      timeout: 60000,
    });
    const at = await handle.jsonValue();
    const files = await page.evaluate(
      (moment) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime <= moment && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      at,
    );
    const js = files.reduce((sum, path) => sum + gzipBytesOf(dist, path), 0);
    samples.push({ ms: Math.round(at), js, files: files.length });
    await context.close();
  }
  samples.sort((a, b) => a.ms - b.ms);
  return samples[Math.floor(samples.length / 2)];
}

/** The requests of one start sent more than once (same method, path and query). */
async function repeatsOfOneStart(page, start) {
  await fetch(`${API_ORIGIN}/__control/reset`, { method: 'POST' });
  await start();
  await firstPreviewCard(page).waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  const requests = await (await fetch(`${API_ORIGIN}/__control/requests`)).json();
  const counts = new Map();
  for (const { method, path, query } of requests) {
    if (path.startsWith('/track/') || path === '/app/init') continue;
    const key = `${method} ${path}?${new URLSearchParams(query)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    sent: requests.length,
    repeated: [...counts]
      .filter(([, count]) => count > 1)
      .map(([key, count]) => `${key} x${count}`),
  };
}

/** Repeated requests of a returning user's first start and of the start after it. */
async function repeatedStartUpRequests(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  try {
    const firstStart = await repeatsOfOneStart(page, () => page.goto(url));
    const nextStart = await repeatsOfOneStart(page, () => page.reload());
    return { firstStart, nextStart };
  } finally {
    await context.close();
  }
}

/** The first broadcast card of 直播预告 with its anchor's name. */
const PREVIEW_CARD = {
  selector: '[data-testid="livePreview"] [data-testid^="LivePreviewListItem."]',
  text: '甜甜美妆',
};
const BLANK_TEXT = { selector: '[data-testid="blank.text"]', text: 'Open up' };

const firstPreviewCard = (page) =>
  page.locator(PREVIEW_CARD.selector).filter({ hasText: PREVIEW_CARD.text }).first();

// ---- the paged list ----

const LIST = '[data-testid="listsDemo.goodsList"]';
const ROW = '[data-testid^="listsDemo.goods."]';
const LIST_SIZES = [100, 2000];
const FRAME_TARGET_MS = 16.7;
const GROWTH_TARGET = 1.5;

/**
 * Scrolls the list to its end until its end caption shows: every page has come. As
 * a user would, it backs off a little before each move to the end, so that the list
 * asks again when its last ask came while a page was still loading.
 */
async function loadEveryPage(page) {
  const deadline = Date.now() + 300_000;
  while (Date.now() < deadline) {
    if ((await page.locator(`${LIST} [data-testid="pagedList.end"]`).count()) > 0) return;
    await page.evaluate(async (list) => {
      const scroller = document.querySelector(list);
      const end = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = Math.max(0, end - scroller.clientHeight);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      scroller.scrollTop = scroller.scrollHeight;
    }, LIST);
    await page.waitForTimeout(300);
  }
  throw new Error('the list did not reach its end');
}

/** Scrolls from the top to the end, one step a frame; the median time between frames. */
function medianFrameWhileScrolling(page, list = LIST) {
  return page.evaluate(async (list) => {
    const scroller = document.querySelector(list);
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const end = () => scroller.scrollHeight - scroller.clientHeight;
    // About ten seconds of scrolling, whatever the length.
    const step = Math.max(60, end() / 600);
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (scroller.scrollTop >= end() - 1) return resolve();
        scroller.scrollTop = Math.min(scroller.scrollTop + step, end());
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    frames.shift();
    frames.sort((a, b) => a - b);
    return +frames[Math.floor(frames.length / 2)].toFixed(2);
  }, list);
}

async function heapBytes(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function measureList(browser, url, columns) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A returning user: no guide comes up over the screen measured.
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__navigationService?.getCurrentRoute());
    await page.evaluate(() => window.__navigationService.push('KIT_DEMOS'));
    await page.locator(`${LIST} ${ROW}`).first().waitFor({ timeout: 60_000 });
    if (columns === 1) {
      await page.getByTestId('listsDemo.columns').click();
      await page.getByText('单列 · 切换双列').waitFor();
      await page.locator(`${LIST} ${ROW}`).first().waitFor();
    }
    await loadEveryPage(page);
    const drawnRows = await page.locator(`${LIST} ${ROW}`).count();
    const heap = await heapBytes(page);
    const medianFrameMs = await medianFrameWhileScrolling(page);
    return { drawnRows, heapMB: +(heap / 1048576).toFixed(1), medianFrameMs };
  } finally {
    await context.close();
  }
}

/** The list case: each size on a stand-in server that holds that many items a list. */
async function listCase(browser, url) {
  const results = { 1: {}, 2: {} };
  for (const size of LIST_SIZES) {
    await stopAll();
    process.env.STAND_IN_PAGED_ITEMS = String(size);
    await startStandInServer();
    for (const columns of [1, 2]) results[columns][size] = await measureList(browser, url, columns);
  }
  delete process.env.STAND_IN_PAGED_ITEMS;
  const [small, large] = LIST_SIZES;
  const summary = {};
  let ok = true;
  for (const columns of [1, 2]) {
    const a = results[columns][small];
    const b = results[columns][large];
    const rowsRatio = +(b.drawnRows / a.drawnRows).toFixed(2);
    const heapRatio = +(b.heapMB / a.heapMB).toFixed(2);
    const worstFrame = Math.max(a.medianFrameMs, b.medianFrameMs);
    ok &&=
      rowsRatio <= GROWTH_TARGET && heapRatio <= GROWTH_TARGET && worstFrame <= FRAME_TARGET_MS;
    summary[columns === 1 ? 'oneColumn' : 'twoColumns'] = {
      [small]: a,
      [large]: b,
      drawnRowsRatio: rowsRatio,
      heapRatio,
    };
  }
  return {
    ...summary,
    targets: { ratio: GROWTH_TARGET, medianFrameMs: FRAME_TARGET_MS },
    ok,
  };
}

// ---- the search's two result tabs ----

const SEARCH_TABS = [
  {
    name: 'relatedGoods',
    tab: 0,
    list: '[data-testid="RelatedGoodsTab.list"]',
    path: '/app/search_relate_commodity',
    row: '[data-testid^="RelatedGoodsTab.goods."]',
  },
  {
    name: 'liveGoods',
    tab: 1,
    list: '[data-testid="LiveGoodsTab.list"]',
    path: '/app/search_live_commodity',
    row: '[data-testid^="GoodsReminderList.card."]',
  },
];

/** Whether the tab has asked for the page after its last goods: every page has come. */
async function askedPast(path, count) {
  const res = await fetch(`${API_ORIGIN}/__control/requests`);
  const requests = await res.json();
  return requests.some((r) => r.path === path && Number(r.query.offset) >= count);
}

/** Scrolls the tab's list to its end until it has asked past its last goods. */
async function loadEverySearchPage(page, { list, path }, count) {
  const deadline = Date.now() + 300_000;
  while (Date.now() < deadline) {
    if (await askedPast(path, count)) return;
    await page.evaluate(async (list) => {
      const scroller = document.querySelector(list);
      scroller.scrollTop = scroller.scrollHeight;
    }, list);
    // The browser has no drag end: the tab asks once the scroll has come to rest.
    await page.waitForTimeout(450);
  }
  throw new Error('the search tab did not reach its end');
}

async function measureSearchTab(browser, url, tab, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A returning user: no guide comes up over the screen measured.
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__navigationService?.getCurrentRoute());
    await page.evaluate(() => window.__navigationService.push('SEARCH'));
    await page.getByTestId('SearchInputBar.input').fill('口红');
    await page.getByTestId('SearchInputBar.search').click();
    await page.getByTestId(`SearchResultTabBar.${tab.tab}`).click();
    await page.locator(`${tab.list} ${tab.row}`).first().waitFor({ timeout: 60_000 });
    await loadEverySearchPage(page, tab, count);
    const drawnRows = await page.locator(`${tab.list} ${tab.row}`).count();
    const heap = await heapBytes(page);
    const medianFrameMs = await medianFrameWhileScrolling(page, tab.list);
    return { drawnRows, heapMB: +(heap / 1048576).toFixed(1), medianFrameMs };
  } finally {
    await context.close();
  }
}

/** The search case: both tabs, on a stand-in server whose search finds that many goods. */
async function searchCase(browser, url) {
  const results = Object.fromEntries(SEARCH_TABS.map(({ name }) => [name, {}]));
  for (const size of LIST_SIZES) {
    await stopAll();
    process.env.STAND_IN_SEARCH_GOODS = String(size);
    await startStandInServer();
    for (const tab of SEARCH_TABS)
      results[tab.name][size] = await measureSearchTab(browser, url, tab, size);
  }
  delete process.env.STAND_IN_SEARCH_GOODS;
  await stopAll();
  await startStandInServer();
  const [small, large] = LIST_SIZES;
  const summary = {};
  let ok = true;
  for (const { name } of SEARCH_TABS) {
    const a = results[name][small];
    const b = results[name][large];
    const rowsRatio = +(b.drawnRows / a.drawnRows).toFixed(2);
    const heapRatio = +(b.heapMB / a.heapMB).toFixed(2);
    const worstFrame = Math.max(a.medianFrameMs, b.medianFrameMs);
    ok &&=
      rowsRatio <= GROWTH_TARGET && heapRatio <= GROWTH_TARGET && worstFrame <= FRAME_TARGET_MS;
    summary[name] = { [small]: a, [large]: b, drawnRowsRatio: rowsRatio, heapRatio };
  }
  return { ...summary, targets: { ratio: GROWTH_TARGET, medianFrameMs: FRAME_TARGET_MS }, ok };
}

async function main() {
  const blank = makeBlankApp();
  exportIn(blank);
  if (!skipExport) exportIn(ROOT, { EXPO_PUBLIC_STAND_IN_ORIGIN: API_ORIGIN });
  await startStandInServer();
  const blankServer = await serve(join(blank, 'dist'), BLANK_PORT);
  const appServer = await serve(join(ROOT, 'dist'), APP_PORT);
  const browser = await launchBrowser();
  try {
    const blankDist = join(blank, 'dist');
    const appDist = join(ROOT, 'dist');
    const blankStart = await firstContent(
      browser,
      `http://127.0.0.1:${BLANK_PORT}`,
      blankDist,
      BLANK_TEXT,
    );
    const appUrl = `http://127.0.0.1:${APP_PORT}`;
    const appStart = await firstContent(browser, appUrl, appDist, PREVIEW_CARD, returningUser);
    const startUp = await repeatedStartUpRequests(browser, appUrl);
    const report = {
      javascriptGzipBytes: {
        blank: blankStart.js,
        app: appStart.js,
        appFiles: appStart.files,
        ratio: +(appStart.js / blankStart.js).toFixed(2),
        target: 4,
      },
      firstContentMs: {
        blank: blankStart.ms,
        app: appStart.ms,
        ratio: +(appStart.ms / blankStart.ms).toFixed(2),
        target: 2.5,
      },
      startUpRequests: { ...startUp, target: 'no request sent twice' },
    };
    let listOk = true;
    if (!skipList) {
      report.list = await listCase(browser, `http://127.0.0.1:${APP_PORT}`);
      report.search = await searchCase(browser, `http://127.0.0.1:${APP_PORT}`);
      listOk = report.list.ok && report.search.ok;
    }
    console.log(JSON.stringify(report, null, 2));
    const ok =
      report.javascriptGzipBytes.ratio <= 4 &&
      report.firstContentMs.ratio <= 2.5 &&
      startUp.firstStart.repeated.length === 0 &&
      startUp.nextStart.repeated.length === 0 &&
      listOk;
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    blankServer.close();
    appServer.close();
    await stopAll();
  }
}

main().catch(async (error) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
