/*
 * Checks the event unions through their factories: the text each event prints, when two events are
 * equal, and how `when` picks a callback. Sample entities built at the top serve as payloads for
 * the cases that carry one. The table test compares printed text, the equality tests vary the
 * union, the case or the payload one at a time, and the last test also relies on the type checker.
 */
import { Menu, PartnerProfile, Sorawa, UserProfile } from './entities';
import { Category, Gender, TransactionStatus } from './enums';
import {
  BannerEvent,
  DailyLuckEvent,
  DividingPurchaseConfirmEvent,
  FavoriteEvent,
  HistoryEvent,
  HomeEvent,
  MyPageEvent,
  NatureEvent,
  PartnerProfileModalEvent,
  PrimeMenuDetailEvent,
  PrimeMenuListPageEvent,
  PrologueEvent,
  UserProfileModalEvent,
  UserRegisterConfirmEvent,
  UserRegisterEvent,
} from './events';
import { SplashEvent } from './splashEvent';
import { JstDateTime } from './JstDateTime';

/**
 * The sorawa, birthday and user are single objects shared by the tests, so no test may change
 * them.
 */
const sorawa = new Sorawa({ number: 7, imageUrl: 'u' });
const birthday = JstDateTime.jst(1990, 1, 1);
const user = new UserProfile({
  id: 1,
  nickname: 'ひかり',
  gender: Gender.female,
  birthday,
  sorawa,
});
/**
 * A function rather than a constant: each call builds a new partner, so equal events must have
 * compared the fields and not just the reference.
 */
const partner = () =>
  new PartnerProfile({ id: 2, nickname: 'そら', gender: Gender.male, birthday, sorawa });
/**
 * Built anew on each call for the same reason as the partner. The lists are empty and the texts
 * short because only the start of the menu's text is matched below.
 */
const menu = () =>
  new Menu({
    id: 12,
    isSingle: false,
    title: 't',
    lead: 'l',
    price: 1800,
    openAt: birthday,
    category: Category.life,
    isFavorite: false,
    isOpened: true,
    isNew: false,
    items: [],
    keywords: [],
    isPurchased: false,
  });

