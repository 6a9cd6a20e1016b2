/*
 * Loads the nature data with a GET to /nature and decodes the JSON object through
 * GetNatureResponse; the provider builds the client from the shared ApiClient and exposes it as
 * the interface.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetNatureResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface NatureApi {
  getNature(): Promise<GetNatureResponse>;
}

export class NatureApiClient implements NatureApi {
  constructor(private readonly client: ApiClient) {}

  getNature(): Promise<GetNatureResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/nature' }, GetNatureResponse);
  }
}

export const natureApiProvider = provider<NatureApi>(
  (ref) => new NatureApiClient(ref.read(apiClientProvider)),
  { name: 'natureApiProvider' },
);
