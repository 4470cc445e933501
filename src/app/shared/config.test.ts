import {
  DEV_ENVIRONMENT,
  PROD_ENVIRONMENT,
  TEST_ENVIRONMENT,
  configFor,
  enviromentLabelOf,
  environmentOf,
} from './config';

describe('environments', () => {
  it.each([
    ['production', PROD_ENVIRONMENT, ''],
    ['test', TEST_ENVIRONMENT, '-test'],
    ['development', DEV_ENVIRONMENT, '-development'],
    ['staging', DEV_ENVIRONMENT, '-staging'],
    ['Production', DEV_ENVIRONMENT, '-Production'],
  ])('env %p gives %s and the label %p', (env, environment, label) => {
    expect(environmentOf(env)).toBe(environment);
    expect(enviromentLabelOf(env)).toBe(label);
  });

  it('gives an unknown build the development configuration', () => {
    expect(configFor('staging', true)).toEqual(configFor('development', true));
  });

  it.each([
    ['development', true, false],
    ['test', true, true],
    ['production', false, true],
  ])('%s: tracking copy %p, conversions %p', (env, trackMock, conversions) => {
    const config = configFor(env, false);
    expect(config.TRACK_LOG_MOCK).toBe(trackMock);
    expect(config.CONVERSION_SWITCH).toBe(conversions);
    expect(config.CONVERSION_ACTIVATED_API).toBe('/action/active');
  });

  it('points the development hosts at the stand-in server, without a trailing slash on the API', () => {
    const config = configFor('development', true);
    expect(config.API_BASE_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(config.H5_BASE_URL.endsWith('/')).toBe(true);
    expect(config.ENABLE_DEBUG_FUNCTION).toBe(true);
  });

  it('invents no real host for test and production builds', () => {
    expect(configFor('test', false).API_BASE_URL).toBe('');
    expect(configFor('production', false).H5_BASE_URL).toBe('');
  });
});
