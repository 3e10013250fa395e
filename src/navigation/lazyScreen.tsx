import { type ComponentType, lazy, Suspense, useState } from 'react';

import { Spinner } from '@/core/ui/Spinner';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type LazyScreen = ComponentType & {
  /** Starts loading the module, so that the first render does not wait for it. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose module loads the first time it renders: on the web `load` is a dynamic import, so
 * the screen comes in its own chunk; on the phone the module is required then. The spinner shows
 * while it loads. `props` are fixed props of a screen that serves several routes.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  props?: PropsOf<M[K]>,
): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const preload = () => {
    loading ??= load().then((module) => (loaded = module[exportName] as ComponentType<object>));
    // A failed load may be tried again at the next opening.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const Loading = lazy(async () => ({ default: await preload() }));
  function LazyScreen() {
    // A module already loaded renders at once: suspending would hold it back behind the spinner.
    // Chosen once per mount, so the screen is never remounted for it.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...(props ?? {})} />;
    return (
      <Suspense fallback={<Spinner />}>
        <Loading {...(props ?? {})} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}
