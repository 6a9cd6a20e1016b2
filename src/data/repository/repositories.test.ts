/*
 * Runs the repositories against a harness that records requests and plays back a chosen answer.
 * One table of calls drives two suites: the first compares method, path, query, body and headers
 * with the table, the second replays the decoding calls with damaged answers and expects a failure
 * result instead of a rejected promise. Between them stand tests for the first login, for writing
 * calls that ignore the answer's body, and for arguments refused before a request is sent. A new
 * endpoint needs a row here, and the fixed counts further down must follow.
 */
import fixtures from '@/data/model/__fixtures__/responses.json';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppErrorType, type Result } from '@/core/network';
import { repositoryHarness as harness } from '@/test-support/repositoryHarness';
import { testPhoneHints } from '@/test-support/testPhone';
import { Category, Gender, JstDateTime, Sorawa, UserProfile } from '@/data/model';

import { authRepositoryProvider } from './AuthRepository';
import { bannerRepositoryProvider } from './BannerRepository';
import { dailyLuckRepositoryProvider } from './DailyLuckRepository';
import { faqRepositoryProvider } from './FaqRepository';
import { historyRepositoryProvider } from './HistoryRepository';
import { homeRepositoryProvider } from './HomeRepository';
import { inAppPurchaseRepositoryProvider } from './InAppPurchaseRepository';
import { menuRepositoryProvider } from './MenuRepository';
import { myPageRepositoryProvider } from './MyPageRepository';
import { natureRepositoryProvider } from './NatureRepository';
import { prologueRepositoryProvider } from './PrologueRepository';
import type { Reader } from '@/core/di';
import { registerRepositoryProvider } from './RegisterRepository';
import { userRepositoryProvider } from './UserRepository';

beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * Ties a row's answer to the keys of the fixture file, so a misspelt response name fails to
 * compile.
 */
type FixtureName = keyof typeof fixtures;

const birthday = JstDateTime.jst(1990, 1, 1);
/**
 * Midnight in Japan is nine hours ahead of UTC, so 1 January 1990 travels as 15:00 on 31 December
 * 1989.
 */
const birthdayJson = '"1989-12-31T15:00:00.000Z"';
const profile = new UserProfile({
  id: 5,
  nickname: 'はなこ',
  gender: Gender.female,
  birthday,
  sorawa: new Sorawa({ number: 3, imageUrl: 'https://img/3.png' }),
});
/**
 * The Japanese note makes the receipt differ between UTF-8 bytes and UTF-16 units, so an encoder
 * that skips the UTF-8 step fails the Android row.
 */
const storeJson = '{"orderId":"GPA.1","productId":"velunda.reading.2400","note":"鑑定"}';

/**
 * One call and the request it must produce. A missing query is compared as an empty list, and a
 * missing body as undefined.
 */
interface Row {
  name: string;
  call: (read: Reader) => Promise<Result<unknown>>;
  method: string;
  path: string;
  query?: [string, string][];
  body?: string;
  /** The response class whose body the endpoint decodes; none for answers that are ignored. */
  answer?: FixtureName;
}

/**
 * Login has to stay first: the first start test takes rows[0] as its answer and needs the token in
 * it.
 */
