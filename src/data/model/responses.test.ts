/*
 * Checks the response classes against one fixture per class, keyed by class name. The exports of
 * the responses module drive the first block: each class decodes its fixture, encodes it back to
 * the same text and survives a second trip through text. Later blocks alter fixtures to pin which
 * fields may be absent, then check printed forms and copyWith. Bodies that depend on number
 * spelling go through parseJsonBody, because ordinary JavaScript numbers cannot tell 2.0 from 2.
 */
import { decodeError, fixture, fixtures } from '@/test-support/responseFixtures';

import { DecodingError } from './codec';
import { TransactionStatus } from './enums';
import type { JsonMap } from './json';
import { parseJsonBody, stringifyJson } from './jsonText';
import * as responses from './responses';
import {
  GetFavoriteListResponse,
  GetHistoryResponse,
  GetHomeResponse,
  GetMenuDetailResponse,
  GetMenuListResponse,
  GetMyPageResponse,
  LoginResponse,
  PostHistoryResponse,
  VerifyReceiptsResponse,
} from './responses';

/**
 * Taken from the module's runtime exports, so a newly exported class joins the table by itself.
 * Exported types leave no entry here, but a runtime export that is not a response class would
 * break the tests below.
 */
const responseClasses = Object.entries(responses);

describe('response fixtures', () => {
  test('cover every response class', () => {
    // Equality of the sorted names works both ways: a class without a fixture fails, and so does a
    // fixture whose class is gone.
    expect(Object.keys(fixtures).sort()).toEqual(responseClasses.map(([n]) => n).sort());
  });

  test.each(responseClasses)('%s decodes and re-encodes to the same text', (name, cls) => {
    const body = fixtures[name];
    const value = cls.fromJson(body);
    expect(value).toBeInstanceOf(cls);
    // Text comparison also catches changed key order, which toEqual would let pass. The indent of
    // 2 spreads the JSON over lines, so a mismatch is easier to read.
    expect(stringifyJson(value.toJson(), 2)).toBe(stringifyJson(body, 2));
    // The second trip parses the written text, so equals has to hold between separately built
    // values rather than shared references.
    expect(cls.fromJson(parseJsonBody(stringifyJson(value.toJson()))).equals(value)).toBe(true);
  });
});

