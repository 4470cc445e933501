/* global describe, it, expect */
const buildConfig = require('./app.config');

const { checkHosts, updatesConfig } = buildConfig;

const SIGNED = {
  EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest',
  EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
};

describe('the build configuration of updates', () => {
  it('has no updates unless the build names an update server', () => {
    expect(updatesConfig({})).toEqual({ updates: { enabled: false } });
  });

  it('signs updates and fetches them over https', () => {
    expect(updatesConfig(SIGNED).updates).toEqual(
      expect.objectContaining({
        enabled: true,
        url: SIGNED.EXPO_UPDATES_URL,
        codeSigningCertificate: './certs/certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }),
    );
  });

  it.each([
    ['a plain http server', { ...SIGNED, EXPO_UPDATES_URL: 'http://updates.example.com/' }],
    ['no certificate', { EXPO_UPDATES_URL: SIGNED.EXPO_UPDATES_URL }],
  ])('refuses to build with %s', (_name, env) => {
    expect(() => updatesConfig(env)).toThrow();
  });
});

describe('the hosts of a build', () => {
  const hostsOf = (kind, origin) => ({
    [`EXPO_PUBLIC_${kind}_API_HOST`]: origin,
    [`EXPO_PUBLIC_${kind}_TRACK_HOST`]: `${origin}/track`,
    [`EXPO_PUBLIC_${kind}_CONVERSION_HOST`]: `${origin}/conversion`,
    [`EXPO_PUBLIC_${kind}_H5_HOST`]: `${origin}/h5/`,
  });

  it.each([
    ['test', hostsOf('TEST', 'https://api.example.com')],
    ['production', hostsOf('PROD', 'https://api.example.com')],
    // The browser run's test build: every host on the stand-in server on loopback.
    ['test', hostsOf('TEST', 'http://127.0.0.1:4110')],
    ['test', hostsOf('TEST', 'http://localhost:4110')],
    ['production', hostsOf('PROD', 'http://[::1]:4110')],
    // Development keeps plain http for the stand-in, also on another machine.
    ['development', hostsOf('DEV', 'http://192.168.1.20:4010')],
    // Another environment's hosts are not this build's.
    ['production', hostsOf('TEST', 'http://test.example.com')],
    // Hosts left unset: the build talks to no host of that kind.
    ['production', {}],
  ])('builds %s with %p', (appEnv, hosts) => {
    expect(() => checkHosts({ EXPO_PUBLIC_APP_ENV: appEnv, ...hosts })).not.toThrow();
  });

  it.each([
    ['test', 'EXPO_PUBLIC_TEST_H5_HOST', 'http://h5.example.com/'],
    ['test', 'EXPO_PUBLIC_TEST_API_HOST', 'http://192.168.1.20:4010'],
    ['production', 'EXPO_PUBLIC_PROD_CONVERSION_HOST', 'http://conversion.example.com'],
    ['production', 'EXPO_PUBLIC_PROD_TRACK_HOST', 'ftp://track.example.com'],
    ['production', 'EXPO_PUBLIC_PROD_API_HOST', 'http://127.0.0.1.example.com'],
    ['production', 'EXPO_PUBLIC_PROD_H5_HOST', 'https://h5 .example.com/'],
    ['production', 'EXPO_PUBLIC_PROD_API_HOST', 'api.example.com'],
  ])('refuses a %s build whose %s is %p', (appEnv, name, host) => {
    const env = {
      EXPO_PUBLIC_APP_ENV: appEnv,
      ...hostsOf(appEnv === 'test' ? 'TEST' : 'PROD', 'https://a.example.com'),
    };
    expect(() => checkHosts({ ...env, [name]: host })).toThrow(name);
  });

  it('takes the environment from the manifest when the build does not name one', () => {
    expect(() => checkHosts(hostsOf('DEV', 'http://a.example.com'), 'production')).not.toThrow();
    expect(() => checkHosts(hostsOf('PROD', 'http://a.example.com'), 'production')).toThrow();
    expect(() => checkHosts(hostsOf('PROD', 'http://a.example.com'), 'development')).not.toThrow();
  });
});

it('the build itself refuses a plain-http host of a release build', () => {
  const saved = { ...process.env };
  Object.assign(process.env, {
    EXPO_PUBLIC_APP_ENV: 'production',
    EXPO_PUBLIC_PROD_H5_HOST: 'http://h5.example.com/',
  });
  try {
    expect(() => buildConfig({ config: { name: 'Zorvale' } })).toThrow('EXPO_PUBLIC_PROD_H5_HOST');
  } finally {
    process.env = saved;
  }
});
