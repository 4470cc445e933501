import { Suspense, lazy, type ComponentType } from 'react';

export type ScreenModule = { default: ComponentType<object> };

/** A screen fetched as its own chunk the first time its route opens. */
export function chunk(load: () => Promise<ScreenModule>): () => ComponentType<object> {
  const Lazy = lazy(load);
  function ChunkScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => ChunkScreen;
}
