import type { KeyValueStorage } from '@/platform/storage/types';

// The browser has no keystore: every key, the token and the offline copies included, lives in the
// tab's sessionStorage, which survives a reload (and so the offline copies serve a reload without a
// connection) but not the tab, so that a shared computer keeps no session and no student's record.
export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  readNow(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async eraseAll() {
    window.sessionStorage.clear();
  },
};
