/*
 * Checks the model classes together: responses and entities decoded from a fixture file, request
 * bodies written as JSON, printed text, equality, copies and the enum tables. The fixture file is
 * parsed once, and its top-level keys are the names of the response classes, which lets one test
 * run over all of them. Tests that edit a body take a copy from `fixture`, so the parsed original
 * stays intact for the others. Expected failures go through `decodeError` when their message or
 * location matters.
 */
import fs from 'fs';
import path from 'path';

import { DecodingError } from './codec';
import {
  History,
  HistoryDescriptionSection,
  IdValue,
  Menu,
  PartnerProfile,
  PartnerProfileForRegister,
  PartnerProfileForUpdate,
  Sorawa,
  UserProfile,
} from './entities';
import { Category, Gender, TransactionStatus, type EnumValue } from './enums';
import type { JsonMap } from './json';
import { parseJsonBody, stringifyJson } from './jsonText';
import { JstDateTime } from './JstDateTime';
import {
  BeginTransactionRequest,
  LoginRequest,
  RegisterFcmToken,
  RegisterPartnerRequest,
  RegisterUserRequest,
  UpdatePartnerRequest,
  VerifyReceiptsRequest,
} from './requests';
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
 * Resolved from this directory, so the working directory of the test run does not matter.
 */
const fixtureText = fs.readFileSync(path.join(__dirname, '__fixtures__/responses.json'), 'utf8');
/**
 * `parseJsonBody` keeps every number as a lexeme, so the decoders meet the same kind of input as
 * for a body parsed from text; `JSON.parse` would already have turned 5.0 into 5.
 */
const fixtures = parseJsonBody(fixtureText) as Record<string, JsonMap>;
// A fresh copy per use, numbers kept as written.
const fixture = (name: string): JsonMap => parseJsonBody(stringifyJson(fixtures[name])) as JsonMap;

/**
 * Returns the error instead of only asserting that one was thrown, so that callers can check its
 * message and location.
 */
function decodeError(fn: () => unknown): DecodingError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodingError) return e;
    // An error of another type is passed on, so a plain bug in a decoder is not mistaken for a
    // rejected value.
    throw e;
  }
  // Reached only when `fn` returned normally. It stands after the try block, so the catch above
  // cannot intercept it.
  throw new Error('decoded');
}

/**
 * Every run-time export of the responses module, as pairs of name and class. Exported types vanish
 * at compile time, but a helper function or constant exported there would be treated as a response
 * class too.
 */
const responseClasses = Object.entries(responses);

describe('response fixtures', () => {
  test('cover every response class', () => {
    // Comparing both sorted lists works in two directions: a new response class needs a fixture,
    // and a fixture without a class fails as well.
    expect(Object.keys(fixtures).sort()).toEqual(responseClasses.map(([n]) => n).sort());
  });

  test.each(responseClasses)('%s decodes and re-encodes to the same text', (name, cls) => {
    // This is the shared object and not a copy, so nothing in this test may change it.
    const body = fixtures[name];
    const value = cls.fromJson(body);
    expect(value).toBeInstanceOf(cls);
    // Comparing text makes the key order count, which `toEqual` would ignore. The indent puts each
    // field on its own line, so a mismatch is easy to find.
    expect(stringifyJson(value.toJson(), 2)).toBe(stringifyJson(body, 2));
    // The second round goes through text again, so the value must survive being written, parsed
    // and decoded, not just the first decode.
    expect(cls.fromJson(parseJsonBody(stringifyJson(value.toJson()))).equals(value)).toBe(true);
  });
});