// Each row pairs an event with its exact text: union name, case name, then the payload as `name:
// value` in parentheses, which stay empty without a payload. The rows at the end come from a list
// of case names; `as const` keeps them literal, so each can index the factory and a misspelt name
// fails to compile.
test.each<[{ toString(): string }, string]>([
  [SplashEvent.navigateToHome(), 'SplashEvent.navigateToHome()'],
  [SplashEvent.navigateToTermsOfUse(), 'SplashEvent.navigateToTermsOfUse()'],
  [
    UserRegisterEvent.navigateToUserRegisterConfirm(),
    'UserRegisterEvent.navigateToUserRegisterConfirm()',
  ],
  [UserRegisterConfirmEvent.navigateToPrologue(), 'UserRegisterConfirmEvent.navigateToPrologue()'],
  [PrologueEvent.navigateToHome(), 'PrologueEvent.navigateToHome()'],
  [HomeEvent.navigateByTransitionUrl('/faq'), 'HomeEvent.navigateByTransitionUrl(url: /faq)'],
  [HomeEvent.navigateToDailyLuckDetail(), 'HomeEvent.navigateToDailyLuckDetail()'],
  [HomeEvent.navigateToMenuDetail(12), 'HomeEvent.navigateToMenuDetail(menuId: 12)'],
  [
    HomeEvent.showRestorePurchaseModal(TransactionStatus.receiptsVerified),
    'HomeEvent.showRestorePurchaseModal(transactionStatus: TransactionStatus.receiptsVerified)',
  ],
  [HomeEvent.showUserSatisfactionDialog(), 'HomeEvent.showUserSatisfactionDialog()'],
  [HomeEvent.showUserInquiryDialog(), 'HomeEvent.showUserInquiryDialog()'],
  [HomeEvent.navigateToFaq(), 'HomeEvent.navigateToFaq()'],
  [DailyLuckEvent.navigateToMenuDetail(3), 'DailyLuckEvent.navigateToMenuDetail(menuId: 3)'],
  [FavoriteEvent.navigateToMenuDetail(4), 'FavoriteEvent.navigateToMenuDetail(menuId: 4)'],
  [
    HistoryEvent.navigateToDivinationResult(31),
    'HistoryEvent.navigateToDivinationResult(historyId: 31)',
  ],
  [MyPageEvent.navigateToDividingHistory(), 'MyPageEvent.navigateToDividingHistory()'],
  [MyPageEvent.navigateToFavoriteMenuList(), 'MyPageEvent.navigateToFavoriteMenuList()'],
  [MyPageEvent.navigateToFaq(), 'MyPageEvent.navigateToFaq()'],
  [MyPageEvent.navigateToAboutApp(), 'MyPageEvent.navigateToAboutApp()'],
  [
    MyPageEvent.showEditPartnerProfileModal(null),
    'MyPageEvent.showEditPartnerProfileModal(partnerProfile: null)',
  ],
  [
    MyPageEvent.showEditUserProfileModal(user),
    'MyPageEvent.showEditUserProfileModal(userProfile: UserProfile(id: 1, nickname: ひかり, ' +
      'gender: Gender.female, birthday: 1990-01-01 00:00:00.000, sorawa: Sorawa(number: 7, imageUrl: u)))',
  ],
  [MyPageEvent.navigateToNature(1), 'MyPageEvent.navigateToNature(index: 1)'],
  [
    UserProfileModalEvent.closeEditUserProfileModal(),
    'UserProfileModalEvent.closeEditUserProfileModal()',
  ],
  [
    PartnerProfileModalEvent.closeEditPartnerProfileModal(),
    'PartnerProfileModalEvent.closeEditPartnerProfileModal()',
  ],
  [NatureEvent.showPartnerRegisterDialog(), 'NatureEvent.showPartnerRegisterDialog()'],
  [BannerEvent.navigateByTransitionUrl('5'), 'BannerEvent.navigateByTransitionUrl(url: 5)'],
  [
    PrimeMenuListPageEvent.navigateToMenuDetail(8),
    'PrimeMenuListPageEvent.navigateToMenuDetail(menuId: 8)',
  ],
  [
    PrimeMenuDetailEvent.navigateToDivinationHistory(),
    'PrimeMenuDetailEvent.navigateToDivinationHistory()',
  ],
  [
    PrimeMenuDetailEvent.showPartnerRegisterDialog(null),
    'PrimeMenuDetailEvent.showPartnerRegisterDialog(partnerProfile: null)',
  ],
  [
    PrimeMenuDetailEvent.showTransactionErrorDialog(),
    'PrimeMenuDetailEvent.showTransactionErrorDialog()',
  ],
  [
    DividingPurchaseConfirmEvent.navigateToDivinationHistory(null),
    'DividingPurchaseConfirmEvent.navigateToDivinationHistory(historyId: null)',
  ],
  [
    DividingPurchaseConfirmEvent.navigateToDivinationHistory(31),
    'DividingPurchaseConfirmEvent.navigateToDivinationHistory(historyId: 31)',
  ],
  ...(
    [
      'showReceiptsVerificationFailureDialog',
      'showPurchasePendingDialog',
      'showReceiptsUnverifiedDialog',
      'showProgressDialog',
      'dismissProgressDialog',
      'showInAppPurchaseUnavailableDialog',
      'showToastHistoryUpdated',
    ] as const
  ).map((k): [{ toString(): string }, string] => [
    DividingPurchaseConfirmEvent[k](),
    `DividingPurchaseConfirmEvent.${k}()`,
  ]),
])('%s', (event, text) => {
  // Calls `toString()` directly, so the row checks the event's own text form.
  expect(event.toString()).toBe(text);
});

