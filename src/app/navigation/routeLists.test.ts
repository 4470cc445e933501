// The linter resolves both to the browser's file; Jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { routeScreens } from './routeScreens';
// eslint-disable-next-line import/no-duplicates
import { routeScreens as webRouteScreens } from './routeScreens.web';
import { DEVELOPMENT_ROUTES, STACK_ROUTES, TAB_ROUTES } from './routes';

const ROUTES: readonly string[] = [...TAB_ROUTES, ...STACK_ROUTES];

describe('the route lists', () => {
  it('build the same screens on the phone and in the browser', () => {
    expect(Object.keys(webRouteScreens).sort()).toEqual(Object.keys(routeScreens).sort());
  });

  it('name only routes of the route list', () => {
    for (const name of Object.keys(routeScreens)) expect(ROUTES).toContain(name);
    for (const name of DEVELOPMENT_ROUTES) expect(ROUTES).toContain(name);
  });
});

describe('the routes of a build', () => {
  const saved = process.env.EXPO_PUBLIC_APP_ENV;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APP_ENV = saved;
  });

  /** The route check and the navigator's pushed routes as a build of the environment has them. */
  function buildOf(env: string) {
    process.env.EXPO_PUBLIC_APP_ENV = env;
    let build: { isRouteName: (name: unknown) => boolean; BUILD_ROUTES: string[] } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      build = { ...require('./routes'), ...require('./AppNavigator') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return build!;
  }

  it.each([
    ['production', false],
    ['test', true],
    ['development', true],
  ])('a %s build has the kit demos: %s', (env, has) => {
    const { isRouteName, BUILD_ROUTES } = buildOf(env);
    expect(isRouteName('KIT_DEMOS')).toBe(has);
    expect(isRouteName('HOME')).toBe(true);
    expect(isRouteName('SETTING')).toBe(true);
    // Every pushed route is registered, the kit demos only where the build has them.
    const pushed = STACK_ROUTES.filter((name) => name !== 'TABS');
    expect(BUILD_ROUTES).toEqual(has ? pushed : pushed.filter((name) => name !== 'KIT_DEMOS'));
  });
});
