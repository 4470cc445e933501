// The linter resolves both to the browser's file; Jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { routeScreens } from './routeScreens';
// eslint-disable-next-line import/no-duplicates
import { routeScreens as webRouteScreens } from './routeScreens.web';
import { STACK_ROUTES, TAB_ROUTES } from './routes';

const ROUTES: readonly string[] = [...TAB_ROUTES, ...STACK_ROUTES];

describe('the route lists', () => {
  it('build the same screens on the phone and in the browser', () => {
    expect(Object.keys(webRouteScreens).sort()).toEqual(Object.keys(routeScreens).sort());
  });

  it('name only routes of the route list', () => {
    for (const name of Object.keys(routeScreens)) expect(ROUTES).toContain(name);
  });
});
