/*
 * Reads, begins and ends a purchase transaction on the backend and submits receipts for
 * verification. Calls whose answer matters go through fetchJson and are decoded; begin and end go
 * through fetchVoid, which waits for the answer and drops its content. The client keeps no
 * transaction state, so the order of calls rests with the caller.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import {
  GetTransactionResponse,
  VerifyReceiptsResponse,
  type BeginTransactionRequest,
  type VerifyReceiptsRequest,
} from '@/data/model';

import { fetchJson, fetchVoid } from './rest';

export interface InAppPurchaseApi {
  getTransaction(): Promise<GetTransactionResponse>;
  beginTransaction(request: BeginTransactionRequest): Promise<void>;
  verifyReceipts(request: VerifyReceiptsRequest): Promise<VerifyReceiptsResponse>;
  endTransaction(isForce: boolean): Promise<void>;
}

export class InAppPurchaseApiClient implements InAppPurchaseApi {
  constructor(private readonly client: ApiClient) {}

  getTransaction(): Promise<GetTransactionResponse> {
    return fetchJson(
      this.client,
      { method: 'GET', path: '/in_app_purchase/transaction' },
      GetTransactionResponse,
    );
  }

  beginTransaction(request: BeginTransactionRequest): Promise<void> {
    return fetchVoid(this.client, {
      method: 'POST',
      path: '/in_app_purchase/transaction/begin',
      body: request,
    });
  }

  verifyReceipts(request: VerifyReceiptsRequest): Promise<VerifyReceiptsResponse> {
    return fetchJson(
      this.client,
      { method: 'POST', path: '/in_app_purchase/verify_receipts', body: request },
      VerifyReceiptsResponse,
    );
  }

  endTransaction(isForce: boolean): Promise<void> {
    // The flag travels in the query string: endTransaction(true) sends is_force=true. As a GET
    // without a body object, the call carries no data.
    return fetchVoid(this.client, {
      method: 'GET',
      path: '/in_app_purchase/transaction/end',
      query: [['is_force', isForce]],
    });
  }
}

export const inAppPurchaseApiProvider = provider<InAppPurchaseApi>(
  (ref) => new InAppPurchaseApiClient(ref.read(apiClientProvider)),
  { name: 'inAppPurchaseApiProvider' },
);
