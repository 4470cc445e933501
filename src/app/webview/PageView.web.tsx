import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { pageMessageScript } from './pageScripts';
import type { PageViewHandle, PageViewProps } from './pageViewTypes';

/*
 * The web view of the browser build: an iframe with the web view's properties.
 * The browser decides what the app may do inside the frame:
 * - A page of the app's own origin is open to it: the before-content script, the
 *   after-load script and injected scripts run in the frame (the first two once the
 *   frame has loaded, as a browser offers no earlier hook), the page finds
 *   `window.ReactNativeWebView.postMessage`, and link presses are put to
 *   onShouldStartLoadWithRequest.
 * - A page of another origin is closed to it: no script runs there. It reaches the
 *   app with `window.parent.postMessage(text, '*')`, and the browser names its
 *   origin. Messages go in with the browser's postMessage, whose target origin
 *   keeps a message meant for one origin from any other page; a message for the
 *   pages of other origins (`otherwise`) cannot be told apart and is not sent.
 * Request headers cannot be set on a frame's load. The frame may not navigate the
 * app itself (no top navigation in its sandbox).
 */

const BRIDGE_SCRIPT =
  'window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) {' +
  " window.parent.postMessage(String(data), '*'); } }; true;";

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

type FrameWindow = Window & { eval(script: string): unknown };

function nativeEventOf(url: string) {
  return {
    url,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

function navigationOf(url: string) {
  return { ...nativeEventOf(url), navigationType: 'click' as const, isTopFrame: true };
}

function syntheticEvent<T>(nativeEvent: T) {
  return { nativeEvent } as unknown as { nativeEvent: T } & WebViewMessageEvent;
}

function run(frameWindow: FrameWindow, script: string): void {
  try {
    frameWindow.eval(script);
  } catch (error) {
    console.log('web view: script failed', error);
  }
}

export default function PageView({ ref, ...props }: PageViewProps) {
  const { source, style, testID, startInLoadingState, renderLoading } = props;
  const decide = props.onShouldStartLoadWithRequest;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [loading, setLoading] = useState(startInLoadingState === true);
  const uri = source && 'uri' in source ? source.uri : undefined;

  // The first address is put to the same test as every later one.
  const allowed = !!uri && (decide ? decide(navigationOf(uri)) : true);

  /** The frame's window when the page in it is of the app's origin. */
  const openWindow = (): FrameWindow | undefined => {
    try {
      const frameWindow = frame.current?.contentWindow as FrameWindow | null | undefined;
      return frameWindow && frameWindow.document ? frameWindow : undefined;
    } catch {
      return undefined;
    }
  };

  useImperativeHandle(
    ref,
    (): PageViewHandle => ({
      injectJavaScript(script) {
        const frameWindow = openWindow();
        if (frameWindow) run(frameWindow, script);
      },
      postMessageToOrigin(data, origin, otherwise) {
        const frameWindow = openWindow();
        if (frameWindow) {
          run(frameWindow, pageMessageScript(data, origin, otherwise, 'window'));
          return;
        }
        const target = frame.current?.contentWindow;
        if (!target) return;
        if (otherwise === data) target.postMessage(data, '*');
        else if (origin) target.postMessage(data, origin);
      },
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.(
        syntheticEvent({ ...nativeEventOf(event.origin), data: event.data }),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (allowed && uri) latest.current.onLoadStart?.(syntheticEvent(navigationOf(uri)));
  }, [allowed, uri]);

  const onFrameLoad = () => {
    const current = latest.current;
    const frameWindow = openWindow();
    let url = uri ?? '';
    if (frameWindow) {
      url = frameWindow.location.href;
      run(frameWindow, BRIDGE_SCRIPT);
      if (current.injectedJavaScriptBeforeContentLoaded) {
        run(frameWindow, current.injectedJavaScriptBeforeContentLoaded);
      }
      if (current.injectedJavaScript) run(frameWindow, current.injectedJavaScript);
      frameWindow.document.addEventListener('click', onFrameClick, true);
    }
    const event = syntheticEvent<WebViewNavigation>({
      ...navigationOf(url),
      navigationType: 'other',
    });
    current.onLoad?.(event);
    current.onLoadEnd?.(event);
    setLoading(false);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={uri}
          title={testID ?? 'page'}
          sandbox={SANDBOX}
          style={FRAME_STYLE}
          onLoad={onFrameLoad}
        />
      ) : null}
      {loading ? (
        <View style={styles.loading}>
          {renderLoading ? renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );

  function onFrameClick(event: Event) {
    const target = event.target as { closest?: (selector: string) => unknown } | null;
    const anchor = target?.closest?.('a[href]') as { href?: string } | null | undefined;
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (anchor?.href && decide && !decide(navigationOf(anchor.href))) event.preventDefault();
  }
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
