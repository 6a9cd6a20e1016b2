// Per-member state of the fake backend, keyed by login id and token.
import { randomBytes } from 'node:crypto';

import { GENDER_WIRE, GenderWire } from './content';

export type TransactionStatusWire =
  | 'NOT_STARTED'
  | 'RECEIPTS_UNVERIFIED'
  | 'RECEIPTS_VERIFIED'
  | 'RECEIPTS_VERIFICATION_FAILURE'
  | 'HISTORY_CREATED';

/**
 * The union type is gone at run time, so this list holds the same values for code that must check
 * or loop over them. Change both together.
 */
export const TRANSACTION_STATUSES: TransactionStatusWire[] = [
  'NOT_STARTED',
  'RECEIPTS_UNVERIFIED',
  'RECEIPTS_VERIFIED',
  'RECEIPTS_VERIFICATION_FAILURE',
  'HISTORY_CREATED',
];

/** A verification answer a test can arrange: the store receipt was not (yet) accepted. */
export type VerifyAnswer = 'RECEIPTS_UNVERIFIED' | 'RECEIPTS_VERIFICATION_FAILURE';

export const VERIFY_ANSWERS: VerifyAnswer[] = [
  'RECEIPTS_UNVERIFIED',
  'RECEIPTS_VERIFICATION_FAILURE',
];

export interface Person {
  nickname: string;
  gender: GenderWire;
  /** ISO 8601 text as the app sent it. */
  birthday: string;
}

export interface Partner extends Person {
  id: number;
}

export interface Transaction {
  serial: number;
  status: TransactionStatusWire;
  menuId: number;
  /**
   * Null when the transaction was made without a partner.
   */
  partnerId: number | null;
  receiptToken: string | null;
  revenue: number | null;
  historyId: number | null;
}

export interface HistoryEntry {
  id: number;
  menuId: number;
  /**
   * A full person and not a member id, so an entry can keep the details as they were when it was
   * made.
   */
  user: Person;
  partner: Partner | null;
  dividingAt: string;
}

export interface Member {
  id: number;
  uuid: string;
  /**
   * Also the key of `byToken`; change it only together with that map, as `login` does.
   */
  token: string;
  profile: Person | null;
  partner: Partner | null;
  favorites: number[];
  transaction: Transaction | null;
  histories: HistoryEntry[];
  fcmToken: string | null;
  showSatisfactionConfirm: boolean;
}

/** What the control API's seed accepts for one member. */
export interface MemberSeed {
  /**
   * In the optional fields below, leaving one out keeps the member's current value, while null for
   * `profile`, `partner` or `transaction` clears it.
   */
  uuid: string;
  profile?: Person | null;
  partner?: Person | null;
  favorites?: number[];
  transaction?: { status: TransactionStatusWire; menuId: number; partnerId?: number | null } | null;
  histories?: { menuId: number; withPartner?: boolean; dividingAt?: string }[];
  showSatisfactionConfirm?: boolean;
}

/**
 * Both maps hold the same `Member` objects, so a change made through one lookup shows in the
 * other.
 */
export class BackendState {
  readonly byUuid = new Map<string, Member>();
  readonly byToken = new Map<string, Member>();
  /** Receipt tokens already accepted, with the transaction that used them. */
  readonly usedReceipts = new Map<string, number>();
  /** Answers the next receipt verifications give, whatever the receipt (control API). */
  readonly verifyAnswers: VerifyAnswer[] = [];
  /**
   * Counters only go up until `reset`. The first member is 1, the first partner 101 and the first
   * history entry 1001.
   */
  private nextMemberId = 1;
  private nextPartnerId = 101;
  private nextHistoryId = 1001;
  private nextTransaction = 1;

