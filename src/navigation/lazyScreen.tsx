import { type ComponentType, useEffect, useState } from 'react';

import { NO_CONNECTION } from '@/core/texts';
import { EmptyState } from '@/core/ui/EmptyState';
import { Spinner } from '@/core/ui/Spinner';
import { lazyModule } from '@/platform/shared/lazyModule';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export type LazyScreen = ComponentType & {
  /** Starts loading the module, so that the first opening does not wait for it. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose module loads the first time it renders: on the web `load` is a dynamic import, so
 * the screen comes in its own chunk; on the phone the module is required then. The spinner shows
 * while it loads; a failed load offers a retry. `props` are fixed props of a screen that serves
 * several routes.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  props?: PropsOf<M[K]>,
): LazyScreen {
  // A failed load is tried afresh at the next attempt.
  const screen = lazyModule(() =>
    load().then((module) => module[exportName] as ComponentType<object>),
  );
  const preload = () => screen.load();

  // Not React.lazy: a module already in renders at once instead of behind the reveal throttle of
  // Suspense, and a failed chunk shows a retry instead of unmounting the whole app.
  function LazyScreen() {
    const [Screen, setScreen] = useState(() => screen.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (loadedScreen) => live && setScreen(() => loadedScreen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...(props ?? {})} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <EmptyState text={NO_CONNECTION} onRefresh={retry} />;
    }
    return <Spinner />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}
