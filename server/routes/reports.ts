import { ok } from '../envelope';
import type { RouteTable } from './types';

/**
 * The tracking host (/track) and the conversion host (/conversion) of the
 * development environment. What reaches them is read back through
 * GET /__control/requests.
 */
export const reportRoutes: RouteTable = {
  'POST /track/frontend_single': () => ok(null),
  'GET /conversion/action/active': () => ok(null),
  'GET /conversion/action/register': () => ok(null),
  'GET /conversion/action/reminder': () => ok(null),
};
