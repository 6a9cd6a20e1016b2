/*
 * Checks LocalStorage against an in-memory preferences backend and an in-memory secure store, so
 * each test can seed what the device holds and inspect what is left on it. The table of start
 * states covers how the installation marker, the login id and a kept profile decide what the first
 * load returns and what it wipes. The single tests after it cover the stored forms, unreadable
 * profile values and device writes that fail. Since LocalStorage loads on its first call, seeding
 * and replaced write methods must come before that call to affect the load.
 */
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { Gender, JstDateTime } from '@/data/model';
import { MemoryKeyValueBackend, preferencesSourceFor } from '@/platform/preferences';
import { MemorySecureStorage } from '@/platform/secureStorage';

import { LocalStorage } from './LocalStorage';

beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * Without this entry the load takes the secure values for left-overs and deletes them, so tests
 * that expect a stored id to be read must include it.
 */
const installed = { installation_marker: 'true' };

/**
 * The defaults describe an installed app with a login id; pass {} for prefs to get a first start,
 * or {} for secure to get a lost id.
 */
function storage(
  prefs: Record<string, string> = installed,
  secure: Record<string, string> = { uuid: 'id-1' },
) {
  const backend = new MemoryKeyValueBackend(prefs);
  const vault = new MemorySecureStorage();
  for (const [k, v] of Object.entries(secure)) vault.data.set(k, v);
  return { local: new LocalStorage(preferencesSourceFor(backend), vault), backend, vault };
}

/**
 * Values are JSON text as the backend holds it: strings carry their own quotes, while the gender
 * index and the flag are bare.
 */
const profile = {
  nickname: '"はなこ"',
  gender: '1',
  birthday: '"1990-01-01T00:00:00Z"',
  is_agree: 'true',
};

// What the splash decides from: the login id it finds and whether it skips registration.
describe.each([
  { marker: false, id: false, kept: false, uuid: '', registered: false },
  { marker: false, id: true, kept: false, uuid: '', registered: false },
  { marker: false, id: true, kept: true, uuid: '', registered: true },
  { marker: true, id: true, kept: true, uuid: 'id-1', registered: true },
  { marker: true, id: true, kept: false, uuid: 'id-1', registered: false },
  // A lost id (restored backup, lost keychain): a new installation, profile and terms flag gone.
  { marker: true, id: false, kept: true, uuid: '', registered: false },
  { marker: true, id: false, kept: false, uuid: '', registered: false },
])('marker $marker, login id $id, profile $kept', ({ marker, id, kept, uuid, registered }) => {
  test(`reads id "${uuid}", registered ${registered}`, async () => {
    // A token is seeded in every row, so an empty token afterwards proves that the load dropped
    // it.
    const { local, backend, vault } = storage(
      { ...(marker ? installed : {}), ...(kept ? profile : {}) },
      id ? { uuid: 'id-1', token: 'tok' } : { token: 'tok' },
    );
    expect(await local.getUuid()).toBe(uuid);
    expect(await local.hasProfile()).toBe(registered);
    expect(await local.getToken()).toBe(uuid === '' ? '' : 'tok');
    if (uuid === '') {
      expect(vault.data.size).toBe(0);
      expect(backend.data.get('installation_marker')).toBe('true');
    }
    // Only the lost-id path removes the member keys. With no marker the profile stays, which is
    // why the third row has no id yet counts as registered.
    if (marker && !id) {
      expect([...backend.data.keys()]).toEqual(['installation_marker']);
    }
  });
});