const rows: Row[] = [
  {
    name: 'AuthRepository.login',
    call: (r) => r(authRepositoryProvider).login('id-1'),
    method: 'PUT',
    path: '/auth/login',
    body: '{"uuid":"id-1"}',
    answer: 'LoginResponse',
  },
  {
    name: 'InAppPurchaseRepository.getTransaction',
    call: (r) => r(inAppPurchaseRepositoryProvider).getTransaction(),
    method: 'GET',
    path: '/in_app_purchase/transaction',
    answer: 'GetTransactionResponse',
  },
  {
    name: 'InAppPurchaseRepository.beginTransaction',
    // Without a partner the key is still sent, with null as its value, rather than left out.
    call: (r) => r(inAppPurchaseRepositoryProvider).beginTransaction(12, null),
    method: 'POST',
    path: '/in_app_purchase/transaction/begin',
    body: '{"menu_id":12,"partner_id":null}',
  },
  {
    name: 'InAppPurchaseRepository.verifyReceiptsIOS',
    // Both stores share one endpoint and one body shape. The iOS call fills receipt_data and sends
    // null for the other two keys; the Android call does the reverse.
    call: (r) => r(inAppPurchaseRepositoryProvider).verifyReceiptsIOS('MIIreceipt'),
    method: 'POST',
    path: '/in_app_purchase/verify_receipts',
    body: '{"receipt_data":"MIIreceipt","original_json":null,"signature":null}',
    answer: 'VerifyReceiptsResponse',
  },
  {
    name: 'InAppPurchaseRepository.verifyReceiptsAndroid',
    call: (r) => r(inAppPurchaseRepositoryProvider).verifyReceiptsAndroid(storeJson, 'sig=='),
    method: 'POST',
    path: '/in_app_purchase/verify_receipts',
    body: `{"receipt_data":null,"original_json":"${Buffer.from(storeJson, 'utf8').toString('base64')}","signature":"sig=="}`,
    answer: 'VerifyReceiptsResponse',
  },
  {
    name: 'InAppPurchaseRepository.endTransaction',
    // The flag is written out even when false, so the query is never empty for this call.
    call: (r) => r(inAppPurchaseRepositoryProvider).endTransaction(false),
    method: 'GET',
    path: '/in_app_purchase/transaction/end',
    query: [['is_force', 'false']],
  },
  {
    name: 'MenuRepository.getMenuList',
    // The caller gives only the category and the page; the page size of 10 comes from below this
    // call. Category.reunion travels as its number, 4.
    call: (r) => r(menuRepositoryProvider).getMenuList(Category.reunion, 1),
    method: 'GET',
    path: '/menu',
    query: [
      ['category', '4'],
      ['page', '1'],
      ['rows_per_page', '10'],
    ],
    answer: 'GetMenuListResponse',
  },
  {
    name: 'MenuRepository.getMenuDetail',
    call: (r) => r(menuRepositoryProvider).getMenuDetail(12),
    method: 'GET',
    path: '/menu/detail/12',
    answer: 'GetMenuDetailResponse',
  },
  {
    name: 'MenuRepository.getFavoriteList',
    call: (r) => r(menuRepositoryProvider).getFavoriteList(),
    method: 'GET',
    path: '/favorite',
    answer: 'GetFavoriteListResponse',
  },
  {
    name: 'MenuRepository.addFavorite',
    // Nothing but the id in the path is needed, yet the body is an empty JSON object, so the
    // request also carries a JSON content type.
    call: (r) => r(menuRepositoryProvider).addFavorite(3),
    method: 'POST',
    path: '/favorite/3',
    body: '{}',
  },
  {
    name: 'MenuRepository.removeFavorite',
    call: (r) => r(menuRepositoryProvider).removeFavorite(3),
    method: 'DELETE',
    path: '/favorite/3',
    body: '{}',
  },
  {
    name: 'BannerRepository.getPrimeMenuBanners',
    call: (r) => r(bannerRepositoryProvider).getPrimeMenuBanners(),
    method: 'GET',
    path: '/banner/prime_menu',
    answer: 'GetBannerPrimeMenuResponse',
  },
  {
    name: 'UserRepository.registerUser',
    // Gender goes over the wire as an upper-case name, unlike the number text kept on the device.
    // Id 0 and the empty sorawa come from registrationProfile.
    call: (r) =>
      r(userRepositoryProvider).registerUser({ nickname: 'はなこ', gender: Gender.they, birthday }),
    method: 'PUT',
    path: '/register/user',
    body: `{"user":{"id":0,"nickname":"はなこ","gender":"THEY","birthday":${birthdayJson},"sorawa":{"number":0,"image_url":""}}}`,
  },
  {
    name: 'RegisterRepository.updateFcmToken',
    call: (r) => r(registerRepositoryProvider).updateFcmToken('fcm-1'),
    method: 'PATCH',
    path: '/register/fcm_token',
    body: '{"token":"fcm-1"}',
  },
  {
    name: 'PrologueRepository.getPrologue',
    call: (r) => r(prologueRepositoryProvider).getPrologue(),
    method: 'GET',
    path: '/prologue',
    answer: 'PrologueResponse',
  },
  {
    name: 'HomeRepository.getHome',
    call: (r) => r(homeRepositoryProvider).getHome(),
    method: 'GET',
    path: '/home',
    answer: 'GetHomeResponse',
  },
  {
    name: 'DailyLuckRepository.getDailyLuck',
    call: (r) => r(dailyLuckRepositoryProvider).getDailyLuck(),
    method: 'GET',
    path: '/daily_luck',
    answer: 'DailyLuckResponse',
  },
  {
    name: 'HistoryRepository.createHistory',
    call: (r) => r(historyRepositoryProvider).createHistory(),
    method: 'POST',
    path: '/history',
    body: '{}',
    answer: 'PostHistoryResponse',
  },
  {
    name: 'HistoryRepository.getHistoryList',
    call: (r) => r(historyRepositoryProvider).getHistoryList(),
    method: 'GET',
    path: '/history',
    answer: 'GetHistoryListResponse',
  },
  {
    name: 'HistoryRepository.getHistoryDetail',
    call: (r) => r(historyRepositoryProvider).getHistoryDetail(42),
    method: 'GET',
    path: '/history/42',
    answer: 'GetHistoryResponse',
  },
  {
    name: 'NatureRepository.getNature',
    call: (r) => r(natureRepositoryProvider).getNature(),
    method: 'GET',
    path: '/nature',
    answer: 'GetNatureResponse',
  },
  {
    name: 'FaqRepository.getFaq',
    call: (r) => r(faqRepositoryProvider).getFaq(),
    method: 'GET',
    path: '/faq',
    answer: 'GetFaqResponse',
  },
  {
    name: 'MyPageRepository.getMyPage',
    call: (r) => r(myPageRepositoryProvider).getMyPage(),
    method: 'GET',
    path: '/my_page',
    answer: 'GetMyPageResponse',
  },
  {
    name: 'MyPageRepository.updateUser',
    call: (r) => r(myPageRepositoryProvider).updateUser(profile),
    method: 'PUT',
    path: '/my_page/user',
    body: `{"user":{"id":5,"nickname":"はなこ","gender":"FEMALE","birthday":${birthdayJson},"sorawa":{"number":3,"image_url":"https://img/3.png"}}}`,
  },
  {
    name: 'MyPageRepository.registerPartner',
    // A new partner has no id in the body; the update below carries its id in both the path and
    // the body.
    call: (r) =>
      r(myPageRepositoryProvider).registerPartner({
        nickname: 'たろう',
        gender: Gender.male,
        birthday,
      }),
    method: 'PUT',
    path: '/my_page/partner',
    body: `{"partner":{"nickname":"たろう","gender":"MALE","birthday":${birthdayJson}}}`,
  },
  {
    name: 'MyPageRepository.updatePartner',
    call: (r) =>
      r(myPageRepositoryProvider).updatePartner({
        id: 7,
        nickname: 'たろう',
        gender: Gender.male,
        birthday,
      }),
    method: 'PUT',
    path: '/my_page/partner/7',
    body: `{"partner":{"id":7,"nickname":"たろう","gender":"MALE","birthday":${birthdayJson}}}`,
  },
  {
    name: 'MyPageRepository.deletePartner',
    call: (r) => r(myPageRepositoryProvider).deletePartner(7),
    method: 'DELETE',
    path: '/my_page/partner/7',
    body: '{}',
  },
];

