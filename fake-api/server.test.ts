/*
 * Drives the fake backend over real HTTP and checks statuses, headers and JSON bodies. One server
 * serves the whole run, and a reset before each test empties its members, faults, request log and
 * added menus, so a test has to make the members it needs. Requests mostly go through one helper;
 * logging in and registering build on it and hand back the token that later calls send. The
 * control side is reached in two ways, directly in this process and through its own HTTP server,
 * and both change the same state that the API answers from.
 */
import { FakeBackend, startFakeBackend } from './server';
import { BANNER_TEXT, MENUS } from './content';
import { missingGlyphs } from './lettering';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Resetting before a test, not after it, gives a clean start even when the previous one failed
// halfway or left uncounted faults behind.
beforeEach(() => backend.control.reset());

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/**
 * A null token leaves the Access-Token header out, while an empty one sends it empty, as a login
 * does. A string body goes out as it is, which lets tests send broken JSON; other values are
 * stringified. The default base is read at each call, so it sees the backend that beforeAll
 * started.
 */
async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
  base = backend.apiUrl,
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers['Access-Token'] = token;
  const res = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text and parsed from there. An answer that
  // is not JSON then has json undefined and can still be compared through text.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

let uuidCounter = 0;
/**
 * Keeps the last 36 characters, so the length stays right as the counter grows: 1 gives
 * 00000001-aaaa-..., and 10 makes 37 characters, of which one leading zero is cut. The counter is
 * not reset between tests, so no uuid comes twice in a run.
 */
const newUuid = () => `0000000${++uuidCounter}-aaaa-11ee-8000-000000000001`.slice(-36);

/**
 * Without an argument each call makes a new member; passing the same uuid again logs the same
 * member in. The status is checked here so that a broken login shows up at once and not as a
 * puzzling 401 later.
 */
async function login(uuid = newUuid()): Promise<string> {
  const res = await call('PUT', '/auth/login', '', { uuid });
  expect(res.status).toBe(200);
  return res.json.token;
}

/**
 * 15:00 UTC is midnight in Japan, nine hours ahead, so this birthday is 1 January 1990 there and
 * the partner's is 5 May 1990.
 */
const me = { nickname: 'はなこ', gender: 'FEMALE', birthday: '1989-12-31T15:00:00.000Z' };
const partner = { nickname: 'たろう', gender: 'MALE', birthday: '1990-05-04T15:00:00.000Z' };

async function registered(): Promise<string> {
  const token = await login();
  const res = await call('PUT', '/register/user', token, {
    user: { id: 0, ...me, sorawa: { number: 0, image_url: '' } },
  });
  expect(res.status).toBe(200);
  return token;
}

/**
 * Builds original_json as the purchase route expects it: Base64 over UTF-8 JSON. The default
 * productId fits menus priced 2400, such as menu 1; for another price it has to be passed in. The
 * Japanese note puts multi-byte characters into the payload.
 */
const androidReceipt = (purchaseToken: string, productId = 'velunda.reading.2400') =>
  Buffer.from(JSON.stringify({ productId, purchaseToken, note: '鑑定' }), 'utf8').toString(
    'base64',
  );

describe('login and tokens', () => {
  test('a new uuid makes a member, every login a new token, old tokens expire', async () => {
    const uuid = newUuid();
    const first = await login(uuid);
    const second = await login(uuid);
    expect(second).not.toBe(first);
    expect((await call('GET', '/faq', second)).status).toBe(200);

    const stale = await call('GET', '/faq', first);
    expect(stale.status).toBe(401);
    expect(stale.json).toEqual({ error_code: 'N00013', message: expect.any(String) });

    // An empty token is a 401 too, but its code must be neither N00013, the one for an expired
    // token, nor N00014.
    const none = await call('GET', '/faq', '');
    expect(none.status).toBe(401);
    expect(none.json.error_code).not.toMatch(/N0001[34]/);
    // Two logins with one uuid leave one member, and the refused calls add none.
    expect(backend.control.members()).toHaveLength(1);
  });

  // The last body is a string, so call sends it unquoted and the server receives text that
  // JSON.parse rejects.
  test.each([
    ['no uuid', {}],
    ['a number', { uuid: 5 }],
    ['not JSON', '{uuid'],
  ])('login with %s is a bad request', async (_, body) => {
    const res = await call('PUT', '/auth/login', '', body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error_code: expect.any(String), message: expect.any(String) });
  });
});

