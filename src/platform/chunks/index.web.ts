/**
 * The bundler puts the modules that two lazy chunks both use into one shared chunk, and the page
 * would load it before the sign-in page although nothing there needs it. The web export moves its
 * script tag into a meta element (`scripts/webExport.mjs`); here every chunk load also asks for the
 * shared chunk, once, so both have come before the chunk's modules run.
 */
const SHARED_CHUNK_META = 'velk-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

export function deferSharedChunk(): void {
  const shared = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const host = globalThis as typeof globalThis & Record<string, unknown>;
  // The bundler's chunk loader, a global of its runtime; it caches each path and asks again after
  // a failure.
  const prefix =
    typeof host.__METRO_GLOBAL_PREFIX__ === 'string' ? host.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const loadBundle = host[key];
  if (!shared || typeof loadBundle !== 'function') return;
  const load = loadBundle as LoadBundle;
  // The chunks only define their modules when they run, so the two may come in either order.
  host[key] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
