import { WEB_ORIGIN, assert, control, requestsTo, screenshot } from '../harness.mjs';

export const name = 'clipboard coupon lookup on return to the app';

const LINK = 'https://item.taobao.com/item.htm?id=680012345601&spm=a1.b#share';

/** Sends the page to the background and back, as a phone does on an app switch. */
async function leaveAndReturn(page) {
  await page.evaluate(async () => {
    const turn = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    await new Promise((resolve) => setTimeout(resolve, 50));
    turn('visible');
  });
}

export async function run({ page, context }) {
  await control('reset', 'POST');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
  await page.goto(WEB_ORIGIN);
  await page.getByText('开播喽', { exact: true }).first().waitFor({ timeout: 30000 });
  assert(
    (await requestsTo('/app/search_coupon')).length === 0,
    'no lookup while the app runs in front',
  );

  await page.evaluate((text) => navigator.clipboard.writeText(text), LINK);
  await leaveAndReturn(page);
  const deadline = Date.now() + 10000;
  let lookups = [];
  while (Date.now() < deadline && lookups.length === 0) {
    lookups = await requestsTo('/app/search_coupon');
    if (!lookups.length) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert(lookups.length === 1, 'one lookup on the return');
  assert(
    lookups[0].query.search === LINK,
    `the copied link arrives whole: ${lookups[0].query.search}`,
  );
  // HOME is ready: the popup offers the goods, and its button opens their detail.
  await page.getByTestId('PasteCoupon.popup').waitFor({ timeout: 10000 });
  assert((await page.getByText('猜你想要').count()) === 1, 'one popup');
  await screenshot(page, 'clipboard-popup');
  await page.getByTestId('PasteCoupon.receive').click();
  await page.getByTestId('GOODS_DETAIL.screen').waitFor({ timeout: 10000 });
  await page.getByTestId('PasteCoupon.popup').waitFor({ state: 'detached', timeout: 5000 });

  // The same text again opens no second popup.
  await page.getByTestId('GOODS_DETAIL.back').click();
  await leaveAndReturn(page);
  await page.waitForTimeout(800);
  assert((await page.getByTestId('PasteCoupon.popup').count()) === 0, 'no popup for the same text');
}
