import type { Page } from '@playwright/test';

import {
  API_ORIGIN,
  WEB_ORIGIN,
  expect,
  logInThroughServer,
  openRoute,
  screenshot,
  test,
} from '../support';

const CHECK_PAGE = 'h5/tlxWebViewCheck.html?supportLogin=1';

/** Opens the web view on the check page and waits until its bridge has answered. */
async function openCheckPage(page: Page, uri: string) {
  await openRoute(page, 'WEBVIEW_PAGE', { params: { uri } });
  const frame = page.frameLocator(`iframe[src="${uri}"]`);
  await frame.locator('#bridge[data-ok]').waitFor({ timeout: 30_000 });
  const inside = page.frames().find((f) => f.url() === uri);
  if (!inside) throw new Error(`no frame for ${uri}`);
  return {
    frame,
    tokenInside: () =>
      inside.evaluate(
        // What the app's injected script hands a trusted page.
        () => (window as { tokenOfZorvale?: string }).tokenOfZorvale ?? '',
      ),
  };
}

test('web view and page bridge', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('开播喽', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  const token = await logInThroughServer(page, '13900001234');

  // The operator's page (the app's own origin here): flag and token in its globals.
  const trusted = await openCheckPage(page, `${WEB_ORIGIN}/${CHECK_PAGE}`);
  await expect(trusted.frame.locator('#token')).toHaveAttribute('data-ok', '1');
  await expect(trusted.frame.locator('#flag'), 'the in-app flag').toHaveAttribute('data-ok', '1');
  await expect(trusted.frame.locator('#bridge'), 'the token on request').toHaveAttribute(
    'data-ok',
    '1',
  );
  expect(await trusted.tokenInside(), 'the trusted page holds the stored token').toBe(token);
  await screenshot(page, 'webview-trusted');

  // The same page on another origin: no token, by no road.
  const other = await openCheckPage(page, `${API_ORIGIN}/${CHECK_PAGE}`);
  await expect(other.frame.locator('#bridge'), 'the empty text').toHaveAttribute('data-ok', '0');
  expect(await other.tokenInside(), 'no token in its globals').toBe('');
  await screenshot(page, 'webview-untrusted');
});
