import { ok } from '../envelope';
import { searchHints } from '../seed/searchHints';
import type { RouteTable } from './types';

/** The hints of the search entry bar. */
export const searchHintRoutes: RouteTable = {
  'GET /ops/search_placeholder': () => ok(searchHints.map((placeholder) => ({ placeholder }))),
};
