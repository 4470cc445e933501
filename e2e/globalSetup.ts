import { exportWeb, startStandInServer, startWebServer, stopAll } from './harness.cjs';

/**
 * Exports the web build (E2E_NO_EXPORT=1 keeps the dist/ already there) and starts
 * the stand-in server and the web server; the function returned stops them.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_NO_EXPORT) exportWeb();
  try {
    await startStandInServer();
    await startWebServer();
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
