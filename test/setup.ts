/* Every native mock the tests need, in one place. */
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { AppState } from 'react-native';
import 'react-native-gesture-handler/jestSetup';

// Key-value storage in memory. The package's own mock reads an empty text back as
// null, which the login state must tell apart, so a faithful one stands here.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const storage = {
    getItem: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => items.clear()),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, items.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => items.set(k, v)),
    ),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((k) => items.delete(k))),
  };
  return { __esModule: true, default: storage, ...storage };
});
// The package's mock, with listeners that tests can drive (test/netInfo.ts).
jest.mock('@react-native-community/netinfo', () => {
  const mockListeners = new Set<(mockState: unknown) => void>();
  const addEventListener = jest.fn((mockListener: (mockState: unknown) => void) => {
    mockListeners.add(mockListener);
    return () => mockListeners.delete(mockListener);
  });
  const emit = (mockState: unknown) => [...mockListeners].forEach((mock) => mock(mockState));
  return { ...mockNetInfo, addEventListener, __emit: emit };
});
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The keychain: an in-memory table per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// Over-the-air updates are off under Jest, as in a development build: the update
// stand-in answers (src/app/updates/updateStandIn.ts).
jest.mock('expo-updates', () => ({ isEnabled: false }));

// The clipboard: one text per test file.
jest.mock('expo-clipboard', () => {
  let mockText = '';
  return {
    getStringAsync: jest.fn(async () => mockText),
    setStringAsync: jest.fn(async (text: string) => {
      mockText = String(text);
      return true;
    }),
  };
});

// The app starts in the foreground, as on a phone (the kit's mock leaves no state).
Object.defineProperty(AppState, 'currentState', {
  value: 'active',
  configurable: true,
  writable: true,
});

// The system web view: a plain view that keeps its properties and loads its address
// when mounted. Tests act as the page through test/webView.ts: a load runs the
// before-content script in a small page of that address (its own `window`,
// `location` and `document`), then the load events; a page posts messages; what the
// app injects runs in the page and what it dispatches there is kept.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
  const mockReact = require('react') as typeof import('react');
  const { View: MockView, Linking: mockLinking } = require('react-native');
  const mockVm = require('vm') as typeof import('vm');
  /* eslint-enable @typescript-eslint/no-require-imports */
  type MockProps = Record<string, any>;
  const views: any[] = [];

  const eventOf = (url: string, more: object = {}) => ({
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...more,
    },
  });

  // The web view's own rule: an address outside originWhitelist goes to the phone.
  const passesWhitelist = (whitelist: string[], url: string) => {
    const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
    return ['about:blank', ...whitelist].some((entry) =>
      new RegExp(`^${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\*/g, '.*')}`).test(
        origin,
      ),
    );
  };

  function makePage(url: string) {
    const parsed = new URL(url);
    const received: unknown[] = [];
    const dispatchEvent = (event: { data?: unknown }) => {
      received.push(event.data);
      return true;
    };
    class MessageEvent {
      type: string;
      data: unknown;
      constructor(type: string, init?: { data?: unknown }) {
        this.type = type;
        this.data = init?.data;
      }
    }
    const sandbox: Record<string, any> = {
      location: {
        href: parsed.href,
        protocol: parsed.protocol,
        host: parsed.host,
        hostname: parsed.hostname,
        port: parsed.port,
        origin: parsed.origin,
      },
      document: { dispatchEvent },
      dispatchEvent,
      MessageEvent,
    };
    sandbox.window = sandbox;
    const context = mockVm.createContext(sandbox);
    return {
      url,
      window: sandbox,
      received,
      results: [] as unknown[],
      run(script: string) {
        const result = mockVm.runInContext(script, context);
        this.results.push(result);
        return result;
      },
    };
  }

  function makeView() {
    const view: Record<string, any> = {
      props: {} as MockProps,
      page: null,
      injected: [] as string[],
      posted: [] as string[],
      load(url: string, globals: Record<string, unknown> = {}) {
        const props = view.props;
        const request = eventOf(url, { navigationType: 'other', isTopFrame: true, loading: true });
        if (!passesWhitelist(props.originWhitelist ?? ['http://*', 'https://*'], url)) {
          void mockLinking.openURL(url);
          return null;
        }
        if (props.onShouldStartLoadWithRequest?.(request.nativeEvent) === false) return null;
        const page = makePage(url);
        view.page = page;
        props.onLoadStart?.(request);
        if (props.injectedJavaScriptBeforeContentLoaded) {
          page.run(props.injectedJavaScriptBeforeContentLoaded);
        }
        Object.assign(page.window, globals);
        if (props.injectedJavaScript) page.run(props.injectedJavaScript);
        props.onLoad?.(eventOf(url));
        props.onLoadEnd?.(eventOf(url));
        return page;
      },
      post(data: unknown, url: string = view.page?.url ?? view.props.source?.uri ?? '') {
        view.props.onMessage?.(eventOf(url, { data }));
      },
      methods: {
        injectJavaScript(script: string) {
          view.injected.push(script);
          view.page?.run(script);
        },
        postMessage(data: string) {
          view.posted.push(data);
          view.page?.received.push(data);
        },
        reload() {},
        goBack() {},
        goForward() {},
        stopLoading() {},
        requestFocus() {},
        clearCache() {},
        clearHistory() {},
      },
    };
    return view;
  }

  function WebView({ ref, ...props }: MockProps) {
    const [view] = mockReact.useState(makeView);
    view.props = props;
    mockReact.useImperativeHandle(ref, () => view.methods, [view]);
    mockReact.useEffect(() => {
      views.push(view);
      return () => {
        views.splice(views.indexOf(view), 1);
      };
    }, [view]);
    const uri: string | undefined = props.source?.uri;
    mockReact.useEffect(() => {
      if (uri) view.load(uri);
    }, [view, uri]);
    return mockReact.createElement(MockView, props);
  }

  return { __esModule: true, default: WebView, WebView, __webViews: views };
});

