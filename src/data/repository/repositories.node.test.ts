// Every repository against the fake backend over real sockets.
import { startFakeBackend, type FakeBackend, type Fault } from '../../../fake-api';

import { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { ApiClient, apiClientProvider, AppErrorType, type Result } from '@/core/network';
import { LocalStorage, localStorageProvider } from '@/data/local/LocalStorage';
import { Category, Gender, JstDateTime, TransactionStatus, UserProfile } from '@/data/model';
import { FixedDeviceInfo } from '@/platform/deviceInfo';
import { MemoryKeyValueBackend, preferencesSourceFor } from '@/platform/preferences';
import { MemorySecureStorage } from '@/platform/secureStorage';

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
import { registerRepositoryProvider } from './RegisterRepository';
import { userRepositoryProvider } from './UserRepository';

/**
 * One server shared by the tests below. It is assigned in beforeAll, so nothing may read it while
 * the file is still loading; the default argument of app() is evaluated at call time for that
 * reason.
 */
let backend: FakeBackend;

beforeAll(async () => {
  setDebugPrint(silentDebugPrint());
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Tests share the server but not its state: the header test takes members()[0] for its own member,
// which holds only after a reset.
beforeEach(() => backend.control.reset());

/**
 * The values end up in the request headers that a later test compares literally. The Japanese
 * device name is there to exercise percent-encoding.
 */
const device = new FixedDeviceInfo({
  brand: 'Apple',
  version: '18.1',
  platform: 'iOS',
  platformVersion: '18.1',
  model: 'iPhone15,2',
  device: 'はなこのiPhone',
  architecture: 'arm64',
  appName: 'ヴェルンダ',
  appVersion: '1.0.0',
  mobile: true,
});

/**
 * Builds one phone: its own in-memory storage, client and container. Two calls give two
 * independent members on the same backend.
 */
function app(baseUrl = backend.apiUrl) {
  const local = new LocalStorage(
    preferencesSourceFor(new MemoryKeyValueBackend()),
    new MemorySecureStorage(),
  );
  // Every header, as a phone sends them (this project resolves the browser variants).
  const api = new ApiClient({ baseUrl, deviceInfo: device, tokens: local, sendable: () => true });
  // The client and the repositories must share the same storage object, because the token saved by
  // the auth repository is the one the client then sends.
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(api),
      localStorageProvider.overrideWithValue(local),
    ],
  });
  // Tests call read as a bare function, so it has to be bound to its container.
  return { read: container.read.bind(container), api };
}

type App = ReturnType<typeof app>;

const birthday = JstDateTime.jst(1990, 1, 1);

/**
 * Unwraps a success and throws on a failure, so a broken step stops the test with its own error
 * and not with a confusing one further on.
 */
function ok<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`expected a success, got ${String(result)}`);
  return result.data;
}

/** The splash and registration steps of a first start. */
async function registeredMember(a: App = app()): Promise<App> {
  // The order matters: the id is generated first, login trades it for a token, and the token is
  // saved before registerUser so that this request carries it.
  const auth = a.read(authRepositoryProvider);
  const id = await auth.generateUuid();
  await auth.saveToken(ok(await auth.login(id)).token);
  ok(
    await a
      .read(userRepositoryProvider)
      .registerUser({ nickname: 'はなこ', gender: Gender.female, birthday }),
  );
  // Registering at the backend does not mark the phone as registered; storing the profile locally
  // does.
  await a
    .read(userRepositoryProvider)
    .saveProfile({ nickname: 'はなこ', gender: Gender.female, birthday });
  return a;
}

