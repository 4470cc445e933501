// Measures the web build against a blank Expo app, side by side: JavaScript size
// (gzip) and time to first HOME content in headless Chromium.
//
//   node scripts/bench-web.mjs [--runs 5] [--no-export]
//
// Targets: first content within 2.5x, and JavaScript within 4x, of the blank app.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, launchBrowser, startStandInServer, stopAll, API_ORIGIN } from '../e2e/harness.cjs';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const skipExport = process.argv.includes('--no-export');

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

async function main() {
  const blank = makeBlankApp();
  exportIn(blank);
  if (!skipExport) exportIn(ROOT, { EXPO_PUBLIC_STAND_IN_ORIGIN: API_ORIGIN });
  await startStandInServer();
  const blankServer = await serve(join(blank, 'dist'), 4511);
  const appServer = await serve(join(ROOT, 'dist'), 4512);
  const browser = await launchBrowser();
  try {
    const blankJs = jsGzipBytes(join(blank, 'dist'));
    const appJs = jsGzipBytes(join(ROOT, 'dist'));
    const blankMs = await firstContentMs(
      browser,
      'http://127.0.0.1:4511',
      '[data-testid="blank.text"]',
    );
    const appMs = await firstContentMs(
      browser,
      'http://127.0.0.1:4512',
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
    console.log(JSON.stringify(report, null, 2));
    const ok = report.javascriptGzipBytes.ratio <= 4 && report.firstContentMs.ratio <= 2.5;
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
