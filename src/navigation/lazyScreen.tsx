import { type ComponentType, lazy, Suspense } from 'react';

import { Spinner } from '@/core/ui/Spinner';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose module loads the first time it renders: on the web `load` is a dynamic import, so
 * the screen comes in its own chunk; on the phone the module is required then. The spinner shows
 * while it loads. `props` are fixed props of a screen that serves several routes.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  props?: PropsOf<M[K]>,
): ComponentType {
  const Loaded = lazy(async () => {
    const Screen = (await load())[exportName] as ComponentType<object>;
    return { default: Screen };
  });
  function LazyScreen() {
    return (
      <Suspense fallback={<Spinner />}>
        <Loaded {...(props ?? {})} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
