import { useSyncExternalStore } from 'react';

/**
 * A list of shown items that a host component draws, for facilities the browser lacks
 * (toasts, alerts). Items get ids so that one can be removed while others come and go.
 */
export function createHostedList<T>() {
  let shown: (T & { id: number })[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function publish(next: (T & { id: number })[]): void {
    shown = next;
    for (const listener of listeners) listener();
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    add(item: T): number {
      const id = nextId++;
      publish([...shown, { ...item, id }]);
      return id;
    },
    remove(id: number): void {
      publish(shown.filter((item) => item.id !== id));
    },
    current: () => shown,
    useShown: () => useSyncExternalStore(subscribe, () => shown),
  };
}
