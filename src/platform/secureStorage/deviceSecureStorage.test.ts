/*
 * Runs the phone and browser secure storage through the same store, replace and delete steps, then
 * checks what is particular to each. The browser variant works on a small localStorage installed
 * for this test run and removed afterwards.
 */
import * as SecureStore from 'expo-secure-store';

import { deviceSecureStorage } from './deviceSecureStorage';
import { deviceSecureStorage as browserSecureStorage } from './deviceSecureStorage.web';

// The phone test environment has no localStorage; give the browser variant a small one.
beforeAll(() => {
  const items = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// The rows hold the factories, not storages: they are built before beforeAll runs, when the
// browser factory would still fall back to memory.
test.each([
  ['phone', deviceSecureStorage],
  ['browser', browserSecureStorage],
])('%s secure storage stores, replaces and deletes', async (_name, make) => {
  const s = make();
  expect(await s.getItem('uuid')).toBeNull();
  await s.setItem('uuid', 'a');
  await s.setItem('uuid', 'b');
  expect(await s.getItem('uuid')).toBe('b');
  await s.deleteItem('uuid');
  expect(await s.getItem('uuid')).toBeNull();
});

test('the browser stand-in keeps its values apart from other localStorage keys', async () => {
  const s = browserSecureStorage();
  await s.setItem('token', 't');
  // The bare key stays free because the browser variant writes under its own prefix.
  expect(globalThis.localStorage.getItem('token')).toBeNull();
  expect(globalThis.localStorage.getItem('mirel.secure.token')).toBe('t');
  // The fake storage is shared by the tests, so the entry is cleaned up.
  await s.deleteItem('token');
});

test('phone items open after the first unlock and move with a device transfer', async () => {
  const set = jest.spyOn(SecureStore, 'setItemAsync');
  await deviceSecureStorage().setItem('uuid', 'a');
  expect(set).toHaveBeenCalledWith('uuid', 'a', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
  set.mockRestore();
});