test('a first start logs in, registers and reads every page', async () => {
  const a = await registeredMember();
  expect(await a.read(authRepositoryProvider).isRegistered()).toBe(true);
  ok(await a.read(registerRepositoryProvider).updateFcmToken('fcm-token-1'));

  const prologue = ok(await a.read(prologueRepositoryProvider).getPrologue());
  expect(prologue.userProfile.nickname).toBe('はなこ');
  expect(prologue.userProfile.birthday.equals(birthday)).toBe(true);

  const home = ok(await a.read(homeRepositoryProvider).getHome());
  expect(home.carousels.length).toBeGreaterThan(0);
  expect(home.moonAge.date.hour).toBe(0);
  const daily = ok(await a.read(dailyLuckRepositoryProvider).getDailyLuck());
  // The two pages are decoded separately, so the same luck arrives as two objects and has to be
  // compared by value.
  expect(daily.dailyLuck.equals(home.dailyLuck)).toBe(true);
  expect(ok(await a.read(bannerRepositoryProvider).getPrimeMenuBanners()).banners.length).toBe(3);

  const menus = a.read(menuRepositoryProvider);
  for (const category of [
    Category.encounter,
    Category.oneSided,
    Category.immorality,
    Category.reunion,
    Category.life,
  ]) {
    const page = ok(await menus.getMenuList(category, 1));
    // The category is sent as a number and read back from each menu, so a shift between the two
    // mappings would show up here.
    expect(page.menus.every((m) => m.category === category)).toBe(true);
    expect(page.page).toBe(1);
  }
  const second = ok(await menus.getMenuList(Category.reunion, 2));
  // A full second page with more to follow means that the backend holds at least 21 menus in this
  // category at ten per page.
  expect([second.menus.length, second.hasNext]).toEqual([10, true]);

  const detail = ok(await menus.getMenuDetail(second.menus[0].id));
  // No partner has been registered yet, so the detail has none to offer.
  expect(detail.partnerProfile).toBeNull();
  expect(detail.androidSku).toMatch(/^velunda\.reading\./);

  ok(await menus.addFavorite(detail.menu.id));
  const favs = ok(await menus.getFavoriteList());
  expect(favs.favorites.map((m) => m.id)).toEqual([detail.menu.id]);
  expect(favs.favorites[0].isFavorite).toBe(true);
  ok(await menus.removeFavorite(detail.menu.id));
  expect(ok(await menus.getFavoriteList()).favorites).toEqual([]);

  const faq = a.read(faqRepositoryProvider);
  expect(ok(await faq.getFaq()).faqItems.length).toBeGreaterThan(0);
  // The history stays empty until a purchase creates an entry.
  expect(ok(await a.read(historyRepositoryProvider).getHistoryList()).histories).toEqual([]);
});

test('my page: the profile and the partner are changed and read back', async () => {
  const a = await registeredMember();
  const myPage = a.read(myPageRepositoryProvider);
  const me = ok(await myPage.getMyPage()).myProfile;
  expect(ok(await myPage.getMyPage()).partnerProfile).toBeNull();

  // Keeps the id and sorawa the backend assigned and changes the other three fields.
  const edited = new UserProfile({
    id: me.id,
    nickname: 'はな',
    gender: Gender.they,
    birthday: JstDateTime.jst(1991, 2, 3),
    sorawa: me.sorawa,
  });
  ok(await myPage.updateUser(edited));
  expect(ok(await myPage.getMyPage()).myProfile.nickname).toBe('はな');

  ok(await myPage.registerPartner({ nickname: 'たろう', gender: Gender.male, birthday }));
  // Registering returns no data, so the partner's id has to be read back before it can be updated
  // or deleted.
  const partner = ok(await myPage.getMyPage()).partnerProfile;
  expect(partner?.nickname).toBe('たろう');
  const nature = ok(await a.read(natureRepositoryProvider).getNature());
  expect(nature.partnerNature?.profile.nickname).toBe('たろう');

  ok(
    await myPage.updatePartner({
      id: partner!.id,
      nickname: 'じろう',
      gender: Gender.male,
      birthday,
    }),
  );
  expect(ok(await myPage.getMyPage()).partnerProfile?.nickname).toBe('じろう');

  // Another member's partner id is not found.
  const other = await registeredMember();
  const theirs = await other.read(myPageRepositoryProvider).deletePartner(partner!.id);
  // The kind check narrows the type and also guards the test: a success would make the expression
  // false, which does not equal the expected pair.
  expect(theirs.kind === 'failure' && [theirs.error.type, theirs.error.status]).toEqual([
    AppErrorType.unknown,
    404,
  ]);

  // Succeeds only if the other member's attempt left the partner in place.
  ok(await myPage.deletePartner(partner!.id));
  expect(ok(await myPage.getMyPage()).partnerProfile).toBeNull();
});

