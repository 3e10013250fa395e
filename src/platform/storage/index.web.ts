import type { KeyValueStorage } from '@/platform/storage/types';

// The browser keeps every key, tokens included, in the origin's localStorage.
export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async eraseAll() {
    window.localStorage.clear();
  },
};
