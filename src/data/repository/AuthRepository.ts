import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { authApiProvider, type AuthApi } from '@/data/api/AuthApi';
import { localStorageProvider, type LocalStorage } from '@/data/local/LocalStorage';
import { LoginRequest, type LoginResponse } from '@/data/model';

import { newLoginId } from './loginId';
import type { Reader } from '@/core/di';

export interface AuthRepository {
  login(uuid: string): Promise<Result<LoginResponse>>;
  getUuid(): Promise<string>;
  /** Makes the installation's login id and stores it; settles once it is on the device. */
  generateUuid(): Promise<string>;
  saveToken(token: string): Promise<void>;
  isRegistered(): Promise<boolean>;
}

export class AuthRepositoryImpl implements AuthRepository {
  private apiRef?: AuthApi;
  private storageRef?: LocalStorage;

  constructor(
    private readonly read: Reader,
    private readonly makeId: () => string = newLoginId,
  ) {}

  get api(): AuthApi {
    return (this.apiRef ??= this.read(authApiProvider));
  }

  private get storage(): LocalStorage {
    return (this.storageRef ??= this.read(localStorageProvider));
  }

  login(uuid: string): Promise<Result<LoginResponse>> {
    return Result.guard('LoginResponse', () => this.api.login(new LoginRequest({ uuid })));
  }

  getUuid(): Promise<string> {
    return this.storage.getUuid();
  }

  // Awaited: a login with an id that never reached the device would make a new member next
  // time and orphan everything bought.
  async generateUuid(): Promise<string> {
    const id = this.makeId();
    await this.storage.setUuid(id);
    return id;
  }

  saveToken(token: string): Promise<void> {
    return this.storage.setToken(token);
  }

  isRegistered(): Promise<boolean> {
    return this.storage.hasProfile();
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new AuthRepositoryImpl((p) => ref.read(p)),
  { name: 'authRepositoryProvider' },
);
