/* global __dirname */
// The processes behind the browser runs (e2e/ and npm run bench): the web export, the
// stand-in server, a static server for the export, and the system's Chromium.
// CommonJS, so that both the Playwright runner (which loads the config and the
// scenarios as CommonJS) and plain Node scripts (npm run bench) can load it.
const { spawn, execFileSync } = require('node:child_process');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { createServer, request } = require('node:http');
const { extname, join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
const API_PORT = Number(process.env.E2E_API_PORT || 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4111);
const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

const children = [];
const servers = [];

/** Stops every process and server the run started. */
async function stopAll() {
  for (const child of children.splice(0)) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }
  }
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(() => r()))));
}

/**
 * The build the runs use: the test environment (tracking copies and ad conversions
 * on), with every host of it pointing at the stand-in server.
 */
const TEST_BUILD_ENV = {
  EXPO_PUBLIC_APP_ENV: 'test',
  EXPO_PUBLIC_STAND_IN_ORIGIN: API_ORIGIN,
  EXPO_PUBLIC_TEST_API_HOST: API_ORIGIN,
  EXPO_PUBLIC_TEST_TRACK_HOST: `${API_ORIGIN}/track`,
  EXPO_PUBLIC_TEST_CONVERSION_HOST: `${API_ORIGIN}/conversion`,
  // The web-page host is the web server's own /h5/, which forwards to the stand-in
  // server: the operator's pages share the app's origin, as the browser build's web
  // view needs for its scripts to run inside them.
  EXPO_PUBLIC_TEST_H5_HOST: `${WEB_ORIGIN}/h5/`,
  // Short client time limits, so that the run proves the time-out rules in seconds.
  EXPO_PUBLIC_TEST_SERVER_API_TIMEOUT: '3000',
  EXPO_PUBLIC_TEST_REQUEST_API_TIMEOUT: '4000',
};

/** Exports the web build for the runs. */
function exportWeb(extraEnv = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...TEST_BUILD_ENV, ...extraEnv },
  });
}

async function waitForHttp(url, timeoutMs = 30000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function startStandInServer() {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, STAND_IN_PORT: String(API_PORT), STAND_IN_LOG: '0' },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  children.push(child);
  await waitForHttp(`${API_ORIGIN}/__control/requests`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

/** Hands a request on to the stand-in server and its reply back. */
function forward(req, res) {
  const upstream = request(
    `${API_ORIGIN}${req.url}`,
    { method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/** Serves dist/, falling back to index.html for app routes; /h5/ is the stand-in's. */
async function startWebServer() {
  const dist = join(ROOT, 'dist');
  const server = createServer((req, res) => {
    if (req.url.startsWith('/h5/')) return forward(req, res);
    const path = decodeURIComponent(new URL(req.url, WEB_ORIGIN).pathname);
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  servers.push(server);
  await new Promise((r) => server.listen(WEB_PORT, '127.0.0.1', r));
}

/** The system's Chromium: CHROMIUM_PATH, or the first browser of that kind on PATH. */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const candidate of candidates.filter(Boolean)) {
    if (candidate.includes('/')) {
      if (existsSync(candidate)) return candidate;
      continue;
    }
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** Keeps Chromium to the page under test: no GPU, no calls home. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function launchBrowser() {
  const { chromium } = require('@playwright/test');
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

module.exports = {
  ROOT,
  API_PORT,
  WEB_PORT,
  API_ORIGIN,
  WEB_ORIGIN,
  stopAll,
  TEST_BUILD_ENV,
  exportWeb,
  startStandInServer,
  startWebServer,
  findChromium,
  CHROMIUM_ARGS,
  launchBrowser,
};
