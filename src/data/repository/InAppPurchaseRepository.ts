/*
 * Carries a purchase through the API: reading, beginning and ending a transaction, and verifying
 * store receipts, each as a `Result`. iOS and Android receipts go to the same `verifyReceipts`
 * call and differ in which request fields are filled. The Android JSON is Base64-encoded on the
 * way.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { inAppPurchaseApiProvider, type InAppPurchaseApi } from '@/data/api/InAppPurchaseApi';
import {
  BeginTransactionRequest,
  VerifyReceiptsRequest,
  type GetTransactionResponse,
  type VerifyReceiptsResponse,
} from '@/data/model';

import type { Reader } from '@/core/di';

export interface InAppPurchaseRepository {
  getTransaction(): Promise<Result<GetTransactionResponse>>;
  beginTransaction(menuId: number, partnerId: number | null | undefined): Promise<Result<void>>;
  verifyReceiptsIOS(receiptData: string): Promise<Result<VerifyReceiptsResponse>>;
  verifyReceiptsAndroid(
    originalJson: string,
    signature: string,
  ): Promise<Result<VerifyReceiptsResponse>>;
  endTransaction(isForce: boolean): Promise<Result<void>>;
}

/**
 * The position of a character is its 6-bit value, so the order must not change.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The store's original JSON as Base64 of its UTF-8 bytes, padded, on one line. */
export function encodeAndroidReceipt(originalJson: string): string {
  const bytes = new TextEncoder().encode(originalJson);
  let out = '';
  // Three bytes become four characters per round; empty input skips the loop and gives an empty
  // string.
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    // Past the end this is `undefined`, which differs from a real zero byte, so only absent bytes
    // turn into `=`.
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Packs the bytes into 24 bits, absent ones as 0. A lone `{` (123) gives the 6-bit values 30
    // and 48, so the result is `ew==`.
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63];
    out += BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

export class InAppPurchaseRepositoryImpl implements InAppPurchaseRepository {
  private apiRef?: InAppPurchaseApi;

  constructor(private readonly read: Reader) {}

  private get api(): InAppPurchaseApi {
    return (this.apiRef ??= this.read(inAppPurchaseApiProvider));
  }

  getTransaction(): Promise<Result<GetTransactionResponse>> {
    return Result.guard('GetTransactionResponse', () => this.api.getTransaction());
  }

  beginTransaction(menuId: number, partnerId: number | null | undefined): Promise<Result<void>> {
    return Result.guard('void', () =>
      this.api.beginTransaction(new BeginTransactionRequest({ menuId, partnerId })),
    );
  }

  verifyReceiptsIOS(receiptData: string): Promise<Result<VerifyReceiptsResponse>> {
    // The Android fields are sent as explicit `null`, the reverse of `verifyReceiptsAndroid`.
    return Result.guard('VerifyReceiptsResponse', () =>
      this.api.verifyReceipts(
        new VerifyReceiptsRequest({ receiptData, originalJson: null, signature: null }),
      ),
    );
  }

  verifyReceiptsAndroid(
    originalJson: string,
    signature: string,
  ): Promise<Result<VerifyReceiptsResponse>> {
    // Only the JSON is encoded here; the signature is passed on as received.
    return Result.guard('VerifyReceiptsResponse', () =>
      this.api.verifyReceipts(
        new VerifyReceiptsRequest({
          receiptData: null,
          originalJson: encodeAndroidReceipt(originalJson),
          signature,
        }),
      ),
    );
  }

  endTransaction(isForce: boolean): Promise<Result<void>> {
    return Result.guard('void', () => this.api.endTransaction(isForce));
  }
}

export const inAppPurchaseRepositoryProvider = provider<InAppPurchaseRepository>(
  (ref) => new InAppPurchaseRepositoryImpl((p) => ref.read(p)),
  { name: 'inAppPurchaseRepositoryProvider' },
);