describe('decoding rules on real classes', () => {
  // The first column is raw JSON text and the second is either the decoded number or the error
  // message. Text is needed because 5.0 and 5 are the same number in JavaScript, while the decoder
  // must accept one and refuse the other.
  test.each([
    ['5', 5],
    ['"5"', 'Expected a value of type int, got String'],
    ['5.0', 'Expected a value of type int, got double'],
    ['null', 'Expected a value of type int, got null'],
  ])('PostHistoryResponse history_id %s', (raw, expected) => {
    const run = () => PostHistoryResponse.fromJson(parseJsonBody(`{"history_id": ${raw}}`));
    // The type of the expected value chooses the check: a number means the decode succeeds, a
    // string is the exact message of the failure.
    if (typeof expected === 'number') expect(run().historyId).toBe(expected);
    else expect(decodeError(run).message).toBe(expected);
  });

  test('an empty object fails', () => {
    expect(() => PostHistoryResponse.fromJson({})).toThrow(DecodingError);
  });

  test('optional nested objects: null and missing are absent, a string fails', () => {
    const body = fixture('GetMyPageResponse');
    expect(GetMyPageResponse.fromJson(body).partnerProfile).toBeNull();
    delete body.partner_profile;
    expect(GetMyPageResponse.fromJson(body).partnerProfile).toBeNull();
    // A value of the wrong type is not treated as absent, even though the field is optional; only
    // null and a missing key are.
    body.partner_profile = 'none';
    expect(decodeError(() => GetMyPageResponse.fromJson(body)).location).toBe(
      'GetMyPageResponse.partner_profile',
    );
  });

  test('History: partner null or missing is absent; a partner without sorawa fails', () => {
    // Destructuring depends on the fixture's order, a history with a partner first and one without
    // second.
    const [withPartner, without] = fixture('GetHistoryListResponse').histories as [
      JsonMap,
      JsonMap,
    ];
    expect(History.fromJson(withPartner).partner).toBeInstanceOf(PartnerProfile);
    expect(History.fromJson(without).partner).toBeNull();
    delete without.partner;
    expect(History.fromJson(without).partner).toBeNull();
    // The cast is needed because `partner` has the general JSON type. The delete comes last for
    // this object, since the earlier decode needs the complete partner.
    delete (withPartner.partner as JsonMap).sorawa;
    expect(decodeError(() => History.fromJson(withPartner)).location).toBe(
      'History.partner.sorawa',
    );
  });

  test('Menu: an unknown category falls back; keywords missing fails, empty gives no tags', () => {
    const menu = fixture('GetMenuDetailResponse').menu as JsonMap;
    // The spread overrides one key of the menu and leaves the rest valid, so the category alone
    // decides the outcome.
    expect(Menu.fromJson({ ...menu, category: 'SPORTS' }).category).toBe(Category.categoryUnknown);
    expect(Menu.fromJson({ ...menu, category: 'ONE_SIDED' }).category).toBe(Category.oneSided);
    expect(Menu.fromJson({ ...menu, keywords: [] }).keywords).toEqual([]);
    // The unused name only serves to take `keywords` out of the copy; `menu` itself keeps it.
    const { keywords: _dropped, ...noKeywords } = menu;
    expect(() => Menu.fromJson(noKeywords)).toThrow(DecodingError);
  });

  test('HistoryDescriptionSection with only a title encodes body and sub_title as null', () => {
    // Only the title is given, so both other fields are decoded from missing keys.
    const s = HistoryDescriptionSection.fromJson({ title: 'T' });
    expect([s.body, s.subTitle]).toEqual([null, null]);
    expect(stringifyJson(s.toJson())).toBe('{"title":"T","body":null,"sub_title":null}');
  });

  test('response edge cases', () => {
    const detail = fixture('GetMenuDetailResponse');
    delete detail.partner_profile;
    delete detail.android_sku;
    delete detail.ios_product_id;
    const d = GetMenuDetailResponse.fromJson(detail);
    // All three fields were deleted above, and each must read as null rather than undefined.
    expect([d.partnerProfile, d.androidSku, d.iosProductId]).toEqual([null, null, null]);

    // The status alone is enough; the revenue is optional and becomes null.
    const receipt = VerifyReceiptsResponse.fromJson({ status: 'RECEIPTS_VERIFIED' });
    expect([receipt.status, receipt.revenue]).toEqual([TransactionStatus.receiptsVerified, null]);
    // A missing status fails even though the enum has an unknown value: `enumCodec` rejects
    // missing and null before it looks at a fallback, and `transactionStatusCodec` has none. The
    // pattern matches only the start of the list of supported values.
    expect(decodeError(() => VerifyReceiptsResponse.fromJson({ revenue: 1 })).message).toMatch(
      /^A value must be provided\. Supported values: TRANSACTION_STATUS_UNKNOWN, /,
    );

    const history = fixture('GetHistoryResponse');
    // The section as a whole may be null. The spread leaves `history` unchanged, so the next step
    // can still edit the real section.
    expect(GetHistoryResponse.fromJson({ ...history, sorawa_section: null }).sorawaSection).toBe(
      null,
    );
    // Once the section is present, it must be complete: without its partner profile the whole
    // response fails instead of the section becoming null.
    delete (history.sorawa_section as JsonMap).partner_profile;
    expect(() => GetHistoryResponse.fromJson(history)).toThrow(DecodingError);

    const home = fixture('GetHomeResponse');
    // Empty lists are valid content and stay lists; they are not turned into null.
    const empty = GetHomeResponse.fromJson({ ...home, carousels: [], menus: [] });
    expect([empty.carousels, empty.menus]).toEqual([[], []]);
    // The flag has no default, so leaving it out is an error and not the same as false.
    delete home.show_satisfaction_confirm;
    expect(() => GetHomeResponse.fromJson(home)).toThrow(DecodingError);

    const list = fixture('GetMenuListResponse');
    // Setting the page to 0 first gives `replace` a known text to find, whatever page the fixture
    // holds. The result contains 2.0, a whole number written as a fraction, which an int field
    // refuses.
    const text = stringifyJson({ ...list, page: 0 }).replace('"page":0', '"page":2.0');
    expect(() => GetMenuListResponse.fromJson(parseJsonBody(text))).toThrow(
      'Expected a value of type int, got double',
    );
  });
});

