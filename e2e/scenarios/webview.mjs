import { API_ORIGIN, WEB_ORIGIN, assert, control, screenshot } from '../harness.mjs';

export const name = 'web view and page bridge';

const CHECK_PAGE = 'h5/tlxWebViewCheck.html?supportLogin=1';
const PHONE = '13900001234';

/** Logs in at the stand-in server and keeps the login as the app does. */
async function logIn(page) {
  const res = await fetch(`${API_ORIGIN}/phone_login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, code: '123456' }),
  });
  const { data: user } = await res.json();
  await page.evaluate(({ token, userId }) => {
    localStorage.setItem('quenlo_token', token);
    localStorage.setItem('quenlo_userId', String(userId));
    localStorage.setItem('quenlo_userData', JSON.stringify({ userId }));
  }, user);
  return user.token;
}

function openWebView(page, uri) {
  return page.evaluate((address) => {
    const nav = window.__navigationService;
    (nav.push ?? nav.navigate)('WEBVIEW_PAGE', { uri: address });
  }, uri);
}

/** The frame of the page at this address once its bridge has answered. */
async function checkFrame(page, uri) {
  const frame = page.frameLocator(`iframe[src="${uri}"]`);
  await frame.locator('#bridge[data-ok]').waitFor({ timeout: 30000 });
  return frame;
}

const okOf = (frame, id) => frame.locator(`#${id}`).getAttribute('data-ok');

export async function run({ page }) {
  await control('reset', 'POST');
  await page.goto(WEB_ORIGIN);
  await page.getByText('开播喽', { exact: true }).first().waitFor({ timeout: 30000 });
  const hasNavigation = await page.evaluate(
    () => typeof window.__navigationService?.navigate === 'function',
  );
  if (!hasNavigation) {
    console.log(
      `  ${name}: skipped, this build has no development navigation hook (window.__navigationService)`,
    );
    return;
  }
  const token = await logIn(page);

  // The operator's page (the app's own origin here): flag and token in its globals.
  const trusted = `${WEB_ORIGIN}/${CHECK_PAGE}`;
  await openWebView(page, trusted);
  const trustedFrame = await checkFrame(page, trusted);
  await trustedFrame.locator('#token[data-ok="1"]').waitFor({ timeout: 10000 });
  assert((await okOf(trustedFrame, 'flag')) === '1', 'the trusted page gets the in-app flag');
  assert(
    (await okOf(trustedFrame, 'bridge')) === '1',
    'the trusted page gets the token on request',
  );
  const handed = await page
    .frames()
    .find((frame) => frame.url() === trusted)
    .evaluate(() => window.tokenOfZorvale);
  assert(handed === token, 'the trusted page holds the stored token');
  await screenshot(page, 'webview-trusted');

  // The same page on another origin: no token, by no road.
  const other = `${API_ORIGIN}/${CHECK_PAGE}`;
  await openWebView(page, other);
  const otherFrame = await checkFrame(page, other);
  assert((await okOf(otherFrame, 'bridge')) === '0', 'another origin gets the empty text');
  const leaked = await page
    .frames()
    .find((frame) => frame.url() === other)
    .evaluate(() => window.tokenOfZorvale ?? '');
  assert(leaked === '', 'another origin has no token in its globals');
  await screenshot(page, 'webview-untrusted');
}
