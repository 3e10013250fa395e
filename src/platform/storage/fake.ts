import type { KeyValueStorage } from '@/platform/storage/types';

const items = new Map<string, string>();
let failing = false;
let readsAtOnce = false;

function check(): void {
  if (failing) throw new Error('storage unavailable');
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    check();
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    items.set(key, value);
  },
  async eraseAll() {
    check();
    items.clear();
  },
  // Only while `storageReadsAtOnce` is on, as the browser's storage does; the phone's never.
  get readNow() {
    if (!readsAtOnce) return undefined;
    return (key: string) => {
      check();
      return items.get(key) ?? null;
    };
  },
};

/** Whether the storage also reads at once (`readNow`), as the browser's does. */
export function storageReadsAtOnce(on = true): void {
  readsAtOnce = on;
}

/** Puts keys in place before the code under test runs. */
export function seedStorage(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) items.set(key, value);
}

export function storedItems(): Record<string, string> {
  return Object.fromEntries(items);
}

export function storedValue(key: string): string | undefined {
  return items.get(key);
}

/** While on, every storage operation rejects. */
export function failStorage(on = true): void {
  failing = on;
}

export function resetStorageFake(): void {
  items.clear();
  failing = false;
  readsAtOnce = false;
}