describe('content', () => {
  test('menu lists page by ten with has_next, and reject bad queries', async () => {
    const token = await registered();
    const page = async (p: number) =>
      (await call('GET', `/menu?category=4&page=${p}&rows_per_page=10`, token)).json;
    // Category 4 is seeded with 21 menus, which gives pages of 10, 10 and 1. The second page is
    // full and still has a next one.
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)];
    expect([p1.menus.length, p2.menus.length, p3.menus.length]).toEqual([10, 10, 1]);
    expect([p1.has_next, p2.has_next, p3.has_next]).toEqual([true, true, false]);
    expect(p1.menus.every((m: any) => m.category === 'REUNION')).toBe(true);
    for (const c of [1, 2, 3, 5]) {
      const res = await call('GET', `/menu?category=${c}&page=1&rows_per_page=10`, token);
      expect(res.json.menus.length).toBeGreaterThan(0);
    }
    for (const q of ['category=9&page=1&rows_per_page=10', 'category=1&page=0', 'category=x']) {
      expect((await call('GET', `/menu?${q}`, token)).status).toBe(400);
    }
  });

  test('home, daily luck, banners, faq, nature and prologue answer complete bodies', async () => {
    const token = await registered();
    const home = (await call('GET', '/home', token)).json;
    // Comparing arrays makes the order of the keys count as well, so moving a field in the home
    // answer fails here.
    expect(Object.keys(home)).toEqual([
      'carousels',
      'moon_age',
      'daily_luck',
      'menus',
      'show_satisfaction_confirm',
    ]);
    // The moon's date is a Japanese calendar day, written as its midnight in UTC.
    expect(home.moon_age.date).toMatch(/T15:00:00\.000Z$/);
    expect(home.carousels[0].image_url.startsWith(backend.webUrl)).toBe(true);
    const daily = (await call('GET', '/daily_luck', token)).json;
    expect(daily.daily_luck).toEqual(home.daily_luck);
    const banners = (await call('GET', '/banner/prime_menu', token)).json;
    expect(banners.banners[0].transition_url).toMatch(/^\/prime\/details\/\d+$/);
    const faq = (await call('GET', '/faq', token)).json;
    expect(faq.mailto.to.length).toBeGreaterThan(0);
    const nature = (await call('GET', '/nature', token)).json;
    expect(nature.partner_nature).toBeNull();
    const prologue = (await call('GET', '/prologue', token)).json;
    expect(prologue.user_profile).toMatchObject({ id: expect.any(Number), ...me });
    // Registration sent sorawa number 0, so a positive number shows that the server works it out
    // and does not store what the app sent.
    expect(prologue.user_profile.sorawa.number).toBeGreaterThan(0);
  });

  test('pages that need a profile refuse a member who has not registered', async () => {
    // Login alone creates the member but no profile, which is the state these pages have to
    // refuse.
    const token = await login();
    for (const path of ['/my_page', '/prologue', '/nature', '/menu/detail/1']) {
      expect((await call('GET', path, token)).status).toBe(400);
    }
  });
});

