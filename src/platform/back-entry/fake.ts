import type { BackEntries } from '@/platform/back-entry/types';

const open: { onBack: () => void }[] = [];

export const backEntries: BackEntries = {
  open(onBack) {
    const entry = { onBack };
    open.push(entry);
    return () => {
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
    };
  },
};

/** How many panels hold a history entry. */
export function openBackEntries(): number {
  return open.length;
}

/** The browser's back: the newest panel's entry goes, and the panel is told. */
export function pressBrowserBack(): void {
  open.pop()?.onBack();
}

export function resetBackEntriesFake(): void {
  open.length = 0;
}