describe('request bodies', () => {
  // Midnight in Japan, nine hours ahead of UTC, so the bodies below carry 15:00 on the previous
  // day: 1989-12-31T15:00:00.000Z.
  const birthday = JstDateTime.jst(1990, 1, 1);

  // Optional fields that were not given are written as null and not left out, as `partner_id`
  // shows. Keys are in snake case and enums use their wire text, so `Gender.they` becomes THEY.
  test.each([
    [new BeginTransactionRequest({ menuId: 12 }), '{"menu_id":12,"partner_id":null}'],
    [new BeginTransactionRequest({ menuId: 12, partnerId: 3 }), '{"menu_id":12,"partner_id":3}'],
    [
      new VerifyReceiptsRequest({ receiptData: 'r' }),
      '{"receipt_data":"r","original_json":null,"signature":null}',
    ],
    [
      new RegisterUserRequest({
        user: new UserProfile({
          id: 0,
          nickname: 'ひかり',
          gender: Gender.they,
          birthday,
          sorawa: new Sorawa({ number: 0, imageUrl: '' }),
        }),
      }),
      '{"user":{"id":0,"nickname":"ひかり","gender":"THEY","birthday":"1989-12-31T15:00:00.000Z",' +
        '"sorawa":{"number":0,"image_url":""}}}',
    ],
    [
      new RegisterPartnerRequest({
        partner: new PartnerProfileForRegister({ nickname: 'そら', gender: Gender.male, birthday }),
      }),
      '{"partner":{"nickname":"そら","gender":"MALE","birthday":"1989-12-31T15:00:00.000Z"}}',
    ],
    [
      new UpdatePartnerRequest({
        partner: new PartnerProfileForUpdate({
          id: 4,
          nickname: 'そら',
          gender: Gender.genderUnknown,
          birthday,
        }),
      }),
      '{"partner":{"id":4,"nickname":"そら","gender":"GENDERUNKNOWN","birthday":"1989-12-31T15:00:00.000Z"}}',
    ],
    [new LoginRequest({ uuid: 'u-1' }), '{"uuid":"u-1"}'],
  ])('%s is written as %s', (request, json) => {
    // The comparison is on text, so the order of the keys is fixed along with their values.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  test('request classes cannot be decoded', () => {
    // `in` also finds inherited static members, so the check would notice a `fromJson` coming from
    // a base class.
    for (const cls of [LoginRequest, BeginTransactionRequest, PartnerProfileForRegister]) {
      expect('fromJson' in cls).toBe(false);
    }
  });
});

