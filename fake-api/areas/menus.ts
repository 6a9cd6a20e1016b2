// Menus, their details, favourites and the prime-menu banners.
import { BANNERS, CATEGORY_WIRE, MENUS } from '../content';
import { badRequest } from '../http';
import { parseId } from '../input';
import { findMenu } from '../wire';
import { Area } from './area';

export function registerMenus({ router, wire }: Area): void {
  const { menuJson } = wire;

  router.route('GET', '/menu', ({ member, query }) => {
    // Reads a required whole number. A missing key becomes '' and fails the digit test, as do
    // signs, decimals and more than six digits; the range includes both ends.
    const num = (key: string, min: number, max: number) => {
      const text = query.get(key) ?? '';
      if (!/^\d{1,6}$/.test(text) || Number(text) < min || Number(text) > max) {
        throw badRequest(`${key} が正しくありません。`);
      }
      return Number(text);
    };
    // The category is an index into CATEGORY_WIRE, and index 0 is not accepted.
    const category = num('category', 1, CATEGORY_WIRE.length - 1);
    const page = num('page', 1, 100000);
    const rows = num('rows_per_page', 1, 100);
    const all = MENUS.filter((x) => x.category === category);
    // Pages count from 1. With 25 menus and 10 rows, page 2 takes indexes 10 to 19 and has_next is
    // true (20 < 25); page 3 takes the last five and has_next is false.
    const slice = all.slice((page - 1) * rows, page * rows);
    return {
      body: {
        menus: slice.map((x) => menuJson(x, member)),
        page,
        has_next: page * rows < all.length,
      },
    };
  });
  router.route('GET', '/menu/detail/:id', ({ member, params }) => {
    // The Android product name is built from the price, and the receipt check in the purchase area
    // builds the same string to compare, so both must change together.
    const menu = findMenu(parseId(params.id));
    return {
      body: {
        menu: menuJson(menu, member),
        my_profile: wire.userJson(member),
        partner_profile: wire.partnerJson(member.partner),
        android_sku: `velunda.reading.${menu.price}`,
        ios_product_id: `jp.velunda.reading.${menu.price}`,
      },
    };
  });

  // Recommends the first four menus, in MENUS order, that are already open (openDaysAgo of 0 or
  // more) and not yet favourites.
  router.route('GET', '/favorite', ({ member }) => ({
    body: {
      favorites: member.favorites.map((id) => menuJson(findMenu(id), member)),
      recommends: MENUS.filter((x) => !member.favorites.includes(x.id) && x.openDaysAgo >= 0)
        .slice(0, 4)
        .map((x) => menuJson(x, member)),
    },
  }));
  router.route('POST', '/favorite/:id', ({ member, params }) => {
    const menu = findMenu(parseId(params.id));
    // Adding a favourite twice changes nothing, not even its place; a new one goes to the front.
    if (!member.favorites.includes(menu.id)) member.favorites.unshift(menu.id);
    return { body: {} };
  });
  router.route('DELETE', '/favorite/:id', ({ member, params }) => {
    const menu = findMenu(parseId(params.id));
    // Removing a menu that is no favourite still succeeds.
    member.favorites = member.favorites.filter((id) => id !== menu.id);
    return { body: {} };
  });

  router.route('GET', '/banner/prime_menu', () => ({
    body: {
      banners: BANNERS.map((b) => ({
        transition_url: b.transitionUrl,
        image_url: wire.image(`banners/${b.image}`),
      })),
    },
  }));
}
