/*
 * Checks the entity classes against fixture JSON: which absent or unknown fields still decode and
 * which fail, how values print, and when two values count as equal. `fixture` supplies the body of
 * a named response, and `decodeError` gives the error a failing decode raised so that its location
 * can be compared. Some tests delete keys in place, so a body shared between calls would carry one
 * test's edit into another.
 */
import { decodeError, fixture } from '@/test-support/responseFixtures';

import { DecodingError } from './codec';
import {
  History,
  HistoryDescriptionSection,
  IdValue,
  Menu,
  PartnerProfile,
  UserProfile,
} from './entities';
import { Category } from './enums';
import type { JsonMap } from './json';
import { stringifyJson } from './jsonText';
import { GetHomeResponse } from './responses';

describe('decoding rules on real classes', () => {
  test('History: partner null or missing is absent; a partner without sorawa fails', () => {
    // The cast relies on the fixture's order: the first history has a partner and the second has
    // none.
    const [withPartner, without] = fixture('GetHistoryListResponse').histories as [
      JsonMap,
      JsonMap,
    ];
    expect(History.fromJson(withPartner).partner).toBeInstanceOf(PartnerProfile);
    expect(History.fromJson(without).partner).toBeNull();
    // After the delete the key is certainly missing, which is a different input from a null value;
    // both must decode to null.
    delete without.partner;
    expect(History.fromJson(without).partner).toBeNull();
    // This edits the nested partner in place, so it has to come after the successful decode of the
    // same object above.
    delete (withPartner.partner as JsonMap).sorawa;
    // The location starts at the outermost class and follows the JSON keys down, so a failure
    // inside the partner still shows where it sits in the history.
    expect(decodeError(() => History.fromJson(withPartner)).location).toBe(
      'History.partner.sorawa',
    );
  });

  test('Menu: an unknown category falls back; keywords missing fails, empty gives no tags', () => {
    const menu = fixture('GetMenuDetailResponse').menu as JsonMap;
    // A category text outside the table must not make the whole menu fail, while a known text such
    // as ONE_SIDED still maps to its own value.
    expect(Menu.fromJson({ ...menu, category: 'SPORTS' }).category).toBe(Category.categoryUnknown);
    expect(Menu.fromJson({ ...menu, category: 'ONE_SIDED' }).category).toBe(Category.oneSided);
    expect(Menu.fromJson({ ...menu, keywords: [] }).keywords).toEqual([]);
    // Rest destructuring builds a copy without keywords. An empty list is a valid value, but a
    // missing list is an error.
    const { keywords: _dropped, ...noKeywords } = menu;
    expect(() => Menu.fromJson(noKeywords)).toThrow(DecodingError);
  });

  test('HistoryDescriptionSection with only a title encodes body and sub_title as null', () => {
    const s = HistoryDescriptionSection.fromJson({ title: 'T' });
    expect([s.body, s.subTitle]).toEqual([null, null]);
    // Fields that were absent from the input come back as explicit nulls, so encoding does not
    // reproduce the shorter input text.
    expect(stringifyJson(s.toJson())).toBe('{"title":"T","body":null,"sub_title":null}');
  });
});

describe('text forms', () => {
  test('an IdValue prints its id and value', () => {
    expect(new IdValue({ id: 1, value: '相性' }).toString()).toBe('IdValue(id: 1, value: 相性)');
  });

  test('a menu prints its lists, enum and date', () => {
    const menu = GetHomeResponse.fromJson(fixture('GetHomeResponse')).menus[0] as Menu;
    expect(String(menu)).toBe(
      'Menu(id: 12, isSingle: false, title: ふたりの縁 その12, lead: 二人の未来を占います。, ' +
        'price: 1800, openAt: 2024-04-01 00:00:00.000, category: Category.encounter, ' +
        'isFavorite: true, isOpened: true, isNew: true, items: [あの人の気持ち, 二人の相性], ' +
        'keywords: [IdValue(id: 1, value: 片思い), IdValue(id: 2, value: 相性)], isPurchased: false)',
    );
  });
});

describe('equality, hash and copies', () => {
  // Each call decodes again, so the equality checks below compare separate objects and cannot pass
  // by identity.
  const home = () => GetHomeResponse.fromJson(fixture('GetHomeResponse'));

  test('values decoded from the same JSON are equal and hash alike; item order matters', () => {
    const [a, b] = [home().menus[0] as Menu, home().menus[0] as Menu];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(home().equals(home())).toBe(true);
    const menu = fixture('GetHomeResponse').menus as JsonMap[];
    const first = menu[0] as JsonMap;
    // `reverse()` works in place, so the inner spread protects the array in `first`. The first
    // menu has two different items, which is what makes the reversal visible.
    const swapped = Menu.fromJson({ ...first, items: [...(first.items as string[])].reverse() });
    expect(swapped.equals(a)).toBe(false);
  });

  test('a UserProfile never equals a PartnerProfile with the same fields', () => {
    // Both classes decode the very same JSON, so the class is the only thing left that can make
    // the two values differ.
    const json = fixture('GetMyPageResponse').my_profile;
    const user = UserProfile.fromJson(json);
    const partner = PartnerProfile.fromJson(json);
    expect(user.equals(partner)).toBe(false);
    expect(partner.equals(user)).toBe(false);
    expect(user.hashCode()).not.toBe(partner.hashCode());
  });

  test('Menu.copyWith replaces the favourite flag only, sharing the rest', () => {
    const menu = home().menus[1] as Menu;
    expect(menu.isFavorite).toBe(false);
    expect(menu.copyWith().equals(menu)).toBe(true);
    const fav = menu.copyWith({ isFavorite: true });
    expect(fav.isFavorite).toBe(true);
    expect(fav.equals(menu)).toBe(false);
    // Setting the flag back yields a value equal to the original, which shows that the first copy
    // changed no other field.
    expect(fav.copyWith({ isFavorite: false }).equals(menu)).toBe(true);
    // `toBe` compares references: the copy shares its list and date with the original, so neither
    // may be mutated through one of them.
    expect(fav.keywords).toBe(menu.keywords);
    expect(fav.openAt).toBe(menu.openAt);
    expect(menu.isFavorite).toBe(false);
  });
});
