import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from '@/platform/storage/index.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    clear: jest.fn(async () => items.clear()),
  };
});

describe('native storage', () => {
  it.each([
    ['student-auth', SecureStore.setItemAsync],
    ['parent-auth', SecureStore.setItemAsync],
    ['notification-token', AsyncStorage.setItem],
    ['student_id', AsyncStorage.setItem],
    ['semester', AsyncStorage.setItem],
  ])('keeps %s in the right store and reads it back', async (key, store) => {
    await storage.setItem(key, 'v1');
    expect(store).toHaveBeenLastCalledWith(key, 'v1');
    expect(await storage.getItem(key)).toBe('v1');
  });

  it('never writes a session token to plain storage', async () => {
    jest.mocked(AsyncStorage.setItem).mockClear();
    await storage.setItem('student-auth', 'secret-token');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('erases both stores', async () => {
    await storage.setItem('student-auth', 's');
    await storage.setItem('parent-auth', 'p');
    await storage.setItem('semester', '3');
    await storage.eraseAll();
    for (const key of ['student-auth', 'parent-auth', 'semester']) {
      expect(await storage.getItem(key)).toBeNull();
    }
  });
});