// Walks the status through its full cycle: notStarted, receiptsUnverified after begin,
// receiptsVerified after the receipt check, historyCreated after the history entry, and notStarted
// again after the end.
test('one whole purchase transaction: begin, verify, history, end', async () => {
  const a = await registeredMember();
  const iap = a.read(inAppPurchaseRepositoryProvider);
  const detail = ok(await a.read(menuRepositoryProvider).getMenuDetail(1));
  expect(ok(await iap.getTransaction()).status).toBe(TransactionStatus.notStarted);

  ok(await iap.beginTransaction(1, null));
  expect(ok(await iap.getTransaction()).status).toBe(TransactionStatus.receiptsUnverified);
  // Only one transaction may be open per member, so a second begin is refused with an error code
  // in the body.
  const again = await iap.beginTransaction(1, null);
  expect(again.kind === 'failure' && again.error.errorBody?.errorCode).toBe('N00051');

  // The product id has to be the one from the menu detail. The Japanese character in the purchase
  // token checks that the receipt survives its encoding as UTF-8.
  const storeJson = JSON.stringify({ productId: detail.androidSku, purchaseToken: 'token-あ-1' });
  const verified = ok(await iap.verifyReceiptsAndroid(storeJson, 'signature'));
  expect([verified.status, verified.revenue]).toEqual([
    TransactionStatus.receiptsVerified,
    detail.menu.price,
  ]);

  const history = a.read(historyRepositoryProvider);
  const created = ok(await history.createHistory());
  expect(ok(await iap.getTransaction()).status).toBe(TransactionStatus.historyCreated);
  const reading = ok(await history.getHistoryDetail(created.historyId));
  expect(reading.headerSection.title).toBe(detail.menu.title);
  expect(ok(await history.getHistoryList()).histories[0].historyId).toBe(created.historyId);

  ok(await iap.endTransaction(false));
  expect(ok(await iap.getTransaction()).status).toBe(TransactionStatus.notStarted);
  // The purchase outlives the transaction: the status is back at the start while the menu stays
  // marked as purchased.
  expect(ok(await a.read(menuRepositoryProvider).getMenuDetail(1)).menu.isPurchased).toBe(true);
});

test('an iOS purchase of a partner reading shows both profiles in the result', async () => {
  const a = await registeredMember();
  // The result is not checked here; if registration failed, the partner id used below would be
  // missing and the test would stop there.
  await a
    .read(myPageRepositoryProvider)
    .registerPartner({ nickname: 'たろう', gender: Gender.male, birthday });
  const detail = ok(await a.read(menuRepositoryProvider).getMenuDetail(2));
  expect(detail.menu.isSingle).toBe(false);
  const iap = a.read(inAppPurchaseRepositoryProvider);
  ok(await iap.beginTransaction(2, detail.partnerProfile!.id));
  // A receipt that is not accepted is still a successful call. The status stays unverified and the
  // transaction stays open, so the next receipt can complete it.
  expect(ok(await iap.verifyReceiptsIOS('')).status).toBe(TransactionStatus.receiptsUnverified);
  const verified = ok(await iap.verifyReceiptsIOS('MIIreceipt-1'));
  expect(verified.status).toBe(TransactionStatus.receiptsVerified);
  const { historyId } = ok(await a.read(historyRepositoryProvider).createHistory());
  const reading = ok(await a.read(historyRepositoryProvider).getHistoryDetail(historyId));
  expect(reading.sorawaSection?.partnerProfile.nickname).toBe('たろう');
  expect(reading.sorawaSection?.userProfile.nickname).toBe('はなこ');
  ok(await iap.endTransaction(false));
});

test('the backend receives valid client hints with the product token and the token', async () => {
  const a = await registeredMember();
  // Drops the requests of the sign-up, so the first one recorded is the one for the home page.
  backend.control.clearRequests();
  await a.read(homeRepositoryProvider).getHome();
  const [sent] = backend.control.requests();
  // HTTP header names are case-insensitive, so they are lowered before being looked up.
  const headers = Object.fromEntries(sent.headers.map(([k, v]) => [k.toLowerCase(), v]));
  // Each of the four Japanese characters becomes three escaped UTF-8 bytes, は for example
  // %E3%81%AF, while the ASCII part of the name stays readable.
  expect(headers['user-agent']).toBe(
    'velunda_mirel_mobile/18.1 (iOS 18.1; iPhone15,2; %E3%81%AF%E3%81%AA%E3%81%93%E3%81%AEiPhone; arm64)',
  );
  expect(headers['sec-ch-ua']).toBe('"velunda_mirel_mobile"; v="1.0.0"');
  expect(headers['access-token']).toBe((backend.control.members()[0] as { token: string }).token);
  expect([sent.body, sent.hasBody]).toEqual(['', false]);
});