/**
 * Rows without an answer get an empty 200, which must still count as success because those calls
 * don't decode the body.
 */
const answerFor = (row: Row) => ({
  status: 200,
  body: row.answer ? JSON.stringify(fixtures[row.answer]) : '',
});

describe('every repository method on the wire', () => {
  test('the table covers the 26 endpoints', () => {
    // Trailing digits become :id, so /menu/detail/12 counts as /menu/detail/:id. The method is
    // part of the key, which keeps adding and removing a favorite apart, while the two receipt
    // rows fall together: 27 rows give 26 endpoints.
    expect(new Set(rows.map((r) => `${r.method} ${r.path.replace(/\d+$/, ':id')}`)).size).toBe(26);
  });

  test.each(rows)('$name', async (row) => {
    const h = harness(() => answerFor(row));
    // Stored before the call because the Access-Token header checked below is filled from local
    // storage.
    await h.local.setToken('tok-9');
    const result = await row.call(h.read);
    expect(result.kind).toBe('success');
    // Exactly one request also rules out a silent retry or an extra call made on the side.
    expect(h.requests).toHaveLength(1);
    const [sent] = h.requests;
    expect(sent).toMatchObject({
      method: row.method,
      path: row.path,
      query: row.query ?? [],
      body: row.body,
    });
    expect(sent.headers).toMatchObject({ ...testPhoneHints, 'Access-Token': 'tok-9' });
    if (row.body !== undefined) expect(sent.headers['Content-Type']).toBe('application/json');
    if (row.answer && result.kind === 'success') {
      // Plain parsed JSON has no toJson, so this tells a decoded model object from a body passed
      // through unchanged.
      expect(result.data).toHaveProperty('toJson');
    }
  });

  test('a first start logs in with an empty token, later calls carry the saved one', async () => {
    // The harness gives the login answer to both requests. What getHome makes of it is not
    // checked; the call is there for the header it sends.
    const h = harness(() => answerFor(rows[0]));
    const auth = h.read(authRepositoryProvider);
    expect(await auth.getUuid()).toBe('');
    const id = await auth.generateUuid();
    // The third group starts with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // standard variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Read straight from the secure store, which shows that generateUuid settles only after the id
    // has been written.
    expect(await h.secure.getItem('uuid')).toBe(id);
    const login = await auth.login(id);
    await auth.saveToken(login.valueOrThrow.token);
    await h.read(homeRepositoryProvider).getHome();
    // The login goes out before a token exists and sends an empty one; the next request picks up
    // the token saved in between without a new repository or harness.
    expect(h.requests.map((r) => r.headers['Access-Token'])).toEqual(['', 'tok-abc']);
    expect(h.requests[0].body).toBe(JSON.stringify({ uuid: id }));
    expect(await auth.getUuid()).toBe(id);
  });

  test('writing calls succeed on any success answer; only the status decides', async () => {
    for (const body of ['', 'not json', '[1,2]', '{"x":1}']) {
      const h = harness(() => ({ status: body === '' ? 204 : 200, body }));
      expect((await h.read(menuRepositoryProvider).addFavorite(1)).kind).toBe('success');
      expect((await h.read(myPageRepositoryProvider).deletePartner(1)).kind).toBe('success');
    }
  });

  // At 2 ** 53 doubles stop telling neighbours apart: 2 ** 53 + 1 evaluates to the same number, so
  // such an id could name another record.
  test.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['beyond 2^53', 2 ** 53],
  ])('an id that is %s fails without a request', async (_, id) => {
    const h = harness();
    const results = await Promise.all([
      h.read(menuRepositoryProvider).getMenuDetail(id),
      h.read(menuRepositoryProvider).addFavorite(id),
      h.read(historyRepositoryProvider).getHistoryDetail(id),
      h.read(myPageRepositoryProvider).deletePartner(id),
    ]);
    // A success would turn into false here and break the comparison, so one check covers both the
    // kind and the error type.
    expect(results.map((r) => r.kind === 'failure' && r.error.type)).toEqual(
      Array(4).fill(AppErrorType.unknown),
    );
    expect(h.requests).toHaveLength(0);
  });

  // Complete and valid by itself; each partner case below spoils a single field, so the failure
  // can only come from that field. The casts to never get the bad values past the type checker.
  const partner = { nickname: 'たろう', gender: Gender.male, birthday };
  test.each<[string, (r: Reader) => Promise<Result<unknown>>]>([
    ['a login without an id', (r) => r(authRepositoryProvider).login(undefined as never)],
    [
      'a partner without a nickname',
      (r) => r(myPageRepositoryProvider).registerPartner({ ...partner, nickname: null as never }),
    ],
    [
      'a partner update without a gender',
      (r) =>
        r(myPageRepositoryProvider).updatePartner({ ...partner, id: 3, gender: null as never }),
    ],
    ['a purchase of menu NaN', (r) => r(inAppPurchaseRepositoryProvider).beginTransaction(NaN, 1)],
    [
      'a purchase with an infinite partner id',
      (r) => r(inAppPurchaseRepositoryProvider).beginTransaction(1, Infinity),
    ],
  ])('%s is a failure without a request', async (_, call) => {
    const h = harness();
    // login, for one, builds its request inside the callback given to Result.guard, so an error
    // thrown there arrives as a failure result. Building it outside would make the call throw
    // instead.
    const result = await call(h.read);
    expect(result.kind === 'failure' && result.error.type).toBe(AppErrorType.unknown);
    expect(h.requests).toHaveLength(0);
  });
});

