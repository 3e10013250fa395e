import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from '@/platform/storage/types';

// Session tokens live in the keystore-backed store; the small plain values do not need it.
const SECURE_KEYS = ['student-auth', 'parent-auth'];
const isSecure = (key: string) => SECURE_KEYS.includes(key);

export const storage: KeyValueStorage = {
  getItem(key) {
    return isSecure(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return isSecure(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
  },
  async eraseAll() {
    await Promise.all([
      AsyncStorage.clear(),
      ...SECURE_KEYS.map((key) => SecureStore.deleteItemAsync(key)),
    ]);
  },
};
