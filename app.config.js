// The build configuration: app.json, plus over-the-air updates when the build sets
// them up. Updates are fetched only over https and only with code signing: the
// phone then runs no downloaded package whose signature it has not checked.
//
//   EXPO_UPDATES_URL                        https address of the update server
//   EXPO_UPDATES_CODE_SIGNING_CERTIFICATE   path of the PEM certificate (kept out of the tree)
//   EXPO_UPDATES_CODE_SIGNING_KEY_ID        key id of the signing key (default "main")
//
// Without EXPO_UPDATES_URL the build has no updates and the app's scripted stand-in answers.
//
// A test or release build talks to its hosts over https only: the login token goes to
// pages of its web-page host and the conversion reports carry device identifiers.
// Loopback hosts (the browser run's stand-in server on this machine) are let through;
// the development build keeps plain http for the stand-in server.

const manifest = require('./package.json');

/** The environments whose hosts must be https, with the prefix of their host settings. */
const HTTPS_ENVIRONMENTS = {
  test: 'TEST',
  production: 'PROD',
};
const HOST_KINDS = ['API', 'TRACK', 'CONVERSION', 'H5'];

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function isAllowedHost(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!url.host) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopback(url.hostname);
}

/** Refuses a test or release build any of whose hosts is set and is not https. */
function checkHosts(env, manifestEnv = manifest.env) {
  const prefix = HTTPS_ENVIRONMENTS[env.EXPO_PUBLIC_APP_ENV || manifestEnv];
  if (!prefix) return;
  for (const kind of HOST_KINDS) {
    const name = `EXPO_PUBLIC_${prefix}_${kind}_HOST`;
    const address = env[name];
    if (address && !isAllowedHost(address)) {
      throw new Error(`${name} must be an https address (plain http only on loopback)`);
    }
  }
}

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

module.exports = ({ config }) => {
  checkHosts(process.env);
  return { ...config, ...updatesConfig(process.env) };
};
module.exports.updatesConfig = updatesConfig;
module.exports.checkHosts = checkHosts;