describe('member state', () => {
  test('profile, partner and favourites are kept per member and scoped to it', async () => {
    const a = await registered();
    const b = await registered();

    expect((await call('PUT', '/my_page/partner', a, { partner })).status).toBe(200);
    // A member has room for one partner, so the same request again is a conflict and not an
    // update; changes go through the path with the partner's id.
    expect((await call('PUT', '/my_page/partner', a, { partner })).status).toBe(409);
    const pid = (await call('GET', '/my_page', a)).json.partner_profile.id;
    expect((await call('GET', '/my_page', b)).json.partner_profile).toBeNull();

    const renamed = { partner: { id: pid, ...partner, nickname: 'じろう' } };
    // Another member's partner id answers 404, as an unknown id would. That a can still rename the
    // partner afterwards shows that b's DELETE removed nothing.
    expect((await call('PUT', `/my_page/partner/${pid}`, b, renamed)).status).toBe(404);
    expect((await call('DELETE', `/my_page/partner/${pid}`, b, {})).status).toBe(404);
    expect((await call('PUT', `/my_page/partner/${pid}`, a, renamed)).status).toBe(200);
    expect((await call('GET', '/menu/detail/2', a)).json.partner_profile.nickname).toBe('じろう');

    const myId = (await call('GET', '/my_page', a)).json.my_profile.id;
    const edited = {
      user: { id: myId, ...me, nickname: 'はな', sorawa: { number: 1, image_url: '' } },
    };
    expect((await call('PUT', '/my_page/user', a, edited)).status).toBe(200);
    expect((await call('GET', '/my_page', a)).json.my_profile.nickname).toBe('はな');
    // The body carries a's profile id under b's token. The id has to belong to the member who
    // sends it.
    expect((await call('PUT', '/my_page/user', b, edited)).status).toBe(404);

    expect((await call('POST', '/favorite/3', a, {})).status).toBe(200);
    // The seeded menus have ids 1 to 57 (12 + 11 + 10 + 21 + 3), so 999 names none.
    expect((await call('POST', '/favorite/999', a, {})).status).toBe(404);
    expect((await call('GET', '/favorite', a)).json.favorites.map((m: any) => m.id)).toEqual([3]);
    expect((await call('GET', '/favorite', b)).json.favorites).toEqual([]);
    expect((await call('GET', '/menu/detail/3', a)).json.menu.is_favorite).toBe(true);
    expect((await call('DELETE', '/favorite/3', a, {})).status).toBe(200);
    expect((await call('GET', '/favorite', a)).json.favorites).toEqual([]);

    expect((await call('DELETE', `/my_page/partner/${pid}`, a, {})).status).toBe(200);
    expect((await call('GET', '/my_page', a)).json.partner_profile).toBeNull();
  });

  // The nickname of 51 is one past the 50 that readPerson allows. The slashed birthday is a date
  // that Date.parse may read, but it lacks the required ISO form.
  test.each([
    ['a gender outside the table', { user: { id: 0, ...me, gender: 'OTHER' } }],
    ['a birthday that is not a date', { user: { id: 0, ...me, birthday: '1990/01/01' } }],
    ['no user', {}],
    ['an empty nickname', { user: { ...me, nickname: '' } }],
    ['a nickname of 51 characters', { user: { ...me, nickname: 'あ'.repeat(51) } }],
  ])('registration with %s is a bad request', async (_, body) => {
    const token = await login();
    expect((await call('PUT', '/register/user', token, body)).status).toBe(400);
  });

  test('a nickname is counted in characters as the member sees them', async () => {
    const token = await login();
    // One family is four emoji of two UTF-16 units each and three joiners, 11 units in all. Five
    // of them have a length of 55, over the limit of 50, yet count as 5 characters, so a check on
    // length would refuse this nickname.
    const families = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'.repeat(5);
    const body = { user: { ...me, nickname: families } };
    expect((await call('PUT', '/register/user', token, body)).status).toBe(200);
    expect((await call('GET', '/my_page', token)).json.my_profile.nickname).toBe(families);
  });
});

