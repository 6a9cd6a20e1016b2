/*
 * Fetches the daily luck with a GET that takes no parameters; the provider builds the client and
 * exposes it as the interface.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { DailyLuckResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface DailyLuckApi {
  getDailyLuck(): Promise<DailyLuckResponse>;
}

export class DailyLuckApiClient implements DailyLuckApi {
  constructor(private readonly client: ApiClient) {}

  getDailyLuck(): Promise<DailyLuckResponse> {
    // The response class is passed as a value, alongside its use as the return type.
    return fetchJson(this.client, { method: 'GET', path: '/daily_luck' }, DailyLuckResponse);
  }
}

export const dailyLuckApiProvider = provider<DailyLuckApi>(
  (ref) => new DailyLuckApiClient(ref.read(apiClientProvider)),
  { name: 'dailyLuckApiProvider' },
);
