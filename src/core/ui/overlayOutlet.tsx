import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';

// A modal covers everything drawn at the root, on both platforms. What must stay above whatever
// is on top (the toasts) is put up through `Overlay`, once, and drawn by the newest outlet that
// a modal holds, or where it stands while no modal is up.

let outlets: readonly number[] = [];
let overlay: ReactNode = null;
let nextOutlet = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const topOutlet = () => outlets[outlets.length - 1];
const currentOverlay = () => overlay;

/** Drawn last inside each modal, so it lives as long as the modal is drawn; the newest draws. */
export function OverlayOutlet() {
  const [id] = useState(() => nextOutlet++);
  const top = useSyncExternalStore(subscribe, topOutlet);
  const drawn = useSyncExternalStore(subscribe, currentOverlay);

  useLayoutEffect(() => {
    outlets = [...outlets, id];
    publish();
    return () => {
      outlets = outlets.filter((outlet) => outlet !== id);
      publish();
    };
  }, [id]);

  return top === id ? drawn : null;
}

/** Draws its children above every modal: in the newest outlet, or here while there is none. */
export function Overlay({ children }: { children: ReactNode }) {
  const top = useSyncExternalStore(subscribe, topOutlet);

  useLayoutEffect(() => {
    if (top === undefined) return undefined;
    overlay = children;
    publish();
    return () => {
      overlay = null;
      publish();
    };
  }, [top, children]);

  return top === undefined ? children : null;
}
