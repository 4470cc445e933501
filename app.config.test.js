/* global describe, it, expect */
const { updatesConfig } = require('./app.config');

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
