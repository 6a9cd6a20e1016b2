// Response bodies.
import { bool, field, int, list, nested, optional, redacted, string } from './codec';
import {
  Banner,
  DailyLuck,
  FaqItem,
  History,
  HistoryDescriptionSection,
  HistoryHeaderSection,
  HistorySorawaSection,
  Mailto,
  Menu,
  MoonAge,
  NaturePartner,
  NatureUser,
  PartnerProfile,
  UserProfile,
} from './entities';
import { transactionStatusCodec } from './enums';
import { valueClass } from './valueClass';

/** The access token is hidden in the text form. */
export class LoginResponse extends valueClass('LoginResponse', [
  field('token', redacted(string)),
]) {}

/**
 * The field list drives decoding, encoding, equality and the text form. JSON keys are the
 * snake_case form of the names, so userProfile is read from user_profile, and the list order is
 * the order of the written keys.
 */
export class PrologueResponse extends valueClass('PrologueResponse', [
  field('greeting', string),
  field('userProfile', nested(UserProfile)),
  field('nature', string),
  field('characteristic', string),
]) {}

/**
 * Both lists may be empty but not missing, and the flag is required too: a body without
 * show_satisfaction_confirm fails to decode.
 */
export class GetHomeResponse extends valueClass('GetHomeResponse', [
  field('carousels', list(nested(Banner))),
  field('moonAge', nested(MoonAge)),
  field('dailyLuck', nested(DailyLuck)),
  field('menus', list(nested(Menu))),
  field('showSatisfactionConfirm', bool),
]) {}

export class DailyLuckResponse extends valueClass('DailyLuckResponse', [
  field('moonAge', nested(MoonAge)),
  field('dailyLuck', nested(DailyLuck)),
  field('menus', list(nested(Menu))),
]) {}

export class GetBannerPrimeMenuResponse extends valueClass('GetBannerPrimeMenuResponse', [
  field('banners', list(nested(Banner))),
]) {}

/**
 * `page` must be written as an integer; 2.0 is rejected although its value is whole.
 */
export class GetMenuListResponse extends valueClass('GetMenuListResponse', [
  field('menus', list(nested(Menu))),
  field('page', int),
  field('hasNext', bool),
]) {}

/**
 * The partner and the two store ids are null when their key is null or missing, so callers must
 * handle a menu with no product id for their platform.
 */
export class GetMenuDetailResponse extends valueClass('GetMenuDetailResponse', [
  field('menu', nested(Menu)),
  field('myProfile', nested(UserProfile)),
  field('partnerProfile', optional(nested(PartnerProfile))),
  field('androidSku', optional(string)),
  field('iosProductId', optional(string)),
]) {
  /** A shallow copy with the menu replaced. */
  copyWith({ menu }: { menu?: Menu } = {}): GetMenuDetailResponse {
    // The spread hands the current field values to the constructor and the later `menu` key
    // overrides one. This relies on the fields being own enumerable properties.
    return new GetMenuDetailResponse({ ...this, menu: menu === undefined ? this.menu : menu });
  }
}

export class GetFavoriteListResponse extends valueClass('GetFavoriteListResponse', [
  field('favorites', list(nested(Menu))),
  field('recommends', list(nested(Menu))),
]) {
  /** A shallow copy with the favourites replaced. */
  copyWith({ favorites }: { favorites?: readonly Menu[] } = {}): GetFavoriteListResponse {
    // The test is against undefined, not falsiness, and the recommended menus are shared with the
    // original.
    return new GetFavoriteListResponse({
      ...this,
      favorites: favorites === undefined ? this.favorites : favorites,
    });
  }
}

export class GetHistoryListResponse extends valueClass('GetHistoryListResponse', [
  field('histories', list(nested(History))),
]) {}

/**
 * Despite its singular name, descriptionSection is a list. Only the sorawa section may be absent.
 */
export class GetHistoryResponse extends valueClass('GetHistoryResponse', [
  field('headerSection', nested(HistoryHeaderSection)),
  field('sorawaSection', optional(nested(HistorySorawaSection))),
  field('descriptionSection', list(nested(HistoryDescriptionSection))),
]) {}

export class PostHistoryResponse extends valueClass('PostHistoryResponse', [
  field('historyId', int),
]) {}

export class GetTransactionResponse extends valueClass('GetTransactionResponse', [
  field('status', transactionStatusCodec),
]) {}

/**
 * The status must be present, whereas revenue may be missing and is then null, which is not the
 * same as 0.
 */
export class VerifyReceiptsResponse extends valueClass('VerifyReceiptsResponse', [
  field('status', transactionStatusCodec),
  field('revenue', optional(int)),
]) {}

export class GetMyPageResponse extends valueClass('GetMyPageResponse', [
  field('myProfile', nested(UserProfile)),
  field('partnerProfile', optional(nested(PartnerProfile))),
]) {}

/**
 * The user's part is required; the partner's is null when there is none.
 */
export class GetNatureResponse extends valueClass('GetNatureResponse', [
  field('userNature', nested(NatureUser)),
  field('partnerNature', optional(nested(NaturePartner))),
]) {}

export class GetFaqResponse extends valueClass('GetFaqResponse', [
  field('faqItems', list(nested(FaqItem))),
  field('mailto', nested(Mailto)),
]) {}
