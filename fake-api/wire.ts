// Answer shapes more than one area sends: people with their sorawa, menus as the member
// sees them, the moon and the day's luck.
import { CATEGORY_WIRE, DAILY_LUCK, MENUS, NATURE_TEXTS, SeedMenu } from './content';
import { HttpError, notFound } from './http';
import { Member, Partner, Person } from './state';

export const DAY_MS = 24 * 60 * 60 * 1000;
const JST_MS = 9 * 60 * 60 * 1000;

export const iso = (ms: number) => new Date(ms).toISOString();

/** The Japan calendar date of an instant as "YYYYMMDD". */
function jstDigits(isoText: string): string {
  return new Date(Date.parse(isoText) + JST_MS).toISOString().slice(0, 10).replace(/-/g, '');
}

function sorawaNumber(birthday: string): number {
  let n = jstDigits(birthday)
    .split('')
    .reduce((sum, d) => sum + Number(d), 0);
  while (n > 9)
    n = String(n)
      .split('')
      .reduce((sum, d) => sum + Number(d), 0);
  return n === 0 ? 9 : n;
}

/** JST midnight of the day that holds the instant, as an instant. */
function jstMidnight(ms: number): number {
  return Math.floor((ms + JST_MS) / DAY_MS) * DAY_MS - JST_MS;
}

export function requireProfile(m: Member): Person {
  if (!m.profile) throw new HttpError(400, 'N00020', 'プロフィールが登録されていません。');
  return m.profile;
}

export function findMenu(id: number): SeedMenu {
  const menu = MENUS.find((x) => x.id === id);
  if (!menu) throw notFound();
  return menu;
}

export function natureOf(p: Person) {
  return NATURE_TEXTS[sorawaNumber(p.birthday) - 1];
}

export function dailyLuck(m: Member) {
  const day = Math.floor((Date.now() + JST_MS) / DAY_MS);
  return DAILY_LUCK[(day + m.id) % DAILY_LUCK.length];
}

export type Wire = ReturnType<typeof createWire>;

/**
 * @param image the web host's address of an image path
 * @param startedAt when the backend started; menus open relative to its day
 */
export function createWire(image: (path: string) => string, startedAt: number) {
  const personJson = (id: number, p: Person) => {
    const n = sorawaNumber(p.birthday);
    return {
      id,
      nickname: p.nickname,
      gender: p.gender,
      birthday: p.birthday,
      sorawa: { number: n, image_url: image(`sorawa/${n}.svg`) },
    };
  };
  const userJson = (m: Member) => personJson(m.id, requireProfile(m));
  const partnerJson = (p: Partner | null) => (p ? personJson(p.id, p) : null);

  function menuJson(menu: SeedMenu, m: Member) {
    const openAt = jstMidnight(startedAt) - menu.openDaysAgo * DAY_MS;
    return {
      id: menu.id,
      is_single: menu.isSingle,
      title: menu.title,
      lead: menu.lead,
      price: menu.price,
      open_at: iso(openAt),
      category: CATEGORY_WIRE[menu.category],
      is_favorite: m.favorites.includes(menu.id),
      is_opened: openAt <= Date.now(),
      is_new: menu.openDaysAgo >= 0 && menu.openDaysAgo <= 7,
      items: menu.items,
      keywords: menu.keywords,
      is_purchased: m.histories.some((h) => h.menuId === menu.id),
    };
  }

  const homeMenus = (m: Member) =>
    MENUS.filter((x) => x.openDaysAgo <= 7).map((x) => menuJson(x, m));

  function moonAge() {
    // Days since a known new moon, over the synodic month.
    const synodic = 29.530588;
    const newMoon = Date.UTC(2000, 0, 6, 18, 14);
    const today = jstMidnight(Date.now());
    const age = Math.floor(((((today - newMoon) / DAY_MS) % synodic) + synodic) % synodic);
    return {
      id: age + 1,
      text_image_url: image(`moon/text_${age}.svg`),
      moon_image_url: image(`moon/moon_${age}.svg`),
      date: iso(today),
    };
  }

  return { image, personJson, userJson, partnerJson, menuJson, homeMenus, moonAge };
}
