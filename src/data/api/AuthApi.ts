/*
 * Logs in by sending the request as the body of a PUT to /auth/login; callers reach it through the
 * provider, typed as the interface.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { LoginResponse, type LoginRequest } from '@/data/model';

import { fetchJson } from './rest';

export interface AuthApi {
  login(request: LoginRequest): Promise<LoginResponse>;
}

export class AuthApiClient implements AuthApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * LoginResponse is handed over as a run-time value, not just a type.
   */
  login(request: LoginRequest): Promise<LoginResponse> {
    return fetchJson(
      this.client,
      { method: 'PUT', path: '/auth/login', body: request },
      LoginResponse,
    );
  }
}

export const authApiProvider = provider<AuthApi>(
  (ref) => new AuthApiClient(ref.read(apiClientProvider)),
  {
    name: 'authApiProvider',
  },
);
