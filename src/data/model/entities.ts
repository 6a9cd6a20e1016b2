// The entities the requests and responses are built from.
import { bool, field, int, list, nested, optional, string } from './codec';
import { categoryCodec, genderCodec } from './enums';
import { dateTime } from './JstDateTime';
import { encodeOnlyClass, valueClass } from './valueClass';

/**
 * Declared before the profile field list because `nested(Sorawa)` reads the class's `className`
 * while that list is being built; moved below it, loading the module would throw.
 */
export class Sorawa extends valueClass('Sorawa', [
  field('number', int),
  field('imageUrl', string),
]) {}

/**
 * One list serves both profile classes, so a change here alters the JSON and text of each. An
 * unknown gender text decodes to `genderUnknown` and is then encoded as "GENDERUNKNOWN", so the
 * received text is lost; a missing or null gender still fails.
 */
const profileFields = [
  field('id', int),
  field('nickname', string),
  field('gender', genderCodec),
  field('birthday', dateTime),
  field('sorawa', nested(Sorawa)),
] as const;

export class UserProfile extends valueClass('UserProfile', profileFields) {}

/** Same fields as `UserProfile`, but a class of its own: the two never compare equal. */
export class PartnerProfile extends valueClass('PartnerProfile', profileFields) {}

export class PartnerProfileForRegister extends encodeOnlyClass('PartnerProfileForRegister', [
  field('nickname', string),
  field('gender', genderCodec),
  field('birthday', dateTime),
]) {}

/**
 * Carries the `id` that the register form lacks; neither form sends `sorawa`.
 */
export class PartnerProfileForUpdate extends encodeOnlyClass('PartnerProfileForUpdate', [
  field('id', int),
  field('nickname', string),
  field('gender', genderCodec),
  field('birthday', dateTime),
]) {}

export class IdValue extends valueClass('IdValue', [field('id', int), field('value', string)]) {}

/**
 * JSON keys derive from these names (`isSingle` becomes "is_single"), so renaming a field changes
 * the wire format unless a key is given. No field is optional: `items` and `keywords` accept an
 * empty list but fail on null or a missing key.
 */
export class Menu extends valueClass('Menu', [
  field('id', int),
  field('isSingle', bool),
  field('title', string),
  field('lead', string),
  field('price', int),
  field('openAt', dateTime),
  field('category', categoryCodec),
  field('isFavorite', bool),
  field('isOpened', bool),
  field('isNew', bool),
  field('items', list(string)),
  field('keywords', list(nested(IdValue))),
  field('isPurchased', bool),
]) {
  /** A shallow copy with the favourite flag replaced. */
  copyWith({ isFavorite }: { isFavorite?: boolean } = {}): Menu {
    // The flag comes after the spread so that it wins over the copied one. Comparing with
    // undefined lets an explicit false through, while `copyWith()` keeps the current flag.
    return new Menu({
      ...this,
      isFavorite: isFavorite === undefined ? this.isFavorite : isFavorite,
    });
  }
}

export class Banner extends valueClass('Banner', [
  field('transitionUrl', string),
  field('imageUrl', string),
]) {}

export class MoonAge extends valueClass('MoonAge', [
  field('id', int),
  field('textImageUrl', string),
  field('moonImageUrl', string),
  field('date', dateTime),
]) {}

export class DailyLuck extends valueClass('DailyLuck', [
  field('title', string),
  field('text', string),
]) {}

/**
 * Only `partner` may be absent; a missing key and null both decode to null.
 */
export class History extends valueClass('History', [
  field('historyId', int),
  field('menu', nested(Menu)),
  field('dividingAt', dateTime),
  field('partner', optional(nested(PartnerProfile))),
]) {}

export class HistoryHeaderSection extends valueClass('HistoryHeaderSection', [
  field('title', string),
  field('body', string),
]) {}

/**
 * Both profiles are required here, unlike the optional partner in `History`.
 */
export class HistorySorawaSection extends valueClass('HistorySorawaSection', [
  field('userProfile', nested(UserProfile)),
  field('partnerProfile', nested(PartnerProfile)),
]) {}

/**
 * `title` must be present, while `body` and `subTitle` ("sub_title") may be null and are then
 * written as null, not left out.
 */
export class HistoryDescriptionSection extends valueClass('HistoryDescriptionSection', [
  field('title', string),
  field('body', optional(string)),
  field('subTitle', optional(string)),
]) {}

export class FaqItem extends valueClass('FaqItem', [
  field('title', string),
  field('body', string),
]) {}

/**
 * `to` and `cc` must both be present, but either may be an empty list.
 */
export class Mailto extends valueClass('Mailto', [
  field('to', list(string)),
  field('cc', list(string)),
  field('subject', string),
  field('body', string),
]) {}

const natureFields = [
  field('profile', nested(UserProfile)),
  field('nature', string),
  field('characteristic', string),
] as const;

export class NatureUser extends valueClass('NatureUser', natureFields) {}

/** Its profile is a `UserProfile` too. */
export class NaturePartner extends valueClass('NaturePartner', natureFields) {}

// ErrorBody, the body of a failed answer, lives with AppError in core/network.
