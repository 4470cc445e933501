import { H5_BASE_URL, WEBVIEW_IOS_REFUSED_HOSTS } from '../shared/config';
import { isiOS } from '../shared/device';

/*
 * Which pages the app trusts with the login token. A page is trusted when its
 * scheme and its host (with its port) are exactly those of the operator's web-page
 * base of this environment (`H5_BASE_URL`). The base's own scheme is the one
 * required: https for the test and production hosts (the build refuses others,
 * loopback aside), plain http for the development stand-in on loopback.
 * Addresses are parsed with the platform's WHATWG URL parser (Expo installs one on
 * the phones; browsers and Node have their own), so "host.evil.example",
 * "host@evil.example" and the like are seen for the hosts they really name.
 */

/** The address as the WHATWG parser reads it, when it is an http(s) address with a host. */
function webAddressOf(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.host ? url : undefined;
  } catch {
    return undefined;
  }
}

/** "scheme://host[:port]" of an http(s) address, as a browser names its origin; '' otherwise. */
export function originOf(address: unknown): string {
  const url = webAddressOf(address);
  return url ? `${url.protocol}//${url.host}` : '';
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

/**
 * Whether the web view may navigate to the address: http and https addresses that
 * the parser reads (an app's own scheme, or an address it refuses, is not loaded);
 * on iOS not to the refused download hosts.
 */
export function mayNavigateTo(
  address: string,
  ios: boolean = isiOS,
  refusedHosts: readonly string[] = WEBVIEW_IOS_REFUSED_HOSTS,
): boolean {
  const url = webAddressOf(address);
  if (!url) return false;
  return !(ios && refusedHosts.includes(url.hostname));
}
