/*
 * Sends the device's FCM token to the backend, wrapped in a request model, and reports success or
 * failure as a Result.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { registerApiProvider, type RegisterApi } from '@/data/api/RegisterApi';
import { RegisterFcmToken } from '@/data/model';

import type { Reader } from '@/core/di';

export interface RegisterRepository {
  updateFcmToken(token: string): Promise<Result<void>>;
}

export class RegisterRepositoryImpl implements RegisterRepository {
  private apiRef?: RegisterApi;

  constructor(private readonly read: Reader) {}

  private get api(): RegisterApi {
    return (this.apiRef ??= this.read(registerApiProvider));
  }

  updateFcmToken(token: string): Promise<Result<void>> {
    // The token goes out as the JSON body {"token":"fcm-1"}. The answer's body is ignored, so its
    // status alone decides the outcome.
    return Result.guard('void', () => this.api.updateFcmToken(new RegisterFcmToken({ token })));
  }
}

export const registerRepositoryProvider = provider<RegisterRepository>(
  (ref) => new RegisterRepositoryImpl((p) => ref.read(p)),
  { name: 'registerRepositoryProvider' },
);
