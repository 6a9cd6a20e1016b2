/*
 * Sends the user registration and the FCM token to the backend, each as the JSON form of its
 * request object. Both calls use fetchVoid, so success means only that the request did not fail;
 * nothing from the answer reaches the caller.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import type { RegisterFcmToken, RegisterUserRequest } from '@/data/model';

import { fetchVoid } from './rest';

export interface RegisterApi {
  registerUser(request: RegisterUserRequest): Promise<void>;
  updateFcmToken(request: RegisterFcmToken): Promise<void>;
}

export class RegisterApiClient implements RegisterApi {
  constructor(private readonly client: ApiClient) {}

  registerUser(request: RegisterUserRequest): Promise<void> {
    return fetchVoid(this.client, { method: 'PUT', path: '/register/user', body: request });
  }

  updateFcmToken(request: RegisterFcmToken): Promise<void> {
    return fetchVoid(this.client, { method: 'PATCH', path: '/register/fcm_token', body: request });
  }
}

export const registerApiProvider = provider<RegisterApi>(
  (ref) => new RegisterApiClient(ref.read(apiClientProvider)),
  { name: 'registerApiProvider' },
);