  reset(): void {
    this.byUuid.clear();
    this.byToken.clear();
    this.usedReceipts.clear();
    // Emptied in place because the array is readonly and other code may hold a reference to it.
    this.verifyAnswers.length = 0;
    this.nextMemberId = 1;
    this.nextPartnerId = 101;
    this.nextHistoryId = 1001;
    this.nextTransaction = 1;
  }

  /** Logs a login id in: a new id makes a new member; every login issues a new token. */
  login(uuid: string): Member {
    let member = this.byUuid.get(uuid);
    if (!member) {
      member = {
        id: this.nextMemberId++,
        uuid,
        token: '',
        profile: null,
        partner: null,
        favorites: [],
        transaction: null,
        histories: [],
        fcmToken: null,
        showSatisfactionConfirm: false,
      };
      this.byUuid.set(uuid, member);
    }
    // Drops the previous token so that it stops resolving and each member has one live token. A
    // new member still has the empty string here and skips this.
    if (member.token) this.byToken.delete(member.token);
    // 24 random bytes give 32 URL-safe characters with no padding.
    member.token = randomBytes(24).toString('base64url');
    this.byToken.set(member.token, member);
    return member;
  }

  newPartnerId(): number {
    return this.nextPartnerId++;
  }

  newHistoryId(): number {
    return this.nextHistoryId++;
  }

  /**
   * Only builds the object and uses up a serial; the caller must attach it to a member.
   */
  newTransaction(menuId: number, partnerId: number | null): Transaction {
    return {
      serial: this.nextTransaction++,
      status: 'RECEIPTS_UNVERIFIED',
      menuId,
      partnerId,
      receiptToken: null,
      revenue: null,
      historyId: null,
    };
  }

  /**
   * Goes through `login`, so seeding a known id changes that member in place and replaces its
   * token. Profile and partner are set first because the history entries below copy them.
   */
  seed(seed: MemberSeed): Member {
    const member = this.login(seed.uuid);
    if (seed.profile !== undefined) member.profile = seed.profile;
    if (seed.partner !== undefined) {
      // A seeded partner gets a fresh id each time: seeding the same person twice after a reset
      // gives 101, then 102.
      member.partner = seed.partner ? { ...seed.partner, id: this.newPartnerId() } : null;
    }
    // An empty list counts as given and clears the favorites.
    if (seed.favorites) member.favorites = [...seed.favorites];
    if (seed.showSatisfactionConfirm !== undefined) {
      member.showSatisfactionConfirm = seed.showSatisfactionConfirm;
    }
    if (seed.transaction !== undefined) {
      // "Not started" is stored as no transaction at all, so that status and null both end in the
      // null branch and use no serial.
      if (seed.transaction && seed.transaction.status !== 'NOT_STARTED') {
        const tx = this.newTransaction(seed.transaction.menuId, seed.transaction.partnerId ?? null);
        tx.status = seed.transaction.status;
        member.transaction = tx;
      } else {
        member.transaction = null;
      }
    }
    for (const h of seed.histories ?? []) {
      // An entry needs a user, so without a profile the whole list is skipped.
      if (!member.profile) break;
      // Each entry goes to the front: seeding A then B gives A 1001 and B 1002, with B first.
      // Entries add to those already there. The copies keep later edits to the profile or partner
      // out of the history.
      member.histories.unshift({
        id: this.newHistoryId(),
        menuId: h.menuId,
        user: { ...member.profile },
        partner: h.withPartner && member.partner ? { ...member.partner } : null,
        dividingAt: h.dividingAt ?? new Date().toISOString(),
      });
    }
    return member;
  }

  /**
   * Copies only the top level; nested objects and lists are still the live ones, so callers should
   * not change them.
   */
  dump(): unknown[] {
    return [...this.byUuid.values()].map((m) => ({ ...m }));
  }
}

/**
 * The cast widens the list's element type so that `includes` accepts any string.
 */
export function isGender(value: unknown): value is GenderWire {
  return typeof value === 'string' && (GENDER_WIRE as readonly string[]).includes(value);
}
