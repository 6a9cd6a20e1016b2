/*
 * Creates, lists and fetches history entries over REST. Each method describes one call and passes
 * it to fetchJson, which sends it through the injected ApiClient and decodes the answer with the
 * given response class.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetHistoryListResponse, GetHistoryResponse, PostHistoryResponse } from '@/data/model';

import { fetchJson, withId } from './rest';

export interface HistoryApi {
  postHistory(): Promise<PostHistoryResponse>;
  getHistoryList(): Promise<GetHistoryListResponse>;
  getHistory(historyId: number): Promise<GetHistoryResponse>;
}

export class HistoryApiClient implements HistoryApi {
  constructor(private readonly client: ApiClient) {}

  postHistory(): Promise<PostHistoryResponse> {
    // Without a body in the call, the backend receives "{}".
    return fetchJson(this.client, { method: 'POST', path: '/history' }, PostHistoryResponse);
  }

  getHistoryList(): Promise<GetHistoryListResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/history' }, GetHistoryListResponse);
  }

  getHistory(historyId: number): Promise<GetHistoryResponse> {
    // An id such as 1.5 makes withId throw at once, before any promise is returned or request
    // sent.
    return fetchJson(
      this.client,
      { method: 'GET', path: withId('/history/', historyId) },
      GetHistoryResponse,
    );
  }
}

export const historyApiProvider = provider<HistoryApi>(
  (ref) => new HistoryApiClient(ref.read(apiClientProvider)),
  { name: 'historyApiProvider' },
);