// Each malformation of a success answer, as text; undefined where it does not apply.
type Malformation = (json: Record<string, unknown>) => { status: number; body: string } | undefined;

/**
 * Relies on the key order in the fixture file. The first key of a decoded fixture has to be a
 * required one, or removing it or setting it to null would no longer be an error.
 */
const firstKey = (json: Record<string, unknown>) => Object.keys(json)[0] as string;

/**
 * Puts a number spelling into JSON text that JSON.stringify cannot produce itself: it would write
 * 2.0 as 2. The first integer is swapped for a marker string, and the marker with its quotes is
 * then replaced in the text: {"id":5} becomes {"id":"__INT__"} and then {"id":2.0}.
 */
function withFirstInteger(value: unknown, lexeme: string): string | undefined {
  const marker = '"__INT__"';
  let done = false;
  const walk = (v: unknown): unknown => {
    // The walk goes depth first in key order; once one integer is marked, the remaining values
    // pass through untouched.
    if (done) return v;
    if (typeof v === 'number' && Number.isInteger(v)) {
      done = true;
      return '__INT__';
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  const text = JSON.stringify(walk(value));
  // Undefined tells the caller that the fixture holds no integer, so the case is left out instead
  // of sending an undamaged answer.
  return done ? text.replace(marker, lexeme) : undefined;
}

/**
 * Picks a value of another JSON type, staying close where it can: 5 becomes '5' and true becomes
 * 'true', which catches a decoder that converts quietly. Objects and null turn into an empty
 * array.
 */
const wrongType = (v: unknown): unknown =>
  typeof v === 'string'
    ? 5
    : typeof v === 'number'
      ? '5'
      : typeof v === 'boolean'
        ? 'true'
        : Array.isArray(v)
          ? {}
          : [];

/**
 * The first nine apply to any fixture. The last three need a status key or an integer and give
 * undefined where there is none.
 */
const malformations: [string, Malformation][] = [
  ['not JSON', () => ({ status: 200, body: '{"status": "NOT_STA' })],
  [
    'an HTML error page',
    () => ({ status: 200, body: '<!DOCTYPE html><h1>Service Unavailable</h1>' }),
  ],
  ['an empty 200', () => ({ status: 200, body: '' })],
  ['a 204', () => ({ status: 204, body: '' })],
  ['a JSON array', () => ({ status: 200, body: '[]' })],
  ['a JSON null', () => ({ status: 200, body: 'null' })],
  [
    'a key of the wrong type',
    (j) => ({
      status: 200,
      body: JSON.stringify({ ...j, [firstKey(j)]: wrongType(j[firstKey(j)]) }),
    }),
  ],
  [
    'a missing required key',
    (j) => {
      // Takes the first key out by its computed name and keeps the others; the fixture itself
      // stays unchanged for the cases that follow.
      const { [firstKey(j)]: _, ...rest } = j;
      return { status: 200, body: JSON.stringify(rest) };
    },
  ],
  [
    'a null required key',
    (j) => ({ status: 200, body: JSON.stringify({ ...j, [firstKey(j)]: null }) }),
  ],
  [
    'an unknown status text',
    (j) =>
      'status' in j
        ? { status: 200, body: JSON.stringify({ ...j, status: 'CANCELLED' }) }
        : undefined,
  ],
  [
    'an oversized integer',
    (j) => {
      // This is 2 ** 53 + 1. JSON.parse alone would round it to 9007199254740992 without an error,
      // so the loss has to be noticed from the number's text.
      const body = withFirstInteger(j, '9007199254740993');
      return body === undefined ? undefined : { status: 200, body };
    },
  ],
  [
    'an integer written with a fraction',
    (j) => {
      // After JSON.parse 2.0 and 2 are the same number, so only a decoder that looks at the source
      // text can refuse this one.
      const body = withFirstInteger(j, '2.0');
      return body === undefined ? undefined : { status: 200, body };
    },
  ],
];

/**
 * Calls that ignore the answer's body are left out, since a damaged body has to succeed there.
 */
const decodingRows = rows.filter((r) => r.answer);
const malformedCases = decodingRows.flatMap((row) =>
  malformations.flatMap(([what, make]) => {
    const answer = make(fixtures[row.answer as FixtureName] as Record<string, unknown>);
    // An empty array makes flatMap drop a damage that doesn't apply, so no test runs with an
    // undefined answer.
    return answer ? [{ name: row.name, what, row, answer }] : [];
  }),
);

describe('malformed success answers', () => {
  test('every decoding endpoint gets every malformation that applies to it', () => {
    expect(decodingRows).toHaveLength(17);
    // The nine unconditional damages give 17 * 9 = 153 cases. Asking for more proves that at least
    // one conditional damage was applied too.
    expect(malformedCases.length).toBeGreaterThan(17 * 9);
  });

  test.each(malformedCases)('$name with $what is an unknown failure', async ({ row, answer }) => {
    const h = harness(() => answer);
    const result = await row.call(h.read);
    expect(result.kind).toBe('failure');
    if (result.kind === 'failure') {
      expect(result.error.type).toBe(AppErrorType.unknown);
      // The answer had a success status, so its body must not be passed on as if it were the
      // backend's error message.
      expect(result.error.errorBody).toBeUndefined();
    }
  });
});