describe('text forms', () => {
  // Tokens, the uuid and the receipt fields print as `***`, which keeps them out of any text made
  // from these objects. The receipt data is null in its row and is masked all the same, so the
  // text does not reveal whether a value was set.
  test.each([
    [new LoginRequest({ uuid: 'secret-uuid' }), 'LoginRequest(uuid: ***)'],
    [new LoginResponse({ token: 'secret-token' }), 'LoginResponse(token: ***)'],
    [new RegisterFcmToken({ token: 'push-token' }), 'RegisterFcmToken(token: ***)'],
    [
      new VerifyReceiptsRequest({ receiptData: null, originalJson: 'eyJ9', signature: 'sig' }),
      'VerifyReceiptsRequest(receiptData: ***, originalJson: ***, signature: ***)',
    ],
    [new IdValue({ id: 1, value: '相性' }), 'IdValue(id: 1, value: 相性)'],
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

  test('a menu prints its lists, enum and date', () => {
    const menu = GetHomeResponse.fromJson(fixture('GetHomeResponse')).menus[0] as Menu;
    // Dates print without a zone and enums with their type name, while list items use their own
    // text form inside square brackets.
    expect(String(menu)).toBe(
      'Menu(id: 12, isSingle: false, title: ふたりの縁 その12, lead: 二人の未来を占います。, ' +
        'price: 1800, openAt: 2024-04-01 00:00:00.000, category: Category.encounter, ' +
        'isFavorite: true, isOpened: true, isNew: true, items: [あの人の気持ち, 二人の相性], ' +
        'keywords: [IdValue(id: 1, value: 片思い), IdValue(id: 2, value: 相性)], isPurchased: false)',
    );
  });
});

describe('equality, hash and copies', () => {
  // Decodes anew on every call, so no two results share objects and equality has to come from the
  // contents.
  const home = () => GetHomeResponse.fromJson(fixture('GetHomeResponse'));

  test('values decoded from the same JSON are equal and hash alike; item order matters', () => {
    const [a, b] = [home().menus[0] as Menu, home().menus[0] as Menu];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Compares whole responses, so equality must also reach through the nested lists of menus and
    // carousels.
    expect(home().equals(home())).toBe(true);
    const menu = fixture('GetHomeResponse').menus as JsonMap[];
    const first = menu[0] as JsonMap;
    // The items are copied before the in-place `reverse()`. Every other field is unchanged, so
    // order alone makes the menus unequal.
    const swapped = Menu.fromJson({ ...first, items: [...(first.items as string[])].reverse() });
    expect(swapped.equals(a)).toBe(false);
  });

  test('a UserProfile never equals a PartnerProfile with the same fields', () => {
    // One profile is decoded into both classes, which leaves no difference in the fields.
    const json = fixture('GetMyPageResponse').my_profile;
    const user = UserProfile.fromJson(json);
    const partner = PartnerProfile.fromJson(json);
    // Checked from both sides, because each class could decide the comparison differently.
    expect(user.equals(partner)).toBe(false);
    expect(partner.equals(user)).toBe(false);
    expect(user.hashCode()).not.toBe(partner.hashCode());
  });

  test('Menu.copyWith replaces the favourite flag only, sharing the rest', () => {
    const menu = home().menus[1] as Menu;
    expect(menu.isFavorite).toBe(false);
    // Without arguments the copy changes nothing and equals its source.
    expect(menu.copyWith().equals(menu)).toBe(true);
    const fav = menu.copyWith({ isFavorite: true });
    expect(fav.isFavorite).toBe(true);
    expect(fav.equals(menu)).toBe(false);
    // Toggling back restores equality, so no other field was lost or altered by the two copies.
    expect(fav.copyWith({ isFavorite: false }).equals(menu)).toBe(true);
    // The copy is shallow: the list and the date are the same objects as in the source, so
    // changing them in place would affect both menus.
    expect(fav.keywords).toBe(menu.keywords);
    expect(fav.openAt).toBe(menu.openAt);
    expect(menu.isFavorite).toBe(false);
  });

  test('GetMenuDetailResponse.copyWith and GetFavoriteListResponse.copyWith', () => {
    const detail = GetMenuDetailResponse.fromJson(fixture('GetMenuDetailResponse'));
    // A nested change takes two copies, first of the menu and then of the response around it,
    // because neither is changed in place.
    const toggled = detail.copyWith({ menu: detail.menu.copyWith({ isFavorite: false }) });
    expect(toggled.menu.isFavorite).toBe(false);
    expect(toggled.myProfile).toBe(detail.myProfile);
    expect(detail.copyWith().equals(detail)).toBe(true);
    // The copy is a real instance of the class, so methods such as `equals` and `toJson` still
    // work on it.
    expect(toggled).toBeInstanceOf(GetMenuDetailResponse);

    const favs = GetFavoriteListResponse.fromJson(fixture('GetFavoriteListResponse'));
    const emptied = favs.copyWith({ favorites: [] });
    expect(emptied.favorites).toEqual([]);
    expect(emptied.recommends).toBe(favs.recommends);
    // The original still holds its one favourite after the copy was emptied.
    expect(favs.favorites).toHaveLength(1);
  });
});

describe('enums', () => {
  test.each<
    [
      string,
      { enumName: string; values: readonly EnumValue[]; byIndex(i: number): unknown },
      string[],
      string[],
    ]
  >([
    [
      'Gender',
      Gender,
      ['genderUnknown', 'female', 'male', 'they'],
      ['GENDERUNKNOWN', 'FEMALE', 'MALE', 'THEY'],
    ],
    [
      'Category',
      Category,
      ['categoryUnknown', 'encounter', 'oneSided', 'immorality', 'reunion', 'life'],
      ['CATEGORY_UNKNOWN', 'ENCOUNTER', 'ONE_SIDED', 'IMMORALITY', 'REUNION', 'LIFE'],
    ],
    [
      'TransactionStatus',
      TransactionStatus,
      [
        'transactionStatusUnknown',
        'notStarted',
        'receiptsUnverified',
        'receiptsVerified',
        'receiptsVerificationFailure',
        'historyCreated',
      ],
      [
        'TRANSACTION_STATUS_UNKNOWN',
        'NOT_STARTED',
        'RECEIPTS_UNVERIFIED',
        'RECEIPTS_VERIFIED',
        'RECEIPTS_VERIFICATION_FAILURE',
        'HISTORY_CREATED',
      ],
    ],
  ])('%s: names, wire texts, indexes and text forms', (_name, e, names, wires) => {
    expect(e.values.map((v) => v.name)).toEqual(names);
    expect(e.values.map((v) => v.wire)).toEqual(wires);
    // The row order is the index order, so moving a value in `defineEnum` breaks this check even
    // if names and wire texts stay the same.
    expect(e.values.map((v) => v.index)).toEqual(names.map((_, i) => i));
    expect(e.values.map(String)).toEqual(names.map((n) => `${e.enumName}.${n}`));
    // Looking up each value by its own index must lead back to that value.
    expect(e.values.map((v) => e.byIndex(v.index))).toEqual(e.values);
  });

  test('Gender labels', () => {
    // `map` also passes an index and the array, but `label` reads only its first argument, so it
    // can be handed over directly.
    expect(Gender.values.map(Gender.label)).toEqual(['不明', '女性', '男性', 'その他']);
  });

  test('wire texts are matched exactly', () => {
    expect(Gender.byWire('FEMALE')).toBe(Gender.female);
    // The lookup does not fold case. The fallback for unknown texts belongs to `enumCodec`;
    // `byWire` itself just returns undefined.
    expect(Gender.byWire('female')).toBeUndefined();
    expect(TransactionStatus.byWire(5)).toBeUndefined();
  });
});