describe('injected faults arrive as the right type', () => {
  // The status picks the error type, except for 401, where the error code separates an expired
  // session from other refusals. A 200 that cannot be decoded is unknown, and a connection that
  // breaks without an answer is a network error.
  test.each<[string, Omit<Fault, 'path'>, AppErrorType]>([
    ['400', { status: 400, body: { error_code: 'B', message: 'm' } }, AppErrorType.badRequest],
    [
      '401 N00013',
      { status: 401, body: { error_code: 'N00013', message: 'm' } },
      AppErrorType.sessionExpired,
    ],
    [
      '401 N00014',
      { status: 401, body: { error_code: 'N00014', message: 'm' } },
      AppErrorType.sessionExpired,
    ],
    [
      '401 other',
      { status: 401, body: { error_code: 'X', message: 'm' } },
      AppErrorType.unauthorized,
    ],
    ['418', { status: 418 }, AppErrorType.forcedUpdate],
    [
      '500 with body',
      { status: 500, body: { error_code: 'S', message: 'm' } },
      AppErrorType.server,
    ],
    ['502 HTML', { status: 502, bodyText: '<html>Bad Gateway</html>' }, AppErrorType.server],
    ['503', { status: 503 }, AppErrorType.server],
    ['404', { status: 404 }, AppErrorType.unknown],
    ['a malformed 200', { malformed: true }, AppErrorType.unknown],
    [
      'an empty 200',
      { status: 200, bodyText: '', contentType: 'application/json' },
      AppErrorType.unknown,
    ],
    ['a dropped connection', { drop: true }, AppErrorType.network],
  ])('%s', async (_, fault, type) => {
    const a = await registeredMember();
    // Added after the sign-up, so that only the call under test meets the fault.
    backend.control.addFault({ path: '/home', ...fault });
    const result = await a.read(homeRepositoryProvider).getHome();
    expect(result.kind === 'failure' && result.error.type).toBe(type);
    const sentBody = fault.body as { error_code?: string } | undefined;
    // Applies only to faults with a JSON body: its error_code must reach the caller as errorCode,
    // whatever type was chosen.
    if (sentBody && result.kind === 'failure') {
      expect(result.error.errorBody?.errorCode).toBe(sentBody.error_code);
    }
  });

  test('a backend that answers too late is a time-out', async () => {
    const a = await registeredMember();
    // The client gives up after 200 ms, well before the answer due after 1000 ms. The limit is set
    // after the sign-up, so those requests are not held to it.
    a.api.http.defaults.timeout = 200;
    backend.control.addFault({ path: '/faq', delayMs: 1000 });
    const result = await a.read(faqRepositoryProvider).getFaq();
    expect(result.kind === 'failure' && result.error.type).toBe(AppErrorType.timeout);
  });

  test('a backend that is not there is no network', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more, so
    // the connection itself fails.
    const gone = await startFakeBackend();
    const url = gone.apiUrl;
    await gone.close();
    const result = await app(url).read(authRepositoryProvider).login('id');
    expect(result.kind === 'failure' && result.error.type).toBe(AppErrorType.network);
  });

  test('a stale token is a session error, and logging in again heals it', async () => {
    const a = await registeredMember();
    const uuid = await a.read(authRepositoryProvider).getUuid();
    // The new token is deliberately not saved, so the phone goes on sending the old one, which
    // this login has replaced.
    await a.read(authRepositoryProvider).login(uuid); // a newer login elsewhere
    const stale = await a.read(homeRepositoryProvider).getHome();
    expect(stale.kind === 'failure' && stale.error.type).toBe(AppErrorType.sessionExpired);
    const auth = a.read(authRepositoryProvider);
    // Saving the token is the step that heals the session; no new registration is needed.
    await auth.saveToken(ok(await auth.login(uuid)).token);
    expect((await a.read(homeRepositoryProvider).getHome()).kind).toBe('success');
  });
});