describe('purchase transaction', () => {
  // The steps build on each other: each one needs the transaction status that the one before it
  // left, so they cannot be reordered or split without redoing the setup.
  test('begin, verify, history, end, and the rules that keep it honest', async () => {
    const token = await registered();
    const status = async () => (await call('GET', '/in_app_purchase/transaction', token)).json;
    expect(await status()).toEqual({ status: 'NOT_STARTED' });

    const menu = (await call('GET', '/menu/detail/1', token)).json;
    // Menu 1 is the first of category 1, so its price is PRICES[(0 + 1) % 4], which is 2400. The
    // product name is made from the price, and androidReceipt uses the same one by default.
    expect(menu.android_sku).toBe('velunda.reading.2400');
    const begin = { menu_id: 1, partner_id: null };
    expect((await call('POST', '/in_app_purchase/transaction/begin', token, begin)).status).toBe(
      200,
    );
    expect(await status()).toEqual({ status: 'RECEIPTS_UNVERIFIED' });
    expect((await call('POST', '/in_app_purchase/transaction/begin', token, begin)).status).toBe(
      409,
    );
    // No reading is created until a receipt has been verified.
    expect((await call('POST', '/history', token, {})).status).toBe(400);

    const receipt = { receipt_data: null, original_json: androidReceipt('tok-1'), signature: 's' };
    const verified = await call('POST', '/in_app_purchase/verify_receipts', token, receipt);
    expect(verified.json).toEqual({ status: 'RECEIPTS_VERIFIED', revenue: 2400 });
    // A retry of the same receipt inside the same transaction is accepted again.
    expect(
      (await call('POST', '/in_app_purchase/verify_receipts', token, receipt)).json.status,
    ).toBe('RECEIPTS_VERIFIED');

    // A second, different receipt does not belong to this paid transaction.
    const other = { ...receipt, original_json: androidReceipt('tok-2') };
    expect((await call('POST', '/in_app_purchase/verify_receipts', token, other)).json.status).toBe(
      'RECEIPTS_VERIFICATION_FAILURE',
    );
    // The refusal was only in the answer: with a receipt already bound, the route returns the
    // failure without touching the status.
    expect(await status()).toEqual({ status: 'RECEIPTS_VERIFIED' });

    const h1 = (await call('POST', '/history', token, {})).json.history_id;
    // Asking again gives the same reading, so a retry after a lost answer does not create a second
    // one for a single payment.
    const h2 = (await call('POST', '/history', token, {})).json.history_id;
    expect(h2).toBe(h1);
    expect(await status()).toEqual({ status: 'HISTORY_CREATED' });
    const list = (await call('GET', '/history', token)).json.histories;
    expect(list.map((h: any) => h.history_id)).toEqual([h1]);
    const detail = (await call('GET', `/history/${h1}`, token)).json;
    expect(detail.header_section.title).toBe(menu.menu.title);
    expect(detail.sorawa_section).toBeNull();
    // A freshly registered member asks for this reading and gets a 404, so history ids are scoped
    // to their owner.
    expect((await call('GET', `/history/${h1}`, await registered())).status).toBe(404);
    expect((await call('GET', '/menu/detail/1', token)).json.menu.is_purchased).toBe(true);

    expect(
      (await call('GET', '/in_app_purchase/transaction/end?is_force=false', token)).status,
    ).toBe(200);
    expect(await status()).toEqual({ status: 'NOT_STARTED' });

    // The same store token cannot pay for a second reading.
    await call('POST', '/in_app_purchase/transaction/begin', token, begin);
    // The new transaction has no receipt bound, so the retry rule does not apply; tok-1 is still
    // in usedReceipts from the ended one and is refused. This time the status turns to failure,
    // because nothing has been paid.
    const reused = await call('POST', '/in_app_purchase/verify_receipts', token, receipt);
    expect(reused.json).toEqual({ status: 'RECEIPTS_VERIFICATION_FAILURE', revenue: null });
    expect(await status()).toEqual({ status: 'RECEIPTS_VERIFICATION_FAILURE' });
    expect((await call('POST', '/history', token, {})).status).toBe(400);
  });

  // The route looks at original_json before receipt_data, so each row leaves the other store's
  // field null. The empty iOS receipt returns early as unverified, the other iOS text is itself
  // the token, and the three Android rows fail on the signature, the product and the Base64 shape.
  test.each([
    [
      'an empty iOS receipt',
      { receipt_data: '', original_json: null, signature: null },
      'RECEIPTS_UNVERIFIED',
    ],
    [
      'an iOS receipt',
      { receipt_data: 'MIIT...', original_json: null, signature: null },
      'RECEIPTS_VERIFIED',
    ],
    [
      'an Android receipt without signature',
      { receipt_data: null, original_json: androidReceipt('t'), signature: null },
      'RECEIPTS_VERIFICATION_FAILURE',
    ],
    [
      'an Android receipt for another product',
      { receipt_data: null, original_json: androidReceipt('t', 'x'), signature: 's' },
      'RECEIPTS_VERIFICATION_FAILURE',
    ],
    [
      'an Android receipt that is not Base64',
      { receipt_data: null, original_json: '{"a":1}', signature: 's' },
      'RECEIPTS_VERIFICATION_FAILURE',
    ],
  ])('verifying %s answers %s', async (_, receipt, expected) => {
    const token = await registered();
    await call('POST', '/in_app_purchase/transaction/begin', token, {
      menu_id: 2,
      partner_id: null,
    });
    const res = await call('POST', '/in_app_purchase/verify_receipts', token, receipt);
    expect(res.json.status).toBe(expected);
  });

  test('an arranged verify answer: the status follows it and the receipt stays unused', async () => {
    const token = await registered();
    const ctl = (body: unknown) => call('POST', '/verify_answers', null, body, backend.controlUrl);
    // A success cannot be arranged; it has to come from a receipt that passes the real checks.
    expect((await ctl({ status: 'RECEIPTS_VERIFIED' })).status).toBe(400);
    expect((await ctl({ status: 'RECEIPTS_UNVERIFIED' })).status).toBe(200);
    expect((await ctl({ status: 'RECEIPTS_VERIFICATION_FAILURE' })).status).toBe(200);
    await call('POST', '/in_app_purchase/transaction/begin', token, {
      menu_id: 1,
      partner_id: null,
    });
    const receipt = { receipt_data: 'r-arranged', original_json: null, signature: null };
    const verify = async () =>
      (await call('POST', '/in_app_purchase/verify_receipts', token, receipt)).json.status;
    const status = async () =>
      (await call('GET', '/in_app_purchase/transaction', token)).json.status;

    // Answers are taken in the order they were arranged. The first leaves the status that begin
    // set, the second turns it to failure, and the third call finds the queue empty and verifies
    // for real. It can succeed because the arranged answers never entered the receipt into
    // usedReceipts. Array elements are evaluated left to right, so each status is read after its
    // verification.
    expect([await verify(), await status()]).toEqual([
      'RECEIPTS_UNVERIFIED',
      'RECEIPTS_UNVERIFIED',
    ]);
    expect([await verify(), await status()]).toEqual([
      'RECEIPTS_VERIFICATION_FAILURE',
      'RECEIPTS_VERIFICATION_FAILURE',
    ]);
    expect([await verify(), await status()]).toEqual(['RECEIPTS_VERIFIED', 'RECEIPTS_VERIFIED']);
  });

  test('a partner reading needs the member own partner and shows both profiles', async () => {
    const token = await registered();
    const other = await registered();
    await call('PUT', '/my_page/partner', other, { partner });
    const otherPid = (await call('GET', '/my_page', other)).json.partner_profile.id;
    // Finds menu 1. The openDaysAgo test leaves out the last encounter menu, which has -7 and is
    // not open yet.
    const forTwo = MENUS.find((m) => !m.isSingle && m.openDaysAgo >= 0)!;
    const begin = (pid: number) =>
      call('POST', '/in_app_purchase/transaction/begin', token, {
        menu_id: forTwo.id,
        partner_id: pid,
      });
    // This member has no partner yet, so another member's partner id is unknown here. The refusal
    // comes before a transaction is made, which is why the next begin gets 200 and not 409.
    expect((await begin(otherPid)).status).toBe(404);
    await call('PUT', '/my_page/partner', token, { partner });
    const pid = (await call('GET', '/my_page', token)).json.partner_profile.id;
    expect((await begin(pid)).status).toBe(200);
    await call('POST', '/in_app_purchase/verify_receipts', token, {
      receipt_data: 'r-partner',
      original_json: null,
      signature: null,
    });
    const id = (await call('POST', '/history', token, {})).json.history_id;
    const detail = (await call('GET', `/history/${id}`, token)).json;
    expect(detail.sorawa_section.partner_profile).toMatchObject({ id: pid, ...partner });

    // A reading for one names no partner, even when the app sends the registered one.
    await call('GET', '/in_app_purchase/transaction/end?is_force=false', token);
    // Finds menu 3, the first where (i + category) % 3 is 0: i is 2 and the category is 1.
    const single = MENUS.find((m) => m.isSingle && m.openDaysAgo >= 0)!;
    const one = { menu_id: single.id, partner_id: pid };
    // The partner id is valid and accepted, but begin stores null in its place for a single menu,
    // so the history entry has no partner to show.
    expect((await call('POST', '/in_app_purchase/transaction/begin', token, one)).status).toBe(200);
    await call('POST', '/in_app_purchase/verify_receipts', token, {
      receipt_data: 'r-single',
      original_json: null,
      signature: null,
    });
    const soloId = (await call('POST', '/history', token, {})).json.history_id;
    const list = (await call('GET', '/history', token)).json.histories;
    expect(list.find((h: any) => h.history_id === soloId).partner).toBeNull();
  });
});

