import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { Gender, JstDateTime, JstDateTimeConverter } from '@/data/model';
import {
  preferencesProvider,
  type Preferences,
  type PreferencesSource,
} from '@/platform/preferences';
import { secureStorageProvider, type SecureStorage } from '@/platform/secureStorage';

/** Keys on the device. "uuid" and "token" are credentials and live in secure storage. */
export const storageKeys = {
  uuid: 'uuid',
  token: 'token',
  nickname: 'nickname',
  birthday: 'birthday',
  gender: 'gender',
  isAgree: 'is_agree',
  /** Written once per installation; without it, secure values are left-overs of an earlier one. */
  installed: 'installation_marker',
} as const;

type SecureKey = typeof storageKeys.uuid | typeof storageKeys.token;

/** What the member entered or agreed to; meaningless without the login id it belongs to. */
const memberKeys = [
  storageKeys.nickname,
  storageKeys.birthday,
  storageKeys.gender,
  storageKeys.isAgree,
] as const;

interface Loaded {
  prefs: Preferences;
  /** In-memory copy of the secure values, read once. */
  secure: Map<SecureKey, string>;
}

// The values hold in memory for this run whatever the device did; a write that failed is logged,
// and the next flush that a caller awaits reports it.
async function settled(prefs: Preferences): Promise<void> {
  try {
    await prefs.flush();
  } catch (e) {
    debugPrint(`LocalStorage: preferences not stored on the device: ${String(e)}`);
  }
}

/** The values the device keeps between runs. Reads come from memory; writes update it at once. */
export class LocalStorage {
  private loading: Promise<Loaded> | null = null;

  constructor(
    private readonly preferences: PreferencesSource,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** Loads once; a failed load is tried again by the next call. */
  private load(): Promise<Loaded> {
    if (!this.loading) {
      this.loading = this.loadOnce().catch((e: unknown) => {
        this.loading = null;
        throw e;
      });
    }
    return this.loading;
  }

  private async loadOnce(): Promise<Loaded> {
    const prefs = await this.preferences.get();
    const secure = new Map<SecureKey, string>();
    if (prefs.getBool(storageKeys.installed) !== true) {
      // Keychain items outlive an uninstall on iOS; a new installation starts without them.
      await this.secureStorage.deleteItem(storageKeys.uuid);
      await this.secureStorage.deleteItem(storageKeys.token);
      await prefs.setBool(storageKeys.installed, true);
      await settled(prefs);
      return { prefs, secure };
    }
    const uuid = await this.secureStorage.getItem(storageKeys.uuid);
    if (uuid === null) {
      // The id is gone but the preferences stayed (a restore from backup leaves the secure
      // store out): without an id there is no member on the backend to match the profile, so
      // this is a new installation that goes through terms and registration again.
      await this.secureStorage.deleteItem(storageKeys.token);
      for (const key of memberKeys) await prefs.remove(key);
      await settled(prefs);
      return { prefs, secure };
    }
    secure.set(storageKeys.uuid, uuid);
    const token = await this.secureStorage.getItem(storageKeys.token);
    if (token !== null) secure.set(storageKeys.token, token);
    return { prefs, secure };
  }

  /** The login id, or "" when none is stored. */
  async getUuid(): Promise<string> {
    return (await this.load()).secure.get(storageKeys.uuid) ?? '';
  }

  /** Settles once the id is on the device: a lost id would orphan the member's purchases. */
  async setUuid(value: string): Promise<void> {
    const { secure } = await this.load();
    const previous = secure.get(storageKeys.uuid);
    secure.set(storageKeys.uuid, value);
    try {
      await this.secureStorage.setItem(storageKeys.uuid, value);
    } catch (e) {
      // An id that did not reach the device must not be used as if it had.
      if (secure.get(storageKeys.uuid) === value) {
        if (previous === undefined) secure.delete(storageKeys.uuid);
        else secure.set(storageKeys.uuid, previous);
      }
      throw e;
    }
  }

  /** The access token of the last login, or "" when none is stored. */
  async getToken(): Promise<string> {
    return (await this.load()).secure.get(storageKeys.token) ?? '';
  }

  /**
   * The fresh token serves this run even when the device write fails: every start logs in
   * anew, so a token that never reached the device costs nothing.
   */
  async setToken(value: string): Promise<void> {
    const { secure } = await this.load();
    secure.set(storageKeys.token, value);
    try {
      await this.secureStorage.setItem(storageKeys.token, value);
    } catch (e) {
      debugPrint(`LocalStorage: token not stored on the device: ${String(e)}`);
    }
  }

  async getNickname(): Promise<string | undefined> {
    return (await this.load()).prefs.getString(storageKeys.nickname);
  }

  async setNickname(value: string): Promise<void> {
    await (await this.load()).prefs.setString(storageKeys.nickname, value);
  }

  /** The stored birthday; a text that does not read as a date counts as none. */
  async getBirthday(): Promise<JstDateTime | undefined> {
    const text = (await this.load()).prefs.getString(storageKeys.birthday);
    if (text === undefined) return undefined;
    try {
      return JstDateTimeConverter.fromJson(text);
    } catch (e) {
      debugPrint(`LocalStorage: unreadable birthday: ${String(e)}`);
      return undefined;
    }
  }

  async setBirthday(value: JstDateTime): Promise<void> {
    await (
      await this.load()
    ).prefs.setString(storageKeys.birthday, JstDateTimeConverter.toJson(value));
  }

  /** The stored gender; an index outside the enum counts as none. */
  async getGender(): Promise<Gender | undefined> {
    const index = (await this.load()).prefs.getInt(storageKeys.gender);
    return index === undefined ? undefined : Gender.byIndex(index);
  }

  async setGender(value: Gender): Promise<void> {
    await (await this.load()).prefs.setInt(storageKeys.gender, value.index);
  }

  /** Whether nickname, birthday and gender are all stored (an empty nickname counts). */
  async hasProfile(): Promise<boolean> {
    const nickname = await this.getNickname();
    const birthday = await this.getBirthday();
    const gender = await this.getGender();
    return nickname !== undefined && birthday !== undefined && gender !== undefined;
  }

  /** Settles once every preference written so far has reached the device; rejects if one did not. */
  async flush(): Promise<void> {
    await (await this.load()).prefs.flush();
  }

  async setAgreed(): Promise<void> {
    await (await this.load()).prefs.setBool(storageKeys.isAgree, true);
  }
}

export const localStorageProvider = provider<LocalStorage>(
  (ref) => new LocalStorage(ref.read(preferencesProvider), ref.read(secureStorageProvider)),
  { name: 'localStorageProvider' },
);
