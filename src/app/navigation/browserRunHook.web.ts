import { ENVIRONMENT, PROD_ENVIRONMENT } from '../shared/config';
import { navigationService } from './navigationService';

/**
 * Outside production builds the web page offers the navigation service to the
 * browser runs, which move between routes with it as screens and services do.
 */
export function exposeNavigationForBrowserRuns(): void {
  if (ENVIRONMENT === PROD_ENVIRONMENT || typeof window === 'undefined') return;
  (window as unknown as { __navigationService?: unknown }).__navigationService = navigationService;
}
