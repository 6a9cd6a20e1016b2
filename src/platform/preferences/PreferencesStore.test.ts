/*
 * Exercises the preferences store over a memory backend and over the phone's AsyncStorage backend.
 * Setters change the memory value and queue the device write without waiting for it, so the cases
 * call flush before they look at the backend or expect a failure. Failures are remembered per key,
 * and the cases follow them from the refused write to the later one that clears them. Cases that
 * redirect the debug print put it back in a finally block, since that setting outlives a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugPrint, defaultDebugPrint, silentDebugPrint } from '@/core/log';

import { asyncStorageBackend } from './asyncStorageBackend';
import { MemoryKeyValueBackend, PreferencesStore, preferencesSourceFor } from './index';

describe('PreferencesStore', () => {
  test('typed values read back at once and reach the device in call order', async () => {
    const backend = new MemoryKeyValueBackend();
    const prefs = await PreferencesStore.load(backend);
    await prefs.setString('nickname', 'みお');
    await prefs.setInt('gender', 3);
    await prefs.setBool('is_agree', true);
    await prefs.setString('nickname', 'ミオ');
    expect(prefs.getString('nickname')).toBe('ミオ');
    expect(prefs.getInt('gender')).toBe(3);
    expect(prefs.getBool('is_agree')).toBe(true);

    // A setter's promise settles before its write has run, so a reload without this flush could
    // miss the newest values.
    await prefs.flush();
    const reloaded = await PreferencesStore.load(backend);
    expect(reloaded.getString('nickname')).toBe('ミオ');
    expect(reloaded.getInt('gender')).toBe(3);
    expect(reloaded.getBool('is_agree')).toBe(true);
  });

  test('a value of another type, or unreadable text, reads as absent', async () => {
    const backend = new MemoryKeyValueBackend({
      gender: '"3"',
      birthday: '1990',
      broken: '{not json',
      object: '{"a":1}',
      fraction: '1.5',
    });
    const prefs = await PreferencesStore.load(backend);
    // The stored text '"3"' is a JSON string, so it answers getString with 3 but not getInt; 1990
    // below is a JSON number, the other way round.
    expect(prefs.getInt('gender')).toBeUndefined();
    expect(prefs.getString('gender')).toBe('3');
    expect(prefs.getString('birthday')).toBeUndefined();
    expect(prefs.getString('broken')).toBeUndefined();
    expect(prefs.getString('object')).toBeUndefined();
    // 1.5 is loaded as a number, but getInt accepts safe integers alone.
    expect(prefs.getInt('fraction')).toBeUndefined();
    expect(prefs.getBool('missing')).toBeUndefined();
  });

  test('a write the device refuses fails the flush until a later write of it succeeds', async () => {
    const lines: string[] = [];
    setDebugPrint((m) => lines.push(m));
    try {
      const backend = new MemoryKeyValueBackend();
      const write = backend.write.bind(backend);
      backend.write = () => Promise.reject(new Error('disk full'));
      const prefs = await PreferencesStore.load(backend);
      await prefs.setString('nickname', 'a');
      await prefs.setBool('is_agree', true);
      await expect(prefs.flush()).rejects.toThrow('disk full');
      // Flushing reports the remembered failure without forgetting it, so a second flush rejects
      // as well.
      await expect(prefs.flush()).rejects.toThrow('disk full');
      expect(prefs.getString('nickname')).toBe('a');
      expect(lines).toEqual([
        'Preferences write failed for nickname: Error: disk full',
        'Preferences write failed for is_agree: Error: disk full',
      ]);

      backend.write = write;
      await prefs.setString('nickname', 'b');
      // The write of "b" cleared the failure of nickname only; is_agree still holds its own.
      await expect(prefs.flush()).rejects.toThrow('disk full');
      // A removal goes through the same queue as a write, so its success also clears the key's
      // failure.
      await prefs.remove('is_agree');
      await prefs.flush();
      expect(backend.data).toEqual(new Map([['nickname', '"b"']]));
      // Refused before the value is kept or queued, so it leaves no failure for flush.
      await expect(prefs.setInt('gender', 1.5)).rejects.toThrow(RangeError);
    } finally {
      setDebugPrint(defaultDebugPrint());
    }
  });

  test("on phones, a write the device's storage refuses fails the flush", async () => {
    setDebugPrint(silentDebugPrint());
    try {
      const prefs = await PreferencesStore.load(asyncStorageBackend);
      jest
        .mocked(AsyncStorage.setItem)
        .mockRejectedValueOnce(new Error('database or disk is full'));
      await prefs.setString('nickname', 'a');
      await expect(prefs.flush()).rejects.toThrow('database or disk is full');
      await prefs.setString('nickname', 'b');
      await prefs.flush();
      expect(await AsyncStorage.getItem('mirel.prefs.nickname')).toBe('"b"');
    } finally {
      setDebugPrint(defaultDebugPrint());
    }
  });

  test('the source loads once, and loads again after a failed load', async () => {
    const backend = new MemoryKeyValueBackend({ nickname: '"a"' });
    const readAll = jest.spyOn(backend, 'readAll').mockRejectedValueOnce(new Error('not ready'));
    const source = preferencesSourceFor(backend);
    await expect(source.get()).rejects.toThrow('not ready');
    const first = await source.get();
    expect(await source.get()).toBe(first);
    expect(first.getString('nickname')).toBe('a');
    // One read failed and one succeeded; the third get shared the loaded store.
    expect(readAll).toHaveBeenCalledTimes(2);
  });
});
