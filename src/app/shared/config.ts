import manifest from '../../../package.json';

/**
 * Build configuration. The build environment comes from the package manifest
 * (`env`), and may be overridden at build time with EXPO_PUBLIC_APP_ENV so that a
 * test build can be made from the same tree. Every host is a build setting; the
 * development hosts default to the stand-in server on loopback. A test or release
 * build whose hosts are not https (loopback aside) is refused by app.config.js.
 */

export const DEV_ENVIRONMENT = 'DEV_ENVIRONMENT';
export const TEST_ENVIRONMENT = 'TEST_ENVIRONMENT';
export const PROD_ENVIRONMENT = 'PROD_ENVIRONMENT';

export type Environment =
  typeof DEV_ENVIRONMENT | typeof TEST_ENVIRONMENT | typeof PROD_ENVIRONMENT;

export interface EnvironmentConfig {
  API_BASE_URL: string;
  TRACK_API: string;
  TRACK_LOG_MOCK: boolean;
  TRACK_VERSION: string;
  CONVERSION_API: string;
  CONVERSION_SWITCH: boolean;
  CONVERSION_ACTIVATED_API: string;
  CONVERSION_REGISTERED_API: string;
  CONVERSION_REMINDED_API: string;
  H5_BASE_URL: string;
  HOT_UPDATE_SILENCE: boolean;
  ENABLE_DEBUG_FUNCTION: boolean;
  ENVIRONMENT: Environment;
}

/** The manifest's `env` as the build gives it. */
export const MANIFEST_ENV: string =
  process.env.EXPO_PUBLIC_APP_ENV || (manifest as { env?: string }).env || '';

const STAND_IN_ORIGIN = process.env.EXPO_PUBLIC_STAND_IN_ORIGIN || 'http://127.0.0.1:4010';

function withSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`;
}

function withoutSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

interface Hosts {
  api: string;
  track: string;
  conversion: string;
  h5: string;
}

// Metro inlines EXPO_PUBLIC_* only when each variable is spelled out in full.
const HOSTS: Record<Environment, Hosts> = {
  [DEV_ENVIRONMENT]: {
    api: process.env.EXPO_PUBLIC_DEV_API_HOST || STAND_IN_ORIGIN,
    track: process.env.EXPO_PUBLIC_DEV_TRACK_HOST || `${STAND_IN_ORIGIN}/track`,
    conversion: process.env.EXPO_PUBLIC_DEV_CONVERSION_HOST || `${STAND_IN_ORIGIN}/conversion`,
    h5: process.env.EXPO_PUBLIC_DEV_H5_HOST || `${STAND_IN_ORIGIN}/h5/`,
  },
  [TEST_ENVIRONMENT]: {
    api: process.env.EXPO_PUBLIC_TEST_API_HOST || '',
    track: process.env.EXPO_PUBLIC_TEST_TRACK_HOST || '',
    conversion: process.env.EXPO_PUBLIC_TEST_CONVERSION_HOST || '',
    h5: process.env.EXPO_PUBLIC_TEST_H5_HOST || '',
  },
  [PROD_ENVIRONMENT]: {
    api: process.env.EXPO_PUBLIC_PROD_API_HOST || '',
    track: process.env.EXPO_PUBLIC_PROD_TRACK_HOST || '',
    conversion: process.env.EXPO_PUBLIC_PROD_CONVERSION_HOST || '',
    h5: process.env.EXPO_PUBLIC_PROD_H5_HOST || '',
  },
};

export function environmentOf(env: string): Environment {
  if (env === 'production') return PROD_ENVIRONMENT;
  if (env === 'test') return TEST_ENVIRONMENT;
  return DEV_ENVIRONMENT;
}

export function configFor(env: string, enableDebugFunction: boolean): EnvironmentConfig {
  const environment = environmentOf(env);
  const hosts = HOSTS[environment];
  return {
    API_BASE_URL: withoutSlash(hosts.api),
    TRACK_API: withoutSlash(hosts.track),
    TRACK_LOG_MOCK: environment !== PROD_ENVIRONMENT,
    TRACK_VERSION: '1.0.9',
    CONVERSION_API: withoutSlash(hosts.conversion),
    CONVERSION_SWITCH: environment !== DEV_ENVIRONMENT,
    CONVERSION_ACTIVATED_API: '/action/active',
    CONVERSION_REGISTERED_API: '/action/register',
    CONVERSION_REMINDED_API: '/action/reminder',
    H5_BASE_URL: hosts.h5 ? withSlash(hosts.h5) : '',
    HOT_UPDATE_SILENCE: true,
    ENABLE_DEBUG_FUNCTION: enableDebugFunction,
    ENVIRONMENT: environment,
  };
}

const CONFIG = configFor(
  MANIFEST_ENV,
  (manifest as { enableDebugFunction?: boolean }).enableDebugFunction === true,
);

export const {
  API_BASE_URL,
  TRACK_API,
  TRACK_LOG_MOCK,
  TRACK_VERSION,
  CONVERSION_API,
  CONVERSION_SWITCH,
  CONVERSION_ACTIVATED_API,
  CONVERSION_REGISTERED_API,
  CONVERSION_REMINDED_API,
  H5_BASE_URL,
  HOT_UPDATE_SILENCE,
  ENABLE_DEBUG_FUNCTION,
  ENVIRONMENT,
} = CONFIG;

/** The Taobao promotion page a live room falls back to when the Taobao app is missing. */
export const TAOBAO_PROMOTION_URL: string =
  process.env.EXPO_PUBLIC_TAOBAO_PROMOTION_URL || `${H5_BASE_URL}taobaoPromotion.html`;

/** The `Authorization` header that goods detail sends with its picture requests. */
export const PICTURE_AUTHORIZATION: string =
  process.env.EXPO_PUBLIC_PICTURE_AUTHORIZATION || 'plainHeaderXy';

/**
 * Hosts the web view refuses on iOS: the download pages of a short-video site that
 * would take the user out of the app (a build setting, comma-separated).
 */
export const WEBVIEW_IOS_REFUSED_HOSTS: readonly string[] = (
  process.env.EXPO_PUBLIC_WEBVIEW_IOS_REFUSED_HOSTS || ''
)
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter((host: string) => host !== '');

// Debug switches: each adds console lines to its own subsystem.
export const SETTING_DEBUG = false;
export const SPLASH_DEBUG = false;
export const UPDATE_DEBUG = false;
export const PUSH_DEBUG = false;
export const NET_WORK_DEBUG = false;
export const TODAY_GOODS_DEBUG = false;
export const LIVE_SHOW = true;

/** Address of an operator web page, e.g. h5UrlWithHtml('agreement.html'). */
export function h5UrlWithHtml(page: string): string {
  return `${H5_BASE_URL}${page}`;
}

export function enviromentLabelOf(env: string): string {
  return env === 'production' ? '' : `-${env}`;
}

/** Suffix shown after the version on the settings screen: '' in production, '-test' in test. */
export function getEnviromentLabel(): string {
  return enviromentLabelOf(MANIFEST_ENV);
}