describe('transport behaviour', () => {
  test('CORS and no-store on answers, errors and preflights', async () => {
    // Covers a normal answer, an unknown route and a refused token. Without these headers on
    // errors too, a browser would hide the status and body from the app.
    for (const res of [
      await call('GET', '/faq', await login()),
      await call('GET', '/nowhere', ''),
      await call('GET', '/faq', ''),
    ]) {
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('cache-control')).toBe('no-store');
    }
    // A preflight gets back the origin and the header list it asked with, instead of the star that
    // ordinary answers carry.
    const pre = await fetch(`${backend.apiUrl}/home`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access-token,sec-ch-ua',
      },
    });
    expect(pre.status).toBe(204);
    // One byte more than 1 MiB, sent raw. Even this early refusal has to carry the CORS header.
    const huge = await call('PUT', '/auth/login', '', 'x'.repeat(1024 * 1024 + 1));
    expect([huge.status, huge.headers.get('access-control-allow-origin')]).toEqual([413, '*']);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');
    expect(pre.headers.get('access-control-allow-headers')).toBe('access-token,sec-ch-ua');
  });

  test('faults: status with body, malformed body, delay, dropped connection, counted', async () => {
    const token = await login();
    // With times at 1, takeFault removes the fault as it hands it out, so the next request gets
    // the real answer.
    backend.control.addFault({
      path: '/home',
      status: 418,
      body: { error_code: 'U', message: 'm' },
      times: 1,
    });
    expect(await call('GET', '/home', token)).toMatchObject({
      status: 418,
      json: { error_code: 'U' },
    });
    expect((await call('GET', '/home', token)).status).toBe(200);

    // The path is a route template, so it matches a request for any id. This member has no profile
    // and the real route would answer 400; the 200 shows that the fault replaces the handler.
    backend.control.addFault({ method: 'GET', path: '/menu/detail/:id', malformed: true });
    const bad = await call('GET', '/menu/detail/4', token);
    expect([bad.status, bad.json]).toEqual([200, undefined]);

    backend.control.addFault({ path: '/faq', status: 502, bodyText: '<html>Bad Gateway</html>' });
    const html = await call('GET', '/faq', token);
    expect([html.status, html.headers.get('content-type'), html.text]).toEqual([
      502,
      'text/html',
      '<html>Bad Gateway</html>',
    ]);

    backend.control.addFault({ path: '/daily_luck', delayMs: 150 });
    const t0 = Date.now();
    expect((await call('GET', '/daily_luck', token)).status).toBe(200);
    // The bound is 10 ms under the delay, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    backend.control.addFault({ path: '/nature', drop: true });
    // A dropped connection has no status at all: fetch itself rejects, so call never gets to build
    // an Answer.
    await expect(call('GET', '/nature', token)).rejects.toThrow();
    // The 502 on /faq has no times and would apply to every request; without clearing, the next
    // call would still get it.
    backend.control.clearFaults();
    expect((await call('GET', '/faq', token)).status).toBe(200);
  });

  test('the request log keeps method, path, query order, headers and raw body', async () => {
    // The body is given as text so that the log can be compared with exactly what was sent,
    // without a stringify in between.
    await call('PUT', '/auth/login', '', '{"uuid":"aaaaaaaa-0000-1000-8000-000000000000"}');
    // The token belongs to nobody. The request is logged all the same, whatever it is answered
    // with.
    await call('GET', '/menu?rows_per_page=10&category=1&page=2', 'tok');
    const [put, get] = backend.control.requests();
    expect(put).toMatchObject({
      method: 'PUT',
      path: '/auth/login',
      body: '{"uuid":"aaaaaaaa-0000-1000-8000-000000000000"}',
      hasBody: true,
    });
    // Header names keep the case they were sent in, and an empty value stays visible, which tells
    // an empty token from a missing header.
    expect(put.headers).toContainEqual(['Access-Token', '']);
    expect(get.query).toEqual([
      ['rows_per_page', '10'],
      ['category', '1'],
      ['page', '2'],
    ]);
    expect([get.rawQuery, get.body, get.hasBody]).toEqual([
      'rows_per_page=10&category=1&page=2',
      '',
      false,
    ]);
  });
});

