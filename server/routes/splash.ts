import { banners } from '../seed';
import { splashAdverts } from '../seed/splash';
import { state } from '../state';

const SPLASH_PAGE = 'spreadPage';

/**
 * What a slot of /app/banner (`page`, by default the splash's `spreadPage`) answers
 * from now on: its seed records (`adverts: true`; the splash's adverts for the splash),
 * none (`false`), or the records given. The splash slot starts with none, so that a
 * start of the app closes its splash at once.
 */
export function setSplashSlot(body: unknown): boolean {
  const { adverts, page = SPLASH_PAGE } =
    (body as { adverts?: unknown; page?: unknown } | null | undefined) ?? {};
  if (typeof page !== 'string' || !page) return false;
  const seeded = page === SPLASH_PAGE ? splashAdverts : (banners[page] ?? []);
  if (adverts === true) state.banners[page] = structuredClone(seeded);
  else if (adverts === false) state.banners[page] = [];
  else if (Array.isArray(adverts)) state.banners[page] = structuredClone(adverts);
  else return false;
  return true;
}
