// The build configuration: app.json, plus over-the-air updates when the build sets
// them up. Updates are fetched only over https and only with code signing: the
// phone then runs no downloaded package whose signature it has not checked.
//
//   EXPO_UPDATES_URL                        https address of the update server
//   EXPO_UPDATES_CODE_SIGNING_CERTIFICATE   path of the PEM certificate (kept out of the tree)
//   EXPO_UPDATES_CODE_SIGNING_KEY_ID        key id of the signing key (default "main")
//
// Without EXPO_UPDATES_URL the build has no updates and the app's scripted stand-in answers.

function updatesConfig(env) {
  const url = env.EXPO_UPDATES_URL;
  if (!url) return { updates: { enabled: false } };
  if (!/^https:\/\//i.test(url)) {
    throw new Error('EXPO_UPDATES_URL must be an https address');
  }
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!certificate) {
    throw new Error('EXPO_UPDATES_CODE_SIGNING_CERTIFICATE is required with EXPO_UPDATES_URL');
  }
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url,
      // The app asks for updates itself, once per start.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: certificate,
      codeSigningMetadata: {
        keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID || 'main',
        alg: 'rsa-v1_5-sha256',
      },
    },
  };
}

module.exports = ({ config }) => ({ ...config, ...updatesConfig(process.env) });
module.exports.updatesConfig = updatesConfig;
