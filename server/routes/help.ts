import { ok } from '../envelope';
import { userGuide } from '../seed/help';
import type { RouteTable } from './types';

/** The help page's picture. */
export const helpRoutes: RouteTable = {
  'GET /app/user_guide': () => ok({ ...userGuide }),
};
