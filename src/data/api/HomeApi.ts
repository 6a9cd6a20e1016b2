/*
 * Loads the home data with a GET to /home; fetchJson rejects unless the answer is a JSON object,
 * then lets GetHomeResponse decode it, and callers get the client through the provider.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetHomeResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface HomeApi {
  getHome(): Promise<GetHomeResponse>;
}

export class HomeApiClient implements HomeApi {
  constructor(private readonly client: ApiClient) {}

  getHome(): Promise<GetHomeResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/home' }, GetHomeResponse);
  }
}

export const homeApiProvider = provider<HomeApi>(
  (ref) => new HomeApiClient(ref.read(apiClientProvider)),
  {
    name: 'homeApiProvider',
  },
);
