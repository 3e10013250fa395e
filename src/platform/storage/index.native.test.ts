import { storage } from '@/platform/storage/index.native';
import { failKeystore, failPlainStorage, keystore, plainStore } from '@/test/nativeBridge.ui';

describe('native storage', () => {
  it.each([
    ['student-auth', keystore],
    ['parent-auth', keystore],
    ['notification-token', plainStore],
    ['student_id', plainStore],
    ['semester', plainStore],
  ])('keeps %s in the right store and reads it back', async (key, store) => {
    await storage.setItem(key, 'v1');
    expect(store.get(key)).toBe('v1');
    expect(await storage.getItem(key)).toBe('v1');
  });

  it('never writes a session token to plain storage', async () => {
    await storage.setItem('student-auth', 'secret-token');
    expect([...plainStore.values()]).toEqual([]);
  });

  it.each(['student-auth', 'semester'])('reads a missing %s as null', async (key) => {
    expect(await storage.getItem(key)).toBeNull();
  });

  it('erases both stores', async () => {
    await storage.setItem('student-auth', 's');
    await storage.setItem('parent-auth', 'p');
    await storage.setItem('semester', '3');
    await storage.eraseAll();
    for (const key of ['student-auth', 'parent-auth', 'semester']) {
      expect(await storage.getItem(key)).toBeNull();
    }
    expect(keystore.size + plainStore.size).toBe(0);
  });

  it.each([
    ['the keystore', 'student-auth', () => failKeystore(), 'Keystore unavailable'],
    ['plain storage', 'semester', () => failPlainStorage(), 'Database locked'],
  ])('passes a failure of %s on to the caller', async (_, key, fail, message) => {
    fail();
    await expect(storage.getItem(key)).rejects.toThrow(message);
    await expect(storage.setItem(key, 'v')).rejects.toThrow(message);
    await expect(storage.eraseAll()).rejects.toThrow(message);
  });
});