// lettering puts a space in place of a character it has no outline for, so a gap in the table
// would spoil a picture without an error. Changing a banner title can need new glyphs; this is
// where that shows. Both weights are checked.
test('the glyph table has an outline for every character lettered on a picture', () => {
  const texts = [...Object.values(BANNER_TEXT).map((b) => b.title), '宙環占い', '月齢 29'];
  expect(texts.flatMap((t) => missingGlyphs(t, 'bold').concat(missingGlyphs(t)))).toEqual([]);
});

describe('web host and control API', () => {
  test.each(['terms', 'tokushoho', 'privacy'])('serves the legal page %s', async (name) => {
    const res = await fetch(`${backend.webUrl}/legal/${name}.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain('<html lang="ja">');
  });

  test('serves every image the API names, and 404 otherwise', async () => {
    const token = await registered();
    const home = (await call('GET', '/home', token)).json;
    const banners = (await call('GET', '/banner/prime_menu', token)).json.banners;
    const my = (await call('GET', '/my_page', token)).json.my_profile;
    // The addresses come from the API's own answers, so an image name that the web host cannot
    // draw fails here.
    const urls = [
      ...home.carousels.map((c: any) => c.image_url),
      ...banners.map((b: any) => b.image_url),
      home.moon_age.moon_image_url,
      home.moon_age.text_image_url,
      my.sorawa.image_url,
    ];
    for (const url of urls) {
      const res = await fetch(url);
      // The address is part of both sides, so a failed comparison names the image it was about.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([
        url,
        200,
        'image/svg+xml',
      ]);
      // Lettering is outlines: live text needs a Japanese font on the machine that shows it.
      expect([url, /<text\b/.test(await res.text())]).toEqual([url, false]);
    }
    expect((await fetch(`${backend.webUrl}/images/../etc/passwd`)).status).toBe(404);
    expect((await fetch(`${backend.webUrl}/legal/other.html`)).status).toBe(404);
  });

  test('over HTTP: seed a registered member, inject a fault, read the log, reset', async () => {
    const ctl = (method: string, path: string, body?: unknown) =>
      call(method, path, null, body, backend.controlUrl);
    const seeded = await ctl('POST', '/seed', {
      members: [{ uuid: 'bbbbbbbb-0000-1000-8000-000000000000', profile: me, favorites: [5] }],
    });
    // Seeding returns a working token, so no login is needed and none appears in the request log
    // checked below.
    const { token } = seeded.json.members[0];
    expect((await call('GET', '/favorite', token)).json.favorites[0].id).toBe(5);
    // A second seed adds to the members already there; the first member's token is used again
    // further down.
    const withHistory = await ctl('POST', '/seed', {
      members: [
        {
          uuid: 'cccccccc-0000-1000-8000-000000000000',
          profile: me,
          partner,
          histories: [{ menuId: 3, withPartner: true }, { menuId: 4 }],
          transaction: { status: 'RECEIPTS_VERIFIED', menuId: 4 },
        },
      ],
    });
    const other = withHistory.json.members[0].token;
    const list = (await call('GET', '/history', other)).json.histories;
    // The list is newest first: seeded as 3 then 4, it comes back as 4 then 3. Only the entry with
    // withPartner true shows the partner.
    expect(list.map((h: any) => [h.menu.id, h.partner?.nickname ?? null])).toEqual([
      [4, null],
      [3, 'たろう'],
    ]);
    expect((await call('GET', '/in_app_purchase/transaction', other)).json.status).toBe(
      'RECEIPTS_VERIFIED',
    );
    // Menu 999 does not exist. The whole list is validated before any member is stored, so a bad
    // batch leaves nothing behind.
    const bad = await ctl('POST', '/seed', {
      members: [{ uuid: 'x', histories: [{ menuId: 999 }] }],
    });
    expect(bad.status).toBe(400);
    await ctl('POST', '/faults', {
      path: '/my_page',
      status: 500,
      body: { error_code: 'E', message: 'x' },
    });
    expect((await call('GET', '/my_page', token)).status).toBe(500);
    // Only API requests are logged, in order and including the one the fault answered; the calls
    // to the control server are not among them.
    expect((await ctl('GET', '/requests')).json.map((r: any) => r.path)).toEqual([
      '/favorite',
      '/history',
      '/in_app_purchase/transaction',
      '/my_page',
    ]);
    // The control server takes an Origin header as the sign of a web page and refuses before it
    // looks at the route, so this reset does not run.
    const fromPage = await fetch(`${backend.controlUrl}/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(fromPage.status).toBe(403);
    await ctl('POST', '/reset');
    // Reset forgets the members and their tokens, so a token from before it is no longer known.
    expect((await call('GET', '/favorite', token)).status).toBe(401);
    expect((await ctl('GET', '/members')).json).toEqual([]);
  });

  test('over HTTP: a category grows to a long list of open menus, and reset shrinks it', async () => {
    const ctl = (method: string, path: string, body?: unknown) =>
      call(method, path, null, body, backend.controlUrl);
    const token = await registered();
    const page = async (n: number) =>
      (await call('GET', `/menu?category=1&page=${n}&rows_per_page=20`, token)).json;
    // With the 12 seeded menus this makes 100, exactly five pages of 20. The last page is full and
    // must still say that nothing follows.
    const added = await ctl('POST', '/menus', { category: 1, count: 88 });
    expect(added.json.ids).toHaveLength(88);
    const pages = await Promise.all([1, 2, 3, 4, 5].map(page));
    const menus = pages.flatMap((p) => p.menus);
    expect(pages.map((p) => p.has_next)).toEqual([true, true, true, true, false]);
    // A hundred different ids over five pages means that no menu is repeated or lost at a page
    // boundary.
    expect(new Set(menus.map((m: any) => m.id)).size).toBe(100);
    expect(menus.every((m: any) => m.category === 'ENCOUNTER')).toBe(true);
    // The seeded menus keep their ids.
    const other = await call('GET', '/menu?category=2&page=1&rows_per_page=1', token);
    // Category 1 holds ids 1 to 12, so category 2 starts at 13. The added menus take 58 to 145,
    // after the last seeded id, and move no existing one.
    expect(other.json.menus[0].id).toBe(13);
    for (const body of [{ category: 0, count: 1 }, { category: 1, count: 0 }, { category: 1 }])
      expect((await ctl('POST', '/menus', body)).status).toBe(400);
    await ctl('POST', '/reset');
    // Reset drops the members along with the added menus, so the old token cannot be used for the
    // last check.
    const again = await registered();
    const first = (await call('GET', '/menu?category=1&page=1&rows_per_page=20', again)).json;
    // All 12 seeded menus are listed, the one that is not open yet included.
    expect([first.menus.length, first.has_next]).toEqual([12, false]);
  });
});
