// The browser run: exports the web build, starts the stand-in server, and walks the
// app's main roads in headless Chromium. Any uncaught page error fails the run.
import * as clipboardCoupon from './scenarios/clipboardCoupon.mjs';
import * as login from './scenarios/login.mjs';
import * as navigation from './scenarios/navigation.mjs';
import * as pushAndVersion from './scenarios/pushAndVersion.mjs';
import * as startup from './scenarios/startup.mjs';
import * as webview from './scenarios/webview.mjs';
import {
  exportWeb,
  launchBrowser,
  openPage,
  startStandInServer,
  startWebServer,
  stopAll,
} from './harness.mjs';

const scenarios = [startup, navigation, login, clipboardCoupon, webview, pushAndVersion];

async function main() {
  if (!process.argv.includes('--no-export')) exportWeb();
  await startStandInServer();
  await startWebServer();
  const browser = await launchBrowser();
  let failed = 0;
  try {
    for (const scenario of scenarios) {
      const session = await openPage(browser);
      try {
        await scenario.run(session);
        if (session.errors.length) throw session.errors[0];
        console.log(`✓ ${scenario.name}`);
      } catch (error) {
        failed += 1;
        console.error(`✗ ${scenario.name}\n`, error);
      } finally {
        await session.context.close();
      }
    }
  } finally {
    await browser.close();
    await stopAll();
  }
  if (failed) {
    console.error(`${failed} browser scenario(s) failed`);
    process.exit(1);
  }
}

main().catch(async (error) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
