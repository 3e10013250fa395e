import { useEffect, useState } from 'react';

export interface LazyModule<T> {
  /** What the module gave, once it has come; null before. */
  readonly loaded: T | null;
  /** Asks for the module; every caller shares one load, and a load that failed is tried again. */
  load(): Promise<T>;
}

/**
 * Code that comes when first needed: on the web `importer` is a dynamic import, so the code comes
 * in a chunk of its own; on the phone the module is required then.
 */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importer().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** The module's value in a component: asked for when it mounts, null until it has come. */
export function useLazyModule<T>(module: LazyModule<T>): T | null {
  const [value, setValue] = useState<T | null>(() => module.loaded);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    module
      .load()
      .then((arrived) => live && setValue(() => arrived))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [module, value]);
  return value;
}
