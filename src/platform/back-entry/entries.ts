import type { BackEntries } from './types';

/** What of the browser's window the entries use. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * What the entries read of `history.state`: the navigation container keeps its own `id` there,
 * and a panel's entry adds its mark.
 */
interface EntryState {
  id?: unknown;
  velkPanel?: unknown;
}

/** The state of an entry, as far as read here (the container's, ours, or anything else's). */
const read = (state: unknown) => (state ?? {}) as EntryState;

interface Entry {
  mark: string;
  /** The navigation container's id of the screen's entry below (it is copied into ours). */
  under: unknown;
  onBack: () => void;
  closed: boolean;
}

/**
 * The panels' history entries, newest last. The navigation container matches entries by the id it
 * keeps in `history.state`, so a panel's entry carries the screen's id and a mark of its own, and
 * the listener keeps every move among them from the container's. The browser calls a window's
 * listeners in the order they came (capture or not), so this is made before any container.
 */
export function createBackEntries(win: BrowserWindow): BackEntries {
  const entries: Entry[] = [];
  let ownMoves = 0;
  /** The mark of the entry that our moves back still under way land on. */
  let landing: { mark: unknown } | null = null;
  let count = 0;

  /** Takes the closed entries off the top, in one move back while the top one is shown. */
  function trim() {
    let closed = 0;
    while (entries.at(-1 - closed)?.closed) closed += 1;
    if (closed === 0) return;
    const shownMark = landing ? landing.mark : read(win.history.state).velkPanel;
    const shown = shownMark === entries.at(-1)?.mark;
    entries.splice(-closed);
    // Anything else the top entry was replaced or left: going back would leave that instead.
    if (!shown) return;
    ownMoves += 1;
    landing = { mark: entries.at(-1)?.mark };
    win.history.go(-closed);
  }

  /** Closes the panels whose entries are above `keep` (top first). */
  function closeAbove(keep: number) {
    for (const entry of entries.splice(keep).reverse()) if (!entry.closed) entry.onBack();
  }

  function onPopState(event: PopStateEvent) {
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (ownMoves === 0) landing = null;
      event.stopImmediatePropagation();
      return;
    }
    const mark = read(event.state).velkPanel;
    const at = entries.findIndex((entry) => entry.mark === mark);
    if (at >= 0) {
      closeAbove(at + 1);
      event.stopImmediatePropagation();
      // Landed on a panel closed under another one: on to the one below.
      trim();
      return;
    }
    if (mark !== undefined) {
      // Forward onto a panel closed since: nothing to show there, back to its screen.
      event.stopImmediatePropagation();
      win.history.go(-1);
      return;
    }
    const first = entries[0];
    if (!first) return;
    closeAbove(0);
    // Back to the screen under the panels: the screens stay as they are.
    if (read(event.state).id === first.under) event.stopImmediatePropagation();
  }

  win.addEventListener('popstate', onPopState);
  return {
    open(onBack) {
      const state: unknown = win.history.state;
      const mark = `${Date.now()}-${(count += 1)}`;
      const entry: Entry = { mark, under: read(state).id, onBack, closed: false };
      entries.push(entry);
      win.history.pushState({ ...read(state), velkPanel: mark }, '', win.location.href);
      return () => {
        if (entry.closed || !entries.includes(entry)) return;
        entry.closed = true;
        trim();
      };
    },
  };
}
