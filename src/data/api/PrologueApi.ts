/*
 * Loads the prologue with a parameterless GET to /prologue and decodes the JSON object through
 * PrologueResponse; any failure in sending or decoding reaches the caller as a rejected promise.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { PrologueResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface PrologueApi {
  getPrologue(): Promise<PrologueResponse>;
}

export class PrologueApiClient implements PrologueApi {
  constructor(private readonly client: ApiClient) {}

  getPrologue(): Promise<PrologueResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/prologue' }, PrologueResponse);
  }
}

export const prologueApiProvider = provider<PrologueApi>(
  (ref) => new PrologueApiClient(ref.read(apiClientProvider)),
  { name: 'prologueApiProvider' },
);
