/* eslint-disable @typescript-eslint/no-redeclare -- a union's factory and its type share the name */
// The one-shot events each view model sends its page.
import { field, int, nested, optional, string } from './codec';
import { Menu, PartnerProfile, UserProfile } from './entities';
import { transactionStatusCodec } from './enums';
import { defineUnion, type UnionOf } from './union';

/**
 * Payload fields used by more than one case are defined once. The name given here is also the one
 * in the printed event, as in `HomeEvent.navigateToMenuDetail(menuId: 12)`, so renaming it changes
 * the text of four unions.
 */
const menuId = field('menuId', int);
/**
 * Optional, so a case can be sent with null when there is no partner; its callback in `when` has
 * to handle that.
 */
const partnerProfile = field('partnerProfile', optional(nested(PartnerProfile)));
/**
 * Not optional: the cases that use it need a user profile.
 */
const userProfile = field('userProfile', nested(UserProfile));

/**
 * Each key names a case, and its array lists the payload fields in order. An empty array gives a
 * factory that takes no arguments, as in `UserRegisterEvent.navigateToUserRegisterConfirm()`.
 */
export const UserRegisterEvent = defineUnion('UserRegisterEvent', {
  navigateToUserRegisterConfirm: [],
});
/**
 * Derived from the constant above, so a new case reaches the type without a second edit, and a
 * `when` call that lacks its callback stops compiling.
 */
export type UserRegisterEvent = UnionOf<typeof UserRegisterEvent>;

export const UserRegisterConfirmEvent = defineUnion('UserRegisterConfirmEvent', {
  navigateToPrologue: [],
});
export type UserRegisterConfirmEvent = UnionOf<typeof UserRegisterConfirmEvent>;

/**
 * Shares its case name with `SplashEvent.navigateToHome`, yet the two events are not equal,
 * because the union counts as well.
 */
export const PrologueEvent = defineUnion('PrologueEvent', { navigateToHome: [] });
export type PrologueEvent = UnionOf<typeof PrologueEvent>;

/**
 * The status prints in its enum form, such as `TransactionStatus.receiptsVerified`, and not as its
 * wire text. The url is plain text; this definition does not check its form.
 */
export const HomeEvent = defineUnion('HomeEvent', {
  navigateByTransitionUrl: [field('url', string)],
  navigateToDailyLuckDetail: [],
  navigateToMenuDetail: [menuId],
  showRestorePurchaseModal: [field('transactionStatus', transactionStatusCodec)],
  showUserSatisfactionDialog: [],
  showUserInquiryDialog: [],
  navigateToFaq: [],
});
export type HomeEvent = UnionOf<typeof HomeEvent>;

/**
 * Other unions define the same case with the same field. Events from different unions stay unequal
 * even for the same menu id.
 */
export const DailyLuckEvent = defineUnion('DailyLuckEvent', { navigateToMenuDetail: [menuId] });
export type DailyLuckEvent = UnionOf<typeof DailyLuckEvent>;

export const FavoriteEvent = defineUnion('FavoriteEvent', { navigateToMenuDetail: [menuId] });
export type FavoriteEvent = UnionOf<typeof FavoriteEvent>;

/**
 * The history id is required here, unlike in `DividingPurchaseConfirmEvent`, where it may be null.
 */
export const HistoryEvent = defineUnion('HistoryEvent', {
  navigateToDivinationResult: [field('historyId', int)],
});
export type HistoryEvent = UnionOf<typeof HistoryEvent>;

/**
 * The two profile cases differ in what they accept: the partner may be null, the user may not.
 */
export const MyPageEvent = defineUnion('MyPageEvent', {
  navigateToDividingHistory: [],
  navigateToFavoriteMenuList: [],
  navigateToFaq: [],
  navigateToAboutApp: [],
  showEditPartnerProfileModal: [partnerProfile],
  showEditUserProfileModal: [userProfile],
  navigateToNature: [field('index', int)],
});
export type MyPageEvent = UnionOf<typeof MyPageEvent>;

export const UserProfileModalEvent = defineUnion('UserProfileModalEvent', {
  closeEditUserProfileModal: [],
});
export type UserProfileModalEvent = UnionOf<typeof UserProfileModalEvent>;

export const PartnerProfileModalEvent = defineUnion('PartnerProfileModalEvent', {
  closeEditPartnerProfileModal: [],
});
export type PartnerProfileModalEvent = UnionOf<typeof PartnerProfileModalEvent>;

export const NatureEvent = defineUnion('NatureEvent', { showPartnerRegisterDialog: [] });
export type NatureEvent = UnionOf<typeof NatureEvent>;

export const BannerEvent = defineUnion('BannerEvent', {
  navigateByTransitionUrl: [field('url', string)],
});
export type BannerEvent = UnionOf<typeof BannerEvent>;

export const PrimeMenuListPageEvent = defineUnion('PrimeMenuListPageEvent', {
  navigateToMenuDetail: [menuId],
});
export type PrimeMenuListPageEvent = UnionOf<typeof PrimeMenuListPageEvent>;

/**
 * The array order of `showDivinationConfirmDialog` is the order of the factory's arguments and of
 * the printed fields: menu, product id, user, partner. Moving an entry changes each call and each
 * `when` callback of that case.
 */
export const PrimeMenuDetailEvent = defineUnion('PrimeMenuDetailEvent', {
  navigateToDivinationHistory: [],
  showDivinationConfirmDialog: [
    field('menu', nested(Menu)),
    field('productId', string),
    userProfile,
    partnerProfile,
  ],
  showPartnerRegisterDialog: [partnerProfile],
  showTransactionErrorDialog: [],
});
export type PrimeMenuDetailEvent = UnionOf<typeof PrimeMenuDetailEvent>;

/**
 * The history id may be null, so receivers must handle navigation without a particular history.
 * The progress dialog is shown and dismissed by two separate events.
 */
export const DividingPurchaseConfirmEvent = defineUnion('DividingPurchaseConfirmEvent', {
  navigateToDivinationHistory: [field('historyId', optional(int))],
  showReceiptsVerificationFailureDialog: [],
  showPurchasePendingDialog: [],
  showReceiptsUnverifiedDialog: [],
  showProgressDialog: [],
  dismissProgressDialog: [],
  showInAppPurchaseUnavailableDialog: [],
  showToastHistoryUpdated: [],
});
export type DividingPurchaseConfirmEvent = UnionOf<typeof DividingPurchaseConfirmEvent>;
