// The in-app purchase transaction: begin, receipt verification, status and end.
import { badRequest, HttpError, notFound } from '../http';
import { parseJsonObject, requireInt } from '../input';
import { findMenu, requireProfile } from '../wire';
import { Area } from './area';

/**
 * A member holds at most one transaction; null means none is open. Spent receipts are kept on the
 * shared state instead, so ending a transaction does not free its receipt for another.
 */
export function registerPurchase({ router, state }: Area): void {
  router.route('GET', '/in_app_purchase/transaction', ({ member }) => ({
    body: { status: member.transaction?.status ?? 'NOT_STARTED' },
  }));
  router.route('POST', '/in_app_purchase/transaction/begin', ({ member, body }) => {
    const req = parseJsonObject(body);
    const menu = findMenu(requireInt(req, 'menu_id'));
    const partnerId = req.partner_id ?? null;
    if (partnerId !== null) {
      if (typeof partnerId !== 'number' || !Number.isSafeInteger(partnerId)) {
        throw badRequest('partner_id が正しくありません。');
      }
      // Runs before the menu's isSingle is looked at, so a foreign partner id is a 404 even for a
      // reading for one. A member without a partner fails here too, since undefined never equals a
      // number.
      if (member.partner?.id !== partnerId) throw notFound();
    }
    requireProfile(member);
    // Any open transaction blocks a new one, whatever its status, even a failed one; only the end
    // route clears it.
    if (member.transaction) {
      throw new HttpError(409, 'N00051', '処理中の購入があります。');
    }
    // The partner is part of a reading for two only; a reading for one never names them.
    member.transaction = state.newTransaction(
      menu.id,
      menu.isSingle ? null : (partnerId as number | null),
    );
    return { body: {} };
  });
  router.route('POST', '/in_app_purchase/verify_receipts', ({ member, body }) => {
    const req = parseJsonObject(body);
    const tx = member.transaction;
    if (!tx) throw new HttpError(400, 'N00052', '購入処理が開始されていません。');
    const menu = findMenu(tx.menuId);
    const optional = (key: string) => {
      const v = req[key] ?? null;
      if (v !== null && typeof v !== 'string') throw badRequest(`${key} が正しくありません。`);
      return v as string | null;
    };
    const receipt = optional('receipt_data');
    const originalJson = optional('original_json');
    const signature = optional('signature');
    let token: string | null = null;
    if (originalJson !== null) {
      token = androidReceiptToken(originalJson, signature, menu.id);
    } else if (receipt !== null) {
      // Returns before the arranged queue is shifted, so an empty receipt uses up no arranged
      // answer and leaves the status alone.
      if (receipt === '') return { body: { status: 'RECEIPTS_UNVERIFIED', revenue: null } };
      token = receipt;
    } else {
      throw badRequest('レシートがありません。');
    }
    const failure = { body: { status: 'RECEIPTS_VERIFICATION_FAILURE', revenue: null } };
    // An arranged answer; the transaction's status follows it, the receipt stays unused.
    const arranged = state.verifyAnswers.shift();
    if (arranged === 'RECEIPTS_UNVERIFIED') {
      return { body: { status: 'RECEIPTS_UNVERIFIED', revenue: null } };
    }
    if (arranged === 'RECEIPTS_VERIFICATION_FAILURE') {
      // Once a receipt is bound, an arranged failure changes only this answer; the paid
      // transaction keeps its status.
      if (tx.receiptToken === null) tx.status = 'RECEIPTS_VERIFICATION_FAILURE';
      return failure;
    }
    if (tx.receiptToken !== null) {
      // Already paid: the same receipt again is fine, another one does not belong here.
      return token === tx.receiptToken
        ? { body: { status: 'RECEIPTS_VERIFIED', revenue: tx.revenue } }
        : failure;
    }
    // A null token is an Android receipt that androidReceiptToken turned down. It ends as a
    // failure just like a receipt already spent.
    if (token === null || state.usedReceipts.has(token)) {
      tx.status = 'RECEIPTS_VERIFICATION_FAILURE';
      return failure;
    }
    state.usedReceipts.set(token, tx.serial);
    tx.status = 'RECEIPTS_VERIFIED';
    tx.receiptToken = token;
    tx.revenue = menu.price;
    return { body: { status: 'RECEIPTS_VERIFIED', revenue: tx.revenue } };
  });
  router.route('GET', '/in_app_purchase/transaction/end', ({ member, query }) => {
    const force = query.get('is_force');
    if (force !== 'true' && force !== 'false') throw badRequest('is_force が正しくありません。');
    member.transaction = null;
    return { body: {} };
  });
}

/**
 * Gives the token that identifies a store receipt, or null to refuse it. For a menu priced 2400, a
 * payload with productId velunda.reading.2400 and purchaseToken tok-1 gives tok-1; without a
 * purchaseToken the whole decoded text is the token.
 */
function androidReceiptToken(
  originalJson: string,
  signature: string | null,
  menuId: number,
): string | null {
  if (!signature) return null;
  // Buffer.from skips characters outside Base64 instead of throwing, so the shape has to be
  // checked before decoding.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(originalJson) || originalJson.length % 4 !== 0) return null;
  const text = Buffer.from(originalJson, 'base64').toString('utf8');
  // Decoding puts U+FFFD in place of bytes that are not valid UTF-8, so finding one means the
  // payload was not text.
  if (text.includes('\uFFFD')) return null;
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const sku = parsed.productId;
    if (sku !== undefined && sku !== `velunda.reading.${findMenu(menuId).price}`) return null;
    if (typeof parsed.purchaseToken === 'string' && parsed.purchaseToken !== '') {
      return parsed.purchaseToken;
    }
  } catch {
    // A receipt that is not JSON counts as its own token.
  }
  return text === '' ? null : text;
}
