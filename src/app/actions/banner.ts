import {
  ENVIRONMENT,
  DEV_ENVIRONMENT,
  LIVE_SHOW,
  PROD_ENVIRONMENT,
  TAOBAO_PROMOTION_URL,
} from '../shared/config';
import { loginStart } from '../login/login';
import type { LoginTarget } from '../navigation/routes';
import { hasLogin, needUserLogin } from '../login/loginState';
import {
  TAOBAO_SUITE_LINK_PREFIX,
  callMiniApp,
  gotoTaobaoPage,
  navigateToTaobaoWebPage,
} from '../bridge/nativeBridge';
import { navigationService, type Navigator } from '../navigation/navigationService';
import { recordNumber } from '../shared/records';
import { toast } from '../shared/toast';
import { isBlank } from '../shared/utils';

/** The UI kit's link opener (Linking): openURL fails when nothing can open the link. */
export interface LinkOpener {
  openURL: (url: string) => Promise<unknown>;
}

export const WEBVIEW_PAGE = 'WEBVIEW_PAGE';

/** A link field as the server sent it: anything but a text counts as no link. */
const linkText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "ROUTE?key=value&flag" → the route name and its parameters. Keys and values stay
 * as they stand (no percent-decoding); every value is a text.
 */
export function parseRouteLink(link: string): { name: string; params: Record<string, string> } {
  const [name, query] = link.split('?');
  const params: Record<string, string> = {};
  if (query) {
    for (const piece of query.split('&')) {
      if (!piece) continue;
      const [key, value] = piece.split('=');
      params[key] = value as string;
    }
  }
  return { name, params };
}

function miniProgramCode(): number {
  if (ENVIRONMENT === DEV_ENVIRONMENT) return 1;
  if (ENVIRONMENT === PROD_ENVIRONMENT) return 0;
  return 2;
}

/** "scheme://rest" opens a WeChat mini program; anything else does nothing. */
export function openMiniProgram(link: string | null | undefined): void {
  if (isBlank(link)) return;
  const at = link.indexOf('://');
  if (at < 0) return;
  callMiniApp(link.slice(0, at), link.slice(at + 3), miniProgramCode());
}

function openWebView(navigation: Navigator, link: string | null | undefined): void {
  if (!isBlank(link)) navigation.navigate(WEBVIEW_PAGE, { uri: link });
}

function openBanner(
  navigation: Navigator,
  linkOpener: LinkOpener,
  link: string,
  type: unknown,
  deepLink: string,
): void {
  switch (recordNumber(type)) {
    case 1: {
      if (isBlank(link)) return;
      const { name, params } = parseRouteLink(link);
      navigation.navigate(name, params);
      return;
    }
    case 2:
      if (!isBlank(deepLink)) navigateToTaobaoWebPage(deepLink);
      else if (!isBlank(link) && link.startsWith(TAOBAO_SUITE_LINK_PREFIX))
        navigateToTaobaoWebPage(link);
      else openWebView(navigation, link);
      return;
    case 3:
      openMiniProgram(link);
      return;
    case 4:
      if (!isBlank(deepLink)) {
        linkOpener.openURL(deepLink).catch((error) => {
          console.log('banner deep link failed', error);
          openWebView(navigation, link);
        });
      } else {
        openWebView(navigation, link);
      }
      return;
    default:
      openWebView(navigation, link);
  }
}

/** Opens a banner by its type; a banner that needs a login asks for one first and stays closed. */
export async function go2banner(
  navigation: Navigator,
  linkOpener: LinkOpener,
  link: string | undefined,
  type: unknown,
  _index?: number,
  deepLink?: string,
  route: LoginTarget = {},
  needLogin = false,
): Promise<void> {
  if (needLogin) {
    const { flag } = await hasLogin();
    if (!flag) {
      const nothing = () => {};
      loginStart(navigation, nothing, nothing, nothing, route);
      return;
    }
  }
  openBanner(navigation, linkOpener, linkText(link), type, linkText(deepLink));
}

export interface LiveRoom {
  link?: string;
  platform?: unknown;
}

/** Hands the user over to a broadcast's live room, by its platform, after a login. */
export function intoLivingRoom({ link, platform }: LiveRoom): Promise<void> {
  if (LIVE_SHOW) console.log('intoLivingRoom', link, platform);
  return needUserLogin(
    () => {
      if (isBlank(link)) {
        toast('链接走丢了');
        return;
      }
      if (!platform) {
        toast('主播信息走丢了');
        return;
      }
      const code = recordNumber(platform);
      if (code === 1) {
        gotoTaobaoPage(link, () => openWebView(navigationService, TAOBAO_PROMOTION_URL));
      } else if (code === 5) {
        openMiniProgram(link);
      } else {
        openWebView(navigationService, link);
      }
    },
    navigationService,
    navigationService.getCurrentRoute(),
  );
}
