// Measures the web build against a blank Expo app, side by side: JavaScript size
// (gzip) and time to first HOME content in headless Chromium; then the paged goods
// list of HOME (LargeFlatList, pages of 20) holding 100 and 2000 seed items, in one
// column and in two: rows drawn in the page and JS heap once every page has loaded,
// and the median frame time while scrolling from the top to the end.
//
//   node scripts/bench-web.mjs [--runs 5] [--no-export] [--no-list]
//
// Targets: first content within 2.5x, and JavaScript within 4x, of the blank app;
// drawn rows and heap at 2000 items within 1.5x of those at 100; median frame time
// at most 16.7 ms. Ports: BENCH_BLANK_PORT, BENCH_APP_PORT (4511, 4512) and the
// stand-in's E2E_API_PORT.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, launchBrowser, startStandInServer, stopAll, API_ORIGIN } from '../e2e/harness.cjs';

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

/** Gzip size of the JavaScript a start downloads: the entry bundle (chunks load later). */
function jsGzipBytes(dist) {
  const dirPath = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dirPath)
    .filter((f) => f.startsWith('index-') && f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dirPath, f))).length, 0);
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

async function firstContentMs(browser, url, selector) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60000 });
    times.push(Date.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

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
function medianFrameWhileScrolling(page) {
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
  }, LIST);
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
  const page = await context.newPage();
  try {
    await page.goto(url);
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

async function main() {
  const blank = makeBlankApp();
  exportIn(blank);
  if (!skipExport) exportIn(ROOT, { EXPO_PUBLIC_STAND_IN_ORIGIN: API_ORIGIN });
  await startStandInServer();
  const blankServer = await serve(join(blank, 'dist'), BLANK_PORT);
  const appServer = await serve(join(ROOT, 'dist'), APP_PORT);
  const browser = await launchBrowser();
  try {
    const blankJs = jsGzipBytes(join(blank, 'dist'));
    const appJs = jsGzipBytes(join(ROOT, 'dist'));
    const blankMs = await firstContentMs(
      browser,
      `http://127.0.0.1:${BLANK_PORT}`,
      '[data-testid="blank.text"]',
    );
    const appMs = await firstContentMs(
      browser,
      `http://127.0.0.1:${APP_PORT}`,
      '[data-testid="HOME.screen"]',
    );
    const report = {
      javascriptGzipBytes: {
        blank: blankJs,
        app: appJs,
        ratio: +(appJs / blankJs).toFixed(2),
        target: 4,
      },
      firstContentMs: {
        blank: blankMs,
        app: appMs,
        ratio: +(appMs / blankMs).toFixed(2),
        target: 2.5,
      },
    };
    let listOk = true;
    if (!skipList) {
      report.list = await listCase(browser, `http://127.0.0.1:${APP_PORT}`);
      listOk = report.list.ok;
    }
    console.log(JSON.stringify(report, null, 2));
    const ok =
      report.javascriptGzipBytes.ratio <= 4 && report.firstContentMs.ratio <= 2.5 && listOk;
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
