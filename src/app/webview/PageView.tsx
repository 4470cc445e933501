import { useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import { isAndroid } from '../shared/device';
import { pageMessageScript } from './pageScripts';
import type { PageViewHandle, PageViewProps } from './pageViewTypes';

/** The system web view (react-native-webview), with the screen's handle. */
export default function PageView({ ref, ...props }: PageViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    (): PageViewHandle => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      postMessageToOrigin: (data, origin, otherwise) =>
        view.current?.injectJavaScript(
          pageMessageScript(data, origin, otherwise, isAndroid ? 'document' : 'window'),
        ),
    }),
    [],
  );
  return <WebView ref={view} {...props} />;
}
