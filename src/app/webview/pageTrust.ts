import { H5_BASE_URL, WEBVIEW_IOS_REFUSED_HOSTS } from '../config';
import { isiOS } from '../device';

/*
 * Which pages the app trusts with the login token. A page is trusted when its
 * scheme and its host (with its port) are exactly those of the operator's web-page
 * base of this environment (`H5_BASE_URL`). The base's own scheme is the one
 * required: https for the test and production hosts, plain http for the
 * development stand-in on loopback. Addresses are parsed with the platform's
 * WHATWG URL parser (Expo installs one on the phones; browsers and Node have
 * their own), so "host.evil.example", "host@evil.example" and the like are seen
 * for the hosts they really name.
 */

/** "scheme://host[:port]" of an http(s) address, as a browser names its origin; '' otherwise. */
export function originOf(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
    if (!url.host) return '';
    return `${url.protocol}//${url.host}`;
  } catch {
    return '';
  }
}

/** The origin of the trusted pages; '' (nothing is trusted) when the environment has no base. */
export const TRUSTED_PAGE_ORIGIN: string = originOf(H5_BASE_URL);

/** Whether the page at this address may receive the login token. */
export function isTrustedPage(
  address: unknown,
  trustedOrigin: string = TRUSTED_PAGE_ORIGIN,
): boolean {
  return trustedOrigin !== '' && originOf(address) === trustedOrigin;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

/**
 * Whether the web view may navigate to the address: http and https only (an app's
 * own scheme, for example, is refused); on iOS not to the refused download hosts.
 */
export function mayNavigateTo(
  address: string,
  ios: boolean = isiOS,
  refusedHosts: readonly string[] = WEBVIEW_IOS_REFUSED_HOSTS,
): boolean {
  if (!/^https?:/i.test(address)) return false;
  return !(ios && refusedHosts.includes(hostOf(address)));
}
