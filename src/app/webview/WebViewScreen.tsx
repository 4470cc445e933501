import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { HeaderRight } from '../../components';
import { isAndroid } from '../shared/device';
import { ItemActions } from '../actions/ItemActions';
import { observeLoginStatus } from '../login/loginEvents';
import { PAGE_ID_WEBVIEW } from '../constants';
import { getPixel, isFlagSet } from '../shared/utils';
import { addressQuery, dataOfRefreshCurrentPage, getToken, handleMessage } from './pageBridge';
import { afterLoadScript, beforeContentScript } from './pageScripts';
import { TRUSTED_PAGE_ORIGIN, isTrustedPage, mayNavigateTo } from './pageTrust';
import PageView from './PageView';
import type { PageViewHandle } from './pageViewTypes';
import { Images } from '../../images/Images';
import type { RootStackScreenProps, WebViewPageParams } from '../navigation/routes';

/** The share page code of the web view's share button. */
export const SHARE_PAGE_WEBVIEW = 11;

const SHARE_ICON = Images.share_black;

/** The route's own title, which a page without a title of its own shows. */
const WEBVIEW_ROUTE_TITLE = '详情';

type Props = RootStackScreenProps<'WEBVIEW_PAGE'>;

const NO_CACHE = { 'Cache-Control': 'no-cache' };

export function webViewOptionsOf(params: WebViewPageParams | undefined) {
  const uri = typeof params?.uri === 'string' ? params.uri : '';
  const query = addressQuery(uri);
  const flag = (key: 'supportLogin' | 'supportShare') =>
    isFlagSet(params?.[key]) || isFlagSet(query.get(key));
  const title = (typeof params?.title === 'string' && params.title) || query.get('title') || '';
  return { uri, title, supportLogin: flag('supportLogin'), supportShare: flag('supportShare') };
}

function ShareButton() {
  return (
    <Pressable
      testID="webview.share"
      accessibilityRole="button"
      accessibilityLabel="分享"
      hitSlop={8}
      style={styles.share}
      onPress={() => void ItemActions.weChatShare({ page: SHARE_PAGE_WEBVIEW })}
    >
      <Image source={SHARE_ICON} style={styles.shareIcon} />
    </Pressable>
  );
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/** The header's right part when the page has no share button: the kit's empty box. */
function NoShareButton() {
  return <HeaderRight />;
}

function allowNavigation(request: ShouldStartLoadRequest): boolean {
  return mayNavigateTo(request.url);
}

/** A web page of the operator or of an outside platform, with the page bridge. */
export default function WebViewScreen({ route, navigation }: Props) {
  const { uri, title, supportLogin, supportShare } = useMemo(
    () => webViewOptionsOf(route.params),
    [route.params],
  );

  // Set on every change: a web view reached again with another page shows that
  // page's title and share button, not those of the page before.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title || WEBVIEW_ROUTE_TITLE,
      headerRight: supportShare ? ShareButton : NoShareButton,
    });
  }, [navigation, title, supportShare]);

  // Another address is another page, with its own load gate, token read and
  // login-change registration.
  return (
    <View style={styles.fill} testID="WEBVIEW_PAGE.screen">
      <WebPage key={uri} uri={uri} supportLogin={supportLogin} supportShare={supportShare} />
    </View>
  );
}

interface WebPageProps {
  uri: string;
  supportLogin: boolean;
  supportShare: boolean;
}

/** One address in the web view, with the page bridge. */
function WebPage({ uri, supportLogin, supportShare }: WebPageProps) {
  const needsToken = supportLogin || supportShare;
  const [mayLoad, setMayLoad] = useState(!supportLogin);
  const [script, setScript] = useState('');
  const page = useRef<PageViewHandle>(null);
  const source = useMemo(() => ({ uri, headers: NO_CACHE }), [uri]);
  // Android loads the first address without asking onShouldStartLoadWithRequest:
  // the screen puts it to the same test itself.
  const mayOpen = useMemo(() => mayNavigateTo(uri), [uri]);

  /** Keeps the before-content script in step with the token just read. */
  const keepToken = useCallback(
    (token: string) => {
      if (needsToken) setScript(beforeContentScript(token, TRUSTED_PAGE_ORIGIN));
    },
    [needsToken],
  );

  useEffect(() => {
    const refresh = () =>
      getToken(
        (token) => {
          keepToken(token);
          page.current?.postMessageToOrigin(
            dataOfRefreshCurrentPage(token),
            TRUSTED_PAGE_ORIGIN,
            dataOfRefreshCurrentPage(''),
          );
        },
        () => console.log('web view: the token could not be read'),
      );
    observeLoginStatus.add(PAGE_ID_WEBVIEW, refresh);
    // Other web views on the stack are registered under the same id and stay.
    return () => observeLoginStatus.remove(PAGE_ID_WEBVIEW, refresh);
  }, [keepToken]);

  useEffect(() => {
    if (!needsToken) return;
    const ready = (token: string) => {
      keepToken(token);
      setMayLoad(true);
    };
    // A failed read must not leave the page blank: it loads as for a logged-out user.
    getToken(ready, () => ready(''));
  }, [needsToken, keepToken]);

  // Each load reads the token afresh: for the next load's script and, on Android,
  // for the page's refresh call. A load of another page gets a script without the
  // token, and a failed read counts as no token, not as the one read before.
  const onLoadEnd = useCallback(
    (event: { nativeEvent: { url: string } }) => {
      const trusted = isTrustedPage(event.nativeEvent.url);
      const refresh = (token: string) => {
        if (isAndroid)
          page.current?.injectJavaScript(
            afterLoadScript(trusted ? token : '', TRUSTED_PAGE_ORIGIN),
          );
      };
      getToken(
        (token) => {
          keepToken(token);
          refresh(token);
        },
        () => refresh(''),
      );
    },
    [keepToken],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const trusted = isTrustedPage(url);
    // A reply for a trusted page goes to a page of that origin only.
    handleMessage(
      data,
      (text) =>
        page.current?.postMessageToOrigin(text, TRUSTED_PAGE_ORIGIN, trusted ? undefined : text),
      { trusted },
    );
  }, []);

  if (!mayLoad || !mayOpen) return null;
  return (
    <PageView
      ref={page}
      testID="webview.page"
      style={styles.fill}
      source={source}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      startInLoadingState
      renderLoading={Loading}
      injectedJavaScriptBeforeContentLoaded={script || undefined}
      onShouldStartLoadWithRequest={allowNavigation}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onError={(event) => console.log('web view: load failed', event.nativeEvent)}
    />
  );
}

/** Every address reaches onShouldStartLoadWithRequest, which alone decides. */
const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  share: { marginRight: getPixel(16) },
  shareIcon: { width: getPixel(24), height: getPixel(24) },
});
