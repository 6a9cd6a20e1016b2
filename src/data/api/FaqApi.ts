/*
 * Fetches the FAQ with a parameterless GET, through a client that the provider builds on the
 * shared API client.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetFaqResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface FaqApi {
  getFaq(): Promise<GetFaqResponse>;
}

export class FaqApiClient implements FaqApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * A failed fetch is not caught here, so the rejection reaches the caller.
   */
  getFaq(): Promise<GetFaqResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/faq' }, GetFaqResponse);
  }
}

export const faqApiProvider = provider<FaqApi>(
  (ref) => new FaqApiClient(ref.read(apiClientProvider)),
  {
    name: 'faqApiProvider',
  },
);
