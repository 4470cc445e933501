import { splashAdverts } from '../seed/splash';
import { state } from '../state';

/**
 * What the splash slot `spreadPage` of /app/banner answers from now on: the seed
 * adverts (`adverts: true`), none (`false`), or the records given. The seed starts
 * with none, so that a start of the app closes its splash at once.
 */
export function setSplashSlot(body: unknown): boolean {
  const adverts = (body as { adverts?: unknown } | null | undefined)?.adverts;
  if (adverts === true) state.banners.spreadPage = structuredClone(splashAdverts);
  else if (adverts === false) state.banners.spreadPage = [];
  else if (Array.isArray(adverts)) state.banners.spreadPage = structuredClone(adverts);
  else return false;
  return true;
}
