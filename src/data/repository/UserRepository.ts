import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { registerApiProvider, type RegisterApi } from '@/data/api/RegisterApi';
import { localStorageProvider, type LocalStorage } from '@/data/local/LocalStorage';
import {
  RegisterUserRequest,
  Sorawa,
  UserProfile,
  type Gender,
  type JstDateTime,
} from '@/data/model';

import type { Reader } from '@/core/di';

export interface ProfileInput {
  nickname: string;
  gender: Gender;
  birthday: JstDateTime;
}

/** A profile made for registration: the backend assigns the id and the number. */
export function registrationProfile({ nickname, gender, birthday }: ProfileInput): UserProfile {
  return new UserProfile({
    id: 0,
    nickname,
    gender,
    birthday,
    sorawa: new Sorawa({ number: 0, imageUrl: '' }),
  });
}

export interface UserRepository {
  /** The profile between the registration page and its confirmation; memory only. */
  readonly pendingProfile: UserProfile | null;
  setPendingProfile(input: ProfileInput): void;
  registerUser(input: ProfileInput): Promise<Result<void>>;
  /**
   * Writes nickname, gender and birthday in this order and settles once they are on the
   * device; a failing write fails it.
   */
  saveProfile(input: ProfileInput): Promise<void>;
}

export class UserRepositoryImpl implements UserRepository {
  private pending: UserProfile | null = null;
  private apiRef?: RegisterApi;
  private storageRef?: LocalStorage;

  constructor(private readonly read: Reader) {}

  private get api(): RegisterApi {
    return (this.apiRef ??= this.read(registerApiProvider));
  }

  private get storage(): LocalStorage {
    return (this.storageRef ??= this.read(localStorageProvider));
  }

  get pendingProfile(): UserProfile | null {
    return this.pending;
  }

  setPendingProfile(input: ProfileInput): void {
    this.pending = registrationProfile(input);
  }

  registerUser(input: ProfileInput): Promise<Result<void>> {
    return Result.guard('void', () =>
      this.api.registerUser(new RegisterUserRequest({ user: registrationProfile(input) })),
    );
  }

  async saveProfile({ nickname, gender, birthday }: ProfileInput): Promise<void> {
    await this.storage.setNickname(nickname);
    await this.storage.setGender(gender);
    await this.storage.setBirthday(birthday);
    // A profile only in memory would be lost with the process, and the member asked to
    // register again at the next start.
    await this.storage.flush();
  }
}

export const userRepositoryProvider = provider<UserRepository>(
  (ref) => new UserRepositoryImpl((p) => ref.read(p)),
  { name: 'userRepositoryProvider' },
);
