import type { Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** What the screen can do with the page it shows. */
export interface PageViewHandle {
  /** Runs a script in the page shown now. */
  injectJavaScript(script: string): void;
  /**
   * Posts `data` as a message into the page shown now when that page has `origin`;
   * a page of another origin gets `otherwise`, or nothing when there is none.
   */
  postMessageToOrigin(data: string, origin: string, otherwise?: string): void;
}

/** The web view's own properties, with a handle in place of its instance. */
export type PageViewProps = WebViewProps & { ref?: Ref<PageViewHandle> };