describe('LocalStorage', () => {
  test('a fresh install has no id, no token and no profile', async () => {
    const { local } = storage({});
    expect(await local.getUuid()).toBe('');
    expect(await local.getToken()).toBe('');
    expect(await local.hasProfile()).toBe(false);
  });

  test('left-over keychain values of an earlier installation are cleared, not read', async () => {
    const { local, vault, backend } = storage({}, { uuid: 'old-id', token: 'old-token' });
    expect(await local.getUuid()).toBe('');
    expect(await local.getToken()).toBe('');
    expect(vault.data.size).toBe(0);
    expect(backend.data.get('installation_marker')).toBe('true');
  });

  test('credentials live in secure storage, readable at once and stored before setUuid settles', async () => {
    const { local, vault, backend } = storage(installed, { uuid: 'id-1' });
    expect(await local.getUuid()).toBe('id-1');
    await local.setUuid('id-2');
    await local.setToken('tok');
    expect([await local.getUuid(), await local.getToken()]).toEqual(['id-2', 'tok']);
    expect(Object.fromEntries(vault.data)).toEqual({ uuid: 'id-2', token: 'tok' });
    expect(backend.data.has('uuid') || backend.data.has('token')).toBe(false);
  });

  test('a profile written reads back, and the device holds the specified forms', async () => {
    const { local, backend } = storage();
    // Midnight in Japan is nine hours ahead of UTC, so 1990-01-01 is stored as 15:00 on
    // 1989-12-31.
    const birthday = JstDateTime.jst(1990, 1, 1);
    await local.setNickname('はなこ');
    await local.setGender(Gender.they);
    await local.setBirthday(birthday);
    await local.setAgreed();
    expect(await local.getNickname()).toBe('はなこ');
    expect(await local.getGender()).toBe(Gender.they);
    expect((await local.getBirthday())?.equals(birthday)).toBe(true);
    expect(await local.hasProfile()).toBe(true);
    // The profile setters do not flush, so one timer turn lets pending writes reach the backend
    // before its data is read directly.
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.data.get('gender')).toBe('3');
    expect(backend.data.get('birthday')).toBe('"1989-12-31T15:00:00.000Z"');
    expect(backend.data.get('is_agree')).toBe('true');
  });

  test.each([
    ['no birthday', { nickname: '"a"', gender: '1' }],
    ['a gender of 7', { nickname: '"a"', gender: '7', birthday: '"1990-01-01T00:00:00Z"' }],
    [
      'a gender that is text',
      { nickname: '"a"', gender: '"1"', birthday: '"1990-01-01T00:00:00Z"' },
    ],
    ['a birthday that is no date', { nickname: '"a"', gender: '1', birthday: '"yesterday"' }],
  ])('%s counts as no profile', async (_, values) => {
    const { local } = storage({ ...installed, ...values });
    expect(await local.hasProfile()).toBe(false);
  });

  // Both the empty text and gender index 0 are falsy; hasProfile must compare with undefined, or
  // this member would be sent through registration again.
  test('an empty nickname counts as present', async () => {
    const { local } = storage({
      ...installed,
      nickname: '""',
      gender: '0',
      birthday: '"1990-01-01T00:00:00Z"',
    });
    expect(await local.hasProfile()).toBe(true);
  });

  test('a failing secure write fails setUuid instead of pretending', async () => {
    const { local, vault } = storage(installed, {});
    vault.setItem = () => Promise.reject(new Error('keychain locked'));
    await expect(local.setUuid('id')).rejects.toThrow('keychain locked');
    // No id was stored before, so the rollback removes the new one from memory; with an earlier id
    // it would put that one back.
    expect(await local.getUuid()).toBe('');
  });

  // The load logs the failed marker write and carries on, so only a flush awaited by the caller
  // rejects.
  test('a first start whose marker the device refuses still loads; the next flush reports it', async () => {
    const { local, backend } = storage({});
    backend.write = () => Promise.reject(new Error('disk full'));
    expect(await local.getUuid()).toBe('');
    await local.setNickname('はな');
    expect(await local.getNickname()).toBe('はな');
    await expect(local.flush()).rejects.toThrow('disk full');
  });

  test('a fresh token that fails to reach the device still serves this run', async () => {
    const { local, vault } = storage(installed, { uuid: 'id-1', token: 'old' });
    vault.setItem = () => Promise.reject(new Error('keychain locked'));
    // Unlike setUuid, setToken logs the failure and keeps the new value in memory, because the
    // next start logs in again anyway.
    await expect(local.setToken('new')).resolves.toBeUndefined();
    expect(await local.getToken()).toBe('new');
  });
});
