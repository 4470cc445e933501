import { WEB_ORIGIN, assert, control, requestsTo, screenshot } from '../harness.mjs';

const TAB_LABELS = ['开播喽', '发现', '心愿单', '我的'];

export const name = 'start-up and persisted settings';

export async function run({ page }) {
  await control('reset', 'POST');
  await page.goto(WEB_ORIGIN);
  for (const label of TAB_LABELS) {
    await page.getByText(label, { exact: true }).first().waitFor({ timeout: 30000 });
  }
  await page.getByTestId('HOME.tag.1').waitFor();
  assert((await requestsTo('/app/anchor_tag')).length === 1, 'one anchor-tag request per start');
  const stored = await page.evaluate(() => localStorage.getItem('root'));
  assert(stored && stored.includes('美妆'), 'the settings slice is stored under "root"');
  await screenshot(page, 'startup');

  // Offline-like restart: the tags of the last good load are still there.
  await control('faults', 'POST', { path: '/app/anchor_tag', status: 503 });
  await page.reload();
  await page.getByTestId('HOME.tag.1').waitFor({ timeout: 30000 });
  assert(
    (await page.getByTestId('HOME.tag.1').innerText()) === '美妆',
    'restored tag after reload',
  );
  await control('faults', 'DELETE');
  await screenshot(page, 'startup-restored');
}