// The native pager of the tab views: a plain view of all its pages. A page change
// comes from the tab bar, which the tab view reports by itself.
jest.mock('react-native-pager-view', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
  const mockReact = require('react') as typeof import('react');
  const { View: MockView } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  class PagerView extends mockReact.Component<Record<string, any>> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return mockReact.createElement(MockView, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The photo album and the app's files. The album keeps the addresses it was given;
// the file system knows which file addresses exist. Tests change an answer with the
// jest functions (`mockResolvedValueOnce`, `mockRejectedValueOnce`).
jest.mock('expo-media-library', () => {
  const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  const album: string[] = [];
  return {
    __album: album,
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    Asset: {
      create: jest.fn(async (uri: string) => {
        album.push(uri);
        return { id: String(album.length), uri };
      }),
    },
  };
});
jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => {
      existing.add(destination.uri);
      return destination;
    });
  }
  return {
    __existing: existing,
    File: MockFile,
    Paths: { document: { uri: 'file:///data/app/documents' } },
  };
});

// The video player: a player that keeps its state and emits its events when a test
// calls `emit` on it; every player made is kept in `__players`, the last one last.
jest.mock('expo-video', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads lazily */
  const mockReact = require('react') as typeof import('react');
  const { View: MockView } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const players: MockPlayer[] = [];
  class MockPlayer {
    source: unknown;
    playing = false;
    muted = false;
    loop = true;
    volume = 1;
    currentTime = 0;
    timeUpdateEventInterval = 0;
    seeks: number[] = [];
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    constructor(source: unknown) {
      this.source = source;
      let time = 0;
      Object.defineProperty(this, 'currentTime', {
        get: () => time,
        set: (value: number) => {
          time = value;
          this.seeks.push(value);
        },
      });
    }
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload?: unknown) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
    release() {}
  }
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
      const [player] = mockReact.useState(() => {
        const made = new MockPlayer(source);
        setup?.(made);
        players.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => mockReact.createElement(MockView, props),
  };
});