describe('decoding rules on real classes', () => {
  test.each([
    ['5', 5],
    ['"5"', 'Expected a value of type int, got String'],
    ['5.0', 'Expected a value of type int, got double'],
    ['null', 'Expected a value of type int, got null'],
  ])('PostHistoryResponse history_id %s', (raw, expected) => {
    // The raw value is placed in the body as text, keeping 5.0 distinct from 5 up to the parser.
    const run = () => PostHistoryResponse.fromJson(parseJsonBody(`{"history_id": ${raw}}`));
    // A number in the table means the decode must succeed with it; a string is the exact error
    // message expected.
    if (typeof expected === 'number') expect(run().historyId).toBe(expected);
    else expect(decodeError(run).message).toBe(expected);
  });

  test('an empty object fails', () => {
    expect(() => PostHistoryResponse.fromJson({})).toThrow(DecodingError);
  });

  test('optional nested objects: null and missing are absent, a string fails', () => {
    const body = fixture('GetMyPageResponse');
    expect(GetMyPageResponse.fromJson(body).partnerProfile).toBeNull();
    // The same body is changed step by step: the fixture's own value decodes to null first, then
    // the key is removed, then a string is put in its place.
    delete body.partner_profile;
    expect(GetMyPageResponse.fromJson(body).partnerProfile).toBeNull();
    body.partner_profile = 'none';
    expect(decodeError(() => GetMyPageResponse.fromJson(body)).location).toBe(
      'GetMyPageResponse.partner_profile',
    );
  });

  test('response edge cases', () => {
    const detail = fixture('GetMenuDetailResponse');
    delete detail.partner_profile;
    delete detail.android_sku;
    delete detail.ios_product_id;
    const d = GetMenuDetailResponse.fromJson(detail);
    expect([d.partnerProfile, d.androidSku, d.iosProductId]).toEqual([null, null, null]);

    const receipt = VerifyReceiptsResponse.fromJson({ status: 'RECEIPTS_VERIFIED' });
    expect([receipt.status, receipt.revenue]).toEqual([TransactionStatus.receiptsVerified, null]);
    // With status missing the error lists the supported values. The pattern is anchored at the
    // start and stops after the first value, so the rest of the list is not pinned here.
    expect(decodeError(() => VerifyReceiptsResponse.fromJson({ revenue: 1 })).message).toMatch(
      /^A value must be provided\. Supported values: TRANSACTION_STATUS_UNKNOWN, /,
    );

    const history = fixture('GetHistoryResponse');
    // The spread leaves history itself untouched, so its sorawa_section is still an object for the
    // delete below.
    expect(GetHistoryResponse.fromJson({ ...history, sorawa_section: null }).sorawaSection).toBe(
      null,
    );
    // The section as a whole may be null, but once present it must carry partner_profile; leaving
    // that key out fails the entire response.
    delete (history.sorawa_section as JsonMap).partner_profile;
    expect(() => GetHistoryResponse.fromJson(history)).toThrow(DecodingError);

    const home = fixture('GetHomeResponse');
    const empty = GetHomeResponse.fromJson({ ...home, carousels: [], menus: [] });
    expect([empty.carousels, empty.menus]).toEqual([[], []]);
    delete home.show_satisfaction_confirm;
    expect(() => GetHomeResponse.fromJson(home)).toThrow(DecodingError);

    const list = fixture('GetMenuListResponse');
    // Page is set to 0 as a marker and swapped for 2.0 in the finished text, since a JavaScript
    // number 2.0 would be written as 2. The match relies on compact output without a space after
    // the colon.
    const text = stringifyJson({ ...list, page: 0 }).replace('"page":0', '"page":2.0');
    expect(() => GetMenuListResponse.fromJson(parseJsonBody(text))).toThrow(
      'Expected a value of type int, got double',
    );
  });
});

describe('text forms', () => {
  test.each([
    [new LoginResponse({ token: 'secret-token' }), 'LoginResponse(token: ***)'],
    [
      GetMyPageResponse.fromJson(fixture('GetMyPageResponse')),
      'GetMyPageResponse(myProfile: UserProfile(id: 101, nickname: ひかり, gender: Gender.female, ' +
        'birthday: 1990-01-01 00:00:00.000, sorawa: Sorawa(number: 7, ' +
        'imageUrl: https://img.example.test/sorawa/7.png)), partnerProfile: null)',
    ],
    [
      GetMenuListResponse.fromJson({ menus: [], page: 1, has_next: false }),
      'GetMenuListResponse(menus: [], page: 1, hasNext: false)',
    ],
  ])('%#: %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('equality, hash and copies', () => {
  test('GetMenuDetailResponse.copyWith and GetFavoriteListResponse.copyWith', () => {
    const detail = GetMenuDetailResponse.fromJson(fixture('GetMenuDetailResponse'));
    // Changing one nested field takes two copies, an inner one of the menu and an outer one of the
    // response that holds it.
    const toggled = detail.copyWith({ menu: detail.menu.copyWith({ isFavorite: false }) });
    expect(toggled.menu.isFavorite).toBe(false);
    // toBe demands the same object: fields not named in copyWith are carried over by reference,
    // not rebuilt.
    expect(toggled.myProfile).toBe(detail.myProfile);
    expect(detail.copyWith().equals(detail)).toBe(true);
    expect(toggled).toBeInstanceOf(GetMenuDetailResponse);

    const favs = GetFavoriteListResponse.fromJson(fixture('GetFavoriteListResponse'));
    const emptied = favs.copyWith({ favorites: [] });
    expect(emptied.favorites).toEqual([]);
    expect(emptied.recommends).toBe(favs.recommends);
    // The source still has its one favorite, so copyWith works on a new value and leaves the
    // original list alone.
    expect(favs.favorites).toHaveLength(1);
  });
});
