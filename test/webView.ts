import * as WebViewModule from 'react-native-webview';

/** A page of the mocked web view (test/setup.ts). */
export interface MockPage {
  url: string;
  /** The page's globals, as scripts set them. */
  window: Record<string, unknown>;
  /** The data of every message event dispatched in the page, in order. */
  received: unknown[];
  /** The completion value of every script run in the page. */
  results: unknown[];
  run(script: string): unknown;
}

/** A mounted web view of the mock. */
export interface MockWebView {
  /** The properties of its latest drawing. */
  props: Record<string, any>;
  /** The page shown now, or null before a load. */
  page: MockPage | null;
  /** Every script injected after load, in order. */
  injected: string[];
  /** Loads an address as the user or the page would: null when the web view refuses it. */
  load(url: string, globals?: Record<string, unknown>): MockPage | null;
  /** Posts a message as the page shown now (or as the page at `url`). */
  post(data: unknown, url?: string): void;
}

/** The mounted web views, oldest first. */
export function mountedWebViews(): MockWebView[] {
  return (WebViewModule as unknown as { __webViews: MockWebView[] }).__webViews;
}
