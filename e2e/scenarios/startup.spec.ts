import { TAB_LABELS } from '../../src/app/navigation/routes';
import { expect, requestsTo, screenshot, setFault, test } from '../support';

test('start-up and persisted settings', async ({ page }) => {
  await page.goto('/');
  for (const label of Object.values(TAB_LABELS)) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  }
  const firstTag = page.getByTestId('livePreview.tags.bar.0');
  await expect(firstTag).toHaveText('美妆');
  expect(await requestsTo('/app/anchor_tag'), 'one anchor-tag request per start').toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('root'));
  expect(stored, 'the settings slice is stored under "root"').toContain('美妆');
  await screenshot(page, 'startup');

  // Offline-like restart: the tags of the last good load are still there.
  await setFault({ path: '/app/anchor_tag', status: 503 });
  await page.reload();
  await expect(firstTag, 'restored tag after reload').toHaveText('美妆', {
    timeout: 30_000,
  });
  await screenshot(page, 'startup-restored');
});

test('the page reads as Simplified Chinese and probes nothing of its own origin', async ({
  page,
}) => {
  const probes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'HEAD') probes.push(request.url());
  });
  await page.goto('/');
  const firstTag = page.getByTestId('livePreview.tags.bar.0');
  await expect(firstTag).toHaveText('美妆', { timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');

  // The face the browser drew a Chinese text with: the Simplified Chinese one of the
  // CJK font where the machine has that font (its Japanese forms differ).
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="livePreview.tags.bar.0"]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  const cjk = fonts.filter((font) => /CJK/.test(font.familyName));
  for (const font of cjk) expect(font.familyName).toMatch(/\bSC\b/);

  await page.waitForTimeout(1_000);
  expect(probes, 'no reachability probe at start').toEqual([]);
});