test('the confirm dialog event prints its four payload fields in order', () => {
  // The null partner is passed on purpose, since an absent payload value must still be printed
  // under its name.
  const text = String(PrimeMenuDetailEvent.showDivinationConfirmDialog(menu(), 'sku', user, null));
  // Anchored at the start, this fixes the menu as the first field without repeating the menu's
  // whole text.
  expect(text).toMatch(/^PrimeMenuDetailEvent\.showDivinationConfirmDialog\(menu: Menu\(id: 12, /);
  // Anchored at the end, this fixes the order of the other three fields; `.*` skips the remainder
  // of the user's text.
  expect(text).toMatch(
    /, productId: sku, userProfile: UserProfile\(id: 1, .*, partnerProfile: null\)$/,
  );
});

describe('equality and hash', () => {
  test('cases without payload equal every instance of the same case only', () => {
    expect(HomeEvent.navigateToFaq().equals(HomeEvent.navigateToFaq())).toBe(true);
    // Both unions have a case named `navigateToFaq`, so the union name has to take part in
    // equality and not only the case name.
    expect(HomeEvent.navigateToFaq().equals(MyPageEvent.navigateToFaq())).toBe(false);
    // Equal hashes for unequal events would be allowed in general; this pins that the union also
    // feeds the hash for this pair.
    expect(HomeEvent.navigateToFaq().hashCode()).not.toBe(MyPageEvent.navigateToFaq().hashCode());
    expect(SplashEvent.navigateToHome().equals(PrologueEvent.navigateToHome())).toBe(false);
  });

  test('payload decides', () => {
    // The menu and the partner are separate objects in `a` and `b`, so this pair is equal only if
    // the nested entities are compared by value.
    const a = PrimeMenuDetailEvent.showDivinationConfirmDialog(menu(), 'sku', user, partner());
    const b = PrimeMenuDetailEvent.showDivinationConfirmDialog(menu(), 'sku', user, partner());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the product id differs, 'x' against 'sku', so a single payload field is enough to make
    // events unequal.
    expect(
      a.equals(PrimeMenuDetailEvent.showDivinationConfirmDialog(menu(), 'x', user, partner())),
    ).toBe(false);

    // Null payloads equal each other, and null differs from a real partner; the comparison has to
    // handle null on either side without failing.
    const none = MyPageEvent.showEditPartnerProfileModal(null);
    expect(none.equals(MyPageEvent.showEditPartnerProfileModal(null))).toBe(true);
    expect(none.equals(MyPageEvent.showEditPartnerProfileModal(partner()))).toBe(false);
    expect(MyPageEvent.navigateToNature(0).equals(MyPageEvent.navigateToNature(1))).toBe(false);
    // Case name and payload are both the same here, with menu id 1 on each side, so only the union
    // can tell the events apart.
    expect(HomeEvent.navigateToMenuDetail(1).equals(DailyLuckEvent.navigateToMenuDetail(1))).toBe(
      false,
    );
  });
});

test('when dispatches on the case and hands over the payload', () => {
  // The callbacks return distinct texts, so a result shows both which case ran and which payload
  // reached it.
  const handle = (e: MyPageEvent) =>
    e.when({
      navigateToDividingHistory: () => 'history',
      navigateToFavoriteMenuList: () => 'favorites',
      navigateToFaq: () => 'faq',
      navigateToAboutApp: () => 'about',
      // The partner may be null in this case, hence the optional access; the user in the next case
      // is never null.
      showEditPartnerProfileModal: (p) => `partner ${p?.nickname ?? 'none'}`,
      showEditUserProfileModal: (u) => `user ${u.nickname}`,
      navigateToNature: (index) => `nature ${index}`,
    });
  expect(handle(MyPageEvent.showEditPartnerProfileModal(null))).toBe('partner none');
  expect(handle(MyPageEvent.showEditUserProfileModal(user))).toBe('user ひかり');
  expect(handle(MyPageEvent.navigateToNature(1))).toBe('nature 1');

  // The type checker demands every callback; a new case breaks every page that lacks it.
  const e = HomeEvent.navigateToFaq() as HomeEvent;
  // `partial` is not called, because the check happens at compile time: the directive expects an
  // error, and type checking fails if the incomplete set of callbacks is ever accepted.
  const partial = () =>
    // @ts-expect-error navigateToFaq is missing
    e.when({ navigateToMenuDetail: (id: number) => id });
  // Uses `partial` and gives the test something to assert at run time without running the
  // incomplete dispatch.
  expect(typeof partial).toBe('function');
});
