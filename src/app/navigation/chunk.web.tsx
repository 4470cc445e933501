import { Suspense, lazy, type ComponentType } from 'react';

export type ScreenModule = { default: ComponentType<object> };

/** A screen's loader; `preload` fetches its chunk ahead of its first opening. */
export type ChunkLoader = (() => ComponentType<object>) & { preload?: () => void };

/** A screen fetched as its own chunk the first time its route opens. */
export function chunk(load: () => Promise<ScreenModule>): ChunkLoader {
  let loading: Promise<ScreenModule> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(once);
  function ChunkScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const loader: ChunkLoader = () => ChunkScreen;
  loader.preload = () => {
    once().catch(() => {
      // Fetched again when the route opens.
      loading = undefined;
    });
  };
  return loader;
}
