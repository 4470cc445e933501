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
