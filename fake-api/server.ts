// The fake backend: the 26 REST endpoints, a static web host for the legal pages and
// images, and a control API for tests. It is a second client of the REST contract and
// shares no code with the app.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

import {
  BANNERS,
  CAROUSELS,
  CATEGORY_WIRE,
  DAILY_LUCK,
  FAQ_ITEMS,
  imageSvg,
  legalPageHtml,
  MAILTO,
  MENUS,
  NATURE_TEXTS,
  SeedMenu,
} from './content';
import {
  BackendState,
  isGender,
  Member,
  MemberSeed,
  Partner,
  Person,
  TRANSACTION_STATUSES,
  TransactionStatusWire,
} from './state';

const HOST = '127.0.0.1';
const MAX_BODY = 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;
const JST_MS = 9 * 60 * 60 * 1000;

export interface FakeBackendOptions {
  apiPort?: number;
  webPort?: number;
  controlPort?: number;
}

export interface Fault {
  /** Upper-case method; any method when absent. */
  method?: string;
  /** A route template ("/menu/detail/:id") or an exact request path ("/menu/detail/3"). */
  path: string;
  /** Answer with this status (and `body`/`bodyText`) instead of the real answer. */
  status?: number;
  body?: unknown;
  bodyText?: string;
  contentType?: string;
  /** Answer 200 (or `status`) with a body that is not JSON. */
  malformed?: boolean;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query text without "?". */
  rawQuery: string;
  /** Query pairs in the order they were sent. */
  query: [string, string][];
  /** Header pairs as sent, name case kept. */
  headers: [string, string][];
  /** The raw body text ("" when none was sent). */
  body: string;
  /** Whether the request carried a body at all (Content-Length or chunks). */
  hasBody: boolean;
}

export interface FakeBackendControl {
  reset(): void;
  seed(members: MemberSeed[]): { uuid: string; token: string; id: number }[];
  addFault(fault: Fault): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  members(): unknown[];
}

export interface FakeBackend {
  apiUrl: string;
  webUrl: string;
  controlUrl: string;
  control: FakeBackendControl;
  close(): Promise<void>;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const badRequest = (message: string) => new HttpError(400, 'N00001', message);
const notFound = () => new HttpError(404, 'N00004', '指定されたデータが見つかりません。');

interface Ctx {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: string;
  member: Member;
}

type Handler = (ctx: Ctx) => { status?: number; body: unknown };

interface Route {
  method: string;
  template: string;
  auth: boolean;
  handler: Handler | ((ctx: Omit<Ctx, 'member'>) => { status?: number; body: unknown });
}

function matchTemplate(template: string, path: string): Record<string, string> | undefined {
  const t = template.split('/');
  const p = path.split('/');
  if (t.length !== p.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < t.length; i += 1) {
    if (t[i].startsWith(':')) {
      if (p[i] === '') return undefined;
      params[t[i].slice(1)] = p[i];
    } else if (t[i] !== p[i]) {
      return undefined;
    }
  }
  return params;
}

function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw notFound();
  return Number(text);
}

function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('リクエストの形式が正しくありません。');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('リクエストの形式が正しくありません。');
  }
  return value as Record<string, unknown>;
}

function requireObject(value: unknown, key: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return value as Record<string, unknown>;
}

function requireString(obj: Record<string, unknown>, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw badRequest(`${key} が正しくありません。`);
  return v;
}

function requireInt(obj: Record<string, unknown>, key: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return v;
}

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})$/;

function requireDate(obj: Record<string, unknown>, key: string): string {
  const v = requireString(obj, key);
  if (!ISO_UTC.test(v) || Number.isNaN(Date.parse(v))) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return v;
}

function readPerson(value: unknown, key: string): Person {
  const obj = requireObject(value, key);
  const nickname = requireString(obj, 'nickname');
  if (nickname.length === 0 || nickname.length > 50)
    throw badRequest('nickname が正しくありません。');
  const gender = obj.gender;
  if (!isGender(gender)) throw badRequest('gender が正しくありません。');
  return { nickname, gender, birthday: requireDate(obj, 'birthday') };
}

/** The Japan calendar date of an instant as "YYYYMMDD". */
function jstDigits(iso: string): string {
  return new Date(Date.parse(iso) + JST_MS).toISOString().slice(0, 10).replace(/-/g, '');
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

const iso = (ms: number) => new Date(ms).toISOString();

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const state = new BackendState();
  let faults: Fault[] = [];
  let log: LoggedRequest[] = [];
  const startedAt = Date.now();
  let webUrl = '';

  const image = (path: string) => `${webUrl}/images/${path}`;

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

  function requireProfile(m: Member): Person {
    if (!m.profile) throw new HttpError(400, 'N00020', 'プロフィールが登録されていません。');
    return m.profile;
  }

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

  function findMenu(id: number): SeedMenu {
    const menu = MENUS.find((x) => x.id === id);
    if (!menu) throw notFound();
    return menu;
  }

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

  function dailyLuck(m: Member) {
    const day = Math.floor((Date.now() + JST_MS) / DAY_MS);
    return DAILY_LUCK[(day + m.id) % DAILY_LUCK.length];
  }

  const homeMenus = (m: Member) =>
    MENUS.filter((x) => x.openDaysAgo <= 7).map((x) => menuJson(x, m));

  function natureOf(p: Person) {
    return NATURE_TEXTS[sorawaNumber(p.birthday) - 1];
  }

  const routes: Route[] = [];
  const route = (method: string, template: string, handler: Handler) =>
    routes.push({ method, template, auth: true, handler });

  routes.push({
    method: 'PUT',
    template: '/auth/login',
    auth: false,
    handler: (ctx: Omit<Ctx, 'member'>) => {
      const body = parseJsonObject(ctx.body);
      const uuid = requireString(body, 'uuid');
      if (!/^[0-9a-fA-F-]{8,64}$/.test(uuid)) throw badRequest('uuid が正しくありません。');
      return { body: { token: state.login(uuid).token } };
    },
  });

  // Purchase transaction.
  route('GET', '/in_app_purchase/transaction', ({ member }) => ({
    body: { status: member.transaction?.status ?? 'NOT_STARTED' },
  }));
  route('POST', '/in_app_purchase/transaction/begin', ({ member, body }) => {
    const req = parseJsonObject(body);
    const menu = findMenu(requireInt(req, 'menu_id'));
    const partnerId = req.partner_id ?? null;
    if (partnerId !== null) {
      if (typeof partnerId !== 'number' || !Number.isSafeInteger(partnerId)) {
        throw badRequest('partner_id が正しくありません。');
      }
      if (member.partner?.id !== partnerId) throw notFound();
    }
    requireProfile(member);
    if (member.transaction) {
      throw new HttpError(409, 'N00051', '処理中の購入があります。');
    }
    member.transaction = state.newTransaction(menu.id, partnerId as number | null);
    return { body: {} };
  });
  route('POST', '/in_app_purchase/verify_receipts', ({ member, body }) => {
    const req = parseJsonObject(body);
    const tx = member.transaction;
    if (!tx) throw new HttpError(400, 'N00052', '購入処理が開始されていません。');
    const menu = findMenu(tx.menuId);
    const optional = (key: string) => {
      const v = req[key] ?? null;
      if (v !== null && typeof v !== 'string') throw badRequest(`${key} が正しくありません。`);
      return v as string | null;
    };
    const receipt = optional('receipt_data');
    const originalJson = optional('original_json');
    const signature = optional('signature');
    let token: string | null = null;
    if (originalJson !== null) {
      token = androidReceiptToken(originalJson, signature, menu.id);
    } else if (receipt !== null) {
      if (receipt === '') return { body: { status: 'RECEIPTS_UNVERIFIED', revenue: null } };
      token = receipt;
    } else {
      throw badRequest('レシートがありません。');
    }
    const failure = { body: { status: 'RECEIPTS_VERIFICATION_FAILURE', revenue: null } };
    if (tx.receiptToken !== null) {
      // Already paid: the same receipt again is fine, another one does not belong here.
      return token === tx.receiptToken
        ? { body: { status: 'RECEIPTS_VERIFIED', revenue: tx.revenue } }
        : failure;
    }
    if (token === null || state.usedReceipts.has(token)) {
      tx.status = 'RECEIPTS_VERIFICATION_FAILURE';
      return failure;
    }
    state.usedReceipts.set(token, tx.serial);
    tx.status = 'RECEIPTS_VERIFIED';
    tx.receiptToken = token;
    tx.revenue = menu.price;
    return { body: { status: 'RECEIPTS_VERIFIED', revenue: tx.revenue } };
  });
  route('GET', '/in_app_purchase/transaction/end', ({ member, query }) => {
    const force = query.get('is_force');
    if (force !== 'true' && force !== 'false') throw badRequest('is_force が正しくありません。');
    member.transaction = null;
    return { body: {} };
  });

  // Menus, favourites, banners.
  route('GET', '/menu', ({ member, query }) => {
    const num = (key: string, min: number, max: number) => {
      const text = query.get(key) ?? '';
      if (!/^\d{1,6}$/.test(text) || Number(text) < min || Number(text) > max) {
        throw badRequest(`${key} が正しくありません。`);
      }
      return Number(text);
    };
    const category = num('category', 1, CATEGORY_WIRE.length - 1);
    const page = num('page', 1, 100000);
    const rows = num('rows_per_page', 1, 100);
    const all = MENUS.filter((x) => x.category === category);
    const slice = all.slice((page - 1) * rows, page * rows);
    return {
      body: {
        menus: slice.map((x) => menuJson(x, member)),
        page,
        has_next: page * rows < all.length,
      },
    };
  });
  route('GET', '/menu/detail/:id', ({ member, params }) => {
    const menu = findMenu(parseId(params.id));
    return {
      body: {
        menu: menuJson(menu, member),
        my_profile: userJson(member),
        partner_profile: partnerJson(member.partner),
        android_sku: `velunda.reading.${menu.price}`,
        ios_product_id: `jp.velunda.reading.${menu.price}`,
      },
    };
  });
  route('GET', '/favorite', ({ member }) => ({
    body: {
      favorites: member.favorites.map((id) => menuJson(findMenu(id), member)),
      recommends: MENUS.filter((x) => !member.favorites.includes(x.id) && x.openDaysAgo >= 0)
        .slice(0, 4)
        .map((x) => menuJson(x, member)),
    },
  }));
  route('POST', '/favorite/:id', ({ member, params }) => {
    const menu = findMenu(parseId(params.id));
    if (!member.favorites.includes(menu.id)) member.favorites.unshift(menu.id);
    return { body: {} };
  });
  route('DELETE', '/favorite/:id', ({ member, params }) => {
    const menu = findMenu(parseId(params.id));
    member.favorites = member.favorites.filter((id) => id !== menu.id);
    return { body: {} };
  });
  route('GET', '/banner/prime_menu', () => ({
    body: {
      banners: BANNERS.map((b) => ({
        transition_url: b.transitionUrl,
        image_url: image(`banners/${b.image}`),
      })),
    },
  }));

  // Registration and prologue.
  route('PUT', '/register/user', ({ member, body }) => {
    const req = parseJsonObject(body);
    const user = requireObject(req.user, 'user');
    member.profile = readPerson(user, 'user');
    return { body: {} };
  });
  route('PATCH', '/register/fcm_token', ({ member, body }) => {
    const token = requireString(parseJsonObject(body), 'token');
    if (token === '') throw badRequest('token が正しくありません。');
    member.fcmToken = token;
    return { body: {} };
  });
  route('GET', '/prologue', ({ member }) => {
    const profile = requireProfile(member);
    const nature = natureOf(profile);
    return {
      body: {
        greeting: `${profile.nickname}さん、ようこそ宙環の世界へ。あなたの本質をお伝えします。`,
        user_profile: userJson(member),
        nature: nature.nature,
        characteristic: nature.characteristic,
      },
    };
  });

  // Home and daily luck.
  route('GET', '/home', ({ member }) => ({
    body: {
      carousels: CAROUSELS.map((b) => ({
        transition_url: b.transitionUrl,
        image_url: image(`banners/${b.image}`),
      })),
      moon_age: moonAge(),
      daily_luck: dailyLuck(member),
      menus: homeMenus(member),
      show_satisfaction_confirm: member.showSatisfactionConfirm,
    },
  }));
  route('GET', '/daily_luck', ({ member }) => ({
    body: { moon_age: moonAge(), daily_luck: dailyLuck(member), menus: homeMenus(member) },
  }));

  // History.
  route('POST', '/history', ({ member, body }) => {
    parseJsonObject(body);
    const tx = member.transaction;
    if (tx?.status === 'HISTORY_CREATED' && tx.historyId !== null) {
      return { body: { history_id: tx.historyId } };
    }
    if (tx?.status !== 'RECEIPTS_VERIFIED') {
      throw new HttpError(400, 'N00053', '購入が確認されていません。');
    }
    const profile = requireProfile(member);
    const partner =
      tx.partnerId !== null && member.partner?.id === tx.partnerId ? { ...member.partner } : null;
    const entry = {
      id: state.newHistoryId(),
      menuId: tx.menuId,
      user: { ...profile },
      partner,
      dividingAt: iso(Date.now()),
    };
    member.histories.unshift(entry);
    tx.status = 'HISTORY_CREATED';
    tx.historyId = entry.id;
    return { body: { history_id: entry.id } };
  });
  route('GET', '/history', ({ member }) => ({
    body: {
      histories: member.histories.map((h) => ({
        history_id: h.id,
        menu: menuJson(findMenu(h.menuId), member),
        dividing_at: h.dividingAt,
        partner: h.partner ? personJson(h.partner.id, h.partner) : null,
      })),
    },
  }));
  route('GET', '/history/:id', ({ member, params }) => {
    const id = parseId(params.id);
    const h = member.histories.find((x) => x.id === id);
    if (!h) throw notFound();
    const menu = findMenu(h.menuId);
    const them = h.partner ? `${h.partner.nickname}さん` : 'あなたの未来';
    return {
      body: {
        header_section: {
          title: menu.title,
          body: `${h.user.nickname}さんと${them}について、宙環が読み解いた結果をお伝えします。`,
        },
        sorawa_section: h.partner
          ? {
              user_profile: personJson(member.id, h.user),
              partner_profile: personJson(h.partner.id, h.partner),
            }
          : null,
        description_section: menu.items.map((title, i) => ({
          title,
          sub_title: i === 0 ? null : `${i + 1}章`,
          body:
            i === menu.items.length - 1
              ? null
              : `${title}について。${natureOf(h.user).characteristic}その力を信じて進みましょう。`,
        })),
      },
    };
  });

  // Nature and FAQ.
  route('GET', '/nature', ({ member }) => {
    const profile = requireProfile(member);
    const p = member.partner;
    const n = natureOf(profile);
    return {
      body: {
        user_nature: { profile: userJson(member), ...n },
        partner_nature: p ? { profile: personJson(p.id, p), ...natureOf(p) } : null,
      },
    };
  });
  route('GET', '/faq', () => ({ body: { faq_items: FAQ_ITEMS, mailto: MAILTO } }));

  // My page.
  route('GET', '/my_page', ({ member }) => ({
    body: { my_profile: userJson(member), partner_profile: partnerJson(member.partner) },
  }));
  route('PUT', '/my_page/user', ({ member, body }) => {
    const user = requireObject(parseJsonObject(body).user, 'user');
    const id = requireInt(user, 'id');
    requireProfile(member);
    if (id !== member.id) throw notFound();
    member.profile = readPerson(user, 'user');
    return { body: {} };
  });
  route('PUT', '/my_page/partner', ({ member, body }) => {
    const partner = readPerson(parseJsonObject(body).partner, 'partner');
    requireProfile(member);
    if (member.partner) throw new HttpError(409, 'N00041', 'お相手はすでに登録されています。');
    member.partner = { ...partner, id: state.newPartnerId() };
    return { body: {} };
  });
  route('PUT', '/my_page/partner/:id', ({ member, params, body }) => {
    const id = parseId(params.id);
    const raw = requireObject(parseJsonObject(body).partner, 'partner');
    const bodyId = requireInt(raw, 'id');
    const partner = readPerson(raw, 'partner');
    if (member.partner?.id !== id) throw notFound();
    if (bodyId !== id) throw badRequest('id が正しくありません。');
    member.partner = { ...partner, id };
    return { body: {} };
  });
  route('DELETE', '/my_page/partner/:id', ({ member, params }) => {
    const id = parseId(params.id);
    if (member.partner?.id !== id) throw notFound();
    member.partner = null;
    return { body: {} };
  });

  function androidReceiptToken(
    originalJson: string,
    signature: string | null,
    menuId: number,
  ): string | null {
    if (!signature) return null;
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(originalJson) || originalJson.length % 4 !== 0) return null;
    const text = Buffer.from(originalJson, 'base64').toString('utf8');
    if (text.includes('\uFFFD')) return null;
    try {
      const parsed = JSON.parse(text) as Record<string, unknown>;
      const sku = parsed.productId;
      if (sku !== undefined && sku !== `velunda.reading.${findMenu(menuId).price}`) return null;
      if (typeof parsed.purchaseToken === 'string' && parsed.purchaseToken !== '') {
        return parsed.purchaseToken;
      }
    } catch {
      // A receipt that is not JSON counts as its own token.
    }
    return text === '' ? null : text;
  }

  function takeFault(
    method: string,
    path: string,
    template: string | undefined,
  ): Fault | undefined {
    const index = faults.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path === path || f.path === template),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  const api = createServer((req, res) => {
    readBody(req, res, (body, hasBody) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      if (method === 'OPTIONS') {
        send(req, res, 204, undefined);
        return;
      }
      log.push({
        method,
        path: url.pathname,
        rawQuery: url.search.slice(1),
        query: [...url.searchParams.entries()],
        headers,
        body,
        hasBody,
      });
      const found = findRoute(method, url.pathname);
      const fault = takeFault(method, url.pathname, found?.route?.template);
      const answer = () => {
        if (fault?.drop) {
          req.socket.destroy();
          return;
        }
        if (fault?.malformed) {
          send(req, res, fault.status ?? 200, '{"status": "NOT_STA', 'application/json');
          return;
        }
        if (fault?.status !== undefined) {
          if (fault.bodyText !== undefined) {
            send(req, res, fault.status, fault.bodyText, fault.contentType ?? 'text/html');
          } else {
            send(
              req,
              res,
              fault.status,
              fault.body === undefined ? undefined : JSON.stringify(fault.body),
            );
          }
          return;
        }
        handle(found, method, url, body, req, res);
      };
      if (fault?.delayMs) setTimeout(answer, fault.delayMs);
      else answer();
    });
  });

  function findRoute(method: string, path: string) {
    let pathMatched = false;
    for (const r of routes) {
      const params = matchTemplate(r.template, path);
      if (!params) continue;
      pathMatched = true;
      if (r.method === method) return { route: r, params, pathMatched };
    }
    return pathMatched ? { route: undefined, params: {}, pathMatched } : undefined;
  }

  function handle(
    found: ReturnType<typeof findRoute>,
    method: string,
    url: URL,
    body: string,
    req: IncomingMessage,
    res: ServerResponse,
  ) {
    try {
      if (!found) throw notFound();
      if (!found.route) throw new HttpError(405, 'N00005', 'このメソッドは使えません。');
      const { route: r, params } = found;
      const base = { method, path: url.pathname, params, query: url.searchParams, body };
      let result;
      if (r.auth) {
        const token = headerValue(req, 'access-token');
        if (!token) throw new HttpError(401, 'N00011', 'ログインが必要です。');
        const member = state.byToken.get(token);
        if (!member) throw new HttpError(401, 'N00013', 'セッションの有効期限が切れました。');
        result = (r.handler as Handler)({ ...base, member });
      } else {
        result = (r.handler as (ctx: Omit<Ctx, 'member'>) => { status?: number; body: unknown })(
          base,
        );
      }
      send(req, res, result.status ?? 200, JSON.stringify(result.body));
    } catch (e) {
      if (e instanceof HttpError) {
        send(req, res, e.status, JSON.stringify({ error_code: e.code, message: e.message }));
      } else {
        console.error(e);
        send(
          req,
          res,
          500,
          JSON.stringify({ error_code: 'N00500', message: 'サーバーでエラーが発生しました。' }),
        );
      }
    }
  }

  const web = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(req, res, 204, undefined);
    if (method !== 'GET' && method !== 'HEAD') return send(req, res, 405, undefined);
    const legal = /^\/legal\/([a-z]+\.html)$/.exec(url.pathname);
    const html = legal ? legalPageHtml(legal[1]) : undefined;
    if (html) return send(req, res, 200, html, 'text/html; charset=utf-8');
    const svg = url.pathname.startsWith('/images/') ? imageSvg(url.pathname) : undefined;
    if (svg) return send(req, res, 200, svg, 'image/svg+xml');
    send(req, res, 404, '<!DOCTYPE html><title>404</title><h1>Not Found</h1>', 'text/html');
  });

  const control: FakeBackendControl = {
    reset() {
      state.reset();
      faults = [];
      log = [];
    },
    seed(members) {
      return members.map((m) => {
        const member = state.seed(m);
        return { uuid: member.uuid, token: member.token, id: member.id };
      });
    },
    addFault(fault) {
      faults.push({ ...fault });
    },
    clearFaults() {
      faults = [];
    },
    requests: () => log.map((r) => ({ ...r })),
    clearRequests() {
      log = [];
    },
    members: () => state.dump(),
  };

  const controlServer = createServer((req, res) => {
    readBody(req, res, (body) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      const reply = (status: number, value?: unknown) =>
        sendPlain(res, status, value === undefined ? '' : JSON.stringify(value));
      // Only tools on this machine drive it; a web page (which always sends Origin) may not.
      if (req.headers.origin !== undefined) return reply(403, { error: 'not for browsers' });
      try {
        const json = () => (body === '' ? {} : JSON.parse(body));
        switch (`${method} ${url.pathname}`) {
          case 'GET /health':
            return reply(200, { ok: true });
          case 'POST /reset':
            control.reset();
            return reply(200, { ok: true });
          case 'POST /seed': {
            const parsed = json();
            const members = Array.isArray(parsed) ? parsed : parsed.members;
            if (!Array.isArray(members)) return reply(400, { error: 'members must be a list' });
            return reply(200, { members: control.seed(validateSeeds(members)) });
          }
          case 'GET /faults':
            return reply(200, faults);
          case 'POST /faults': {
            const parsed = json();
            for (const f of Array.isArray(parsed) ? parsed : [parsed]) {
              if (typeof f?.path !== 'string') return reply(400, { error: 'a fault needs a path' });
              control.addFault(f);
            }
            return reply(200, faults);
          }
          case 'DELETE /faults':
            control.clearFaults();
            return reply(200, { ok: true });
          case 'GET /requests':
            return reply(200, control.requests());
          case 'DELETE /requests':
            control.clearRequests();
            return reply(200, { ok: true });
          case 'GET /members':
            return reply(200, control.members());
          default:
            return reply(404, { error: 'unknown control route' });
        }
      } catch (e) {
        return reply(400, { error: String(e) });
      }
    });
  });

  const listen = (server: Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
    });

  const servers = [api, web, controlServer];
  try {
    const apiPort = await listen(api, options.apiPort ?? 0);
    const webPort = await listen(web, options.webPort ?? 0);
    const controlPort = await listen(controlServer, options.controlPort ?? 0);
    webUrl = `http://${HOST}:${webPort}`;
    return {
      apiUrl: `http://${HOST}:${apiPort}`,
      webUrl,
      controlUrl: `http://${HOST}:${controlPort}`,
      control,
      close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
    };
  } catch (e) {
    await Promise.all(servers.map(closeServer));
    throw e;
  }
}

function validateSeeds(members: unknown[]): MemberSeed[] {
  return members.map((raw) => {
    const m = requireObject(raw, 'member');
    const uuid = requireString(m, 'uuid');
    const seed: MemberSeed = { uuid };
    if (m.profile !== undefined)
      seed.profile = m.profile === null ? null : readPerson(m.profile, 'profile');
    if (m.partner !== undefined)
      seed.partner = m.partner === null ? null : readPerson(m.partner, 'partner');
    if (m.favorites !== undefined) {
      if (
        !Array.isArray(m.favorites) ||
        !m.favorites.every((id) => MENUS.some((x) => x.id === id))
      ) {
        throw badRequest('favorites');
      }
      seed.favorites = m.favorites as number[];
    }
    if (m.transaction !== undefined && m.transaction !== null) {
      const tx = requireObject(m.transaction, 'transaction');
      const status = tx.status;
      if (!TRANSACTION_STATUSES.includes(status as never)) throw badRequest('transaction.status');
      seed.transaction = {
        status: status as TransactionStatusWire,
        menuId: requireInt(tx, 'menuId'),
        partnerId: (tx.partnerId as number | null | undefined) ?? null,
      };
    } else if (m.transaction === null) {
      seed.transaction = null;
    }
    if (m.histories !== undefined) {
      if (!Array.isArray(m.histories)) throw badRequest('histories');
      seed.histories = m.histories.map((raw) => {
        const h = requireObject(raw, 'history');
        const menuId = requireInt(h, 'menuId');
        if (!MENUS.some((x) => x.id === menuId)) throw badRequest('histories.menuId');
        return {
          menuId,
          withPartner: h.withPartner === true,
          dividingAt: h.dividingAt === undefined ? undefined : requireDate(h, 'dividingAt'),
        };
      });
    }
    if (typeof m.showSatisfactionConfirm === 'boolean') {
      seed.showSatisfactionConfirm = m.showSatisfactionConfirm;
    }
    return seed;
  });
}

function headerValue(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  done: (body: string, hasBody: boolean) => void,
): void {
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_BODY) {
      tooLarge = true;
      return;
    }
    chunks.push(chunk);
  });
  req.on('end', () => {
    if (tooLarge) {
      send(
        req,
        res,
        413,
        JSON.stringify({ error_code: 'N00413', message: 'リクエストが大きすぎます。' }),
      );
      return;
    }
    const hasBody =
      req.headers['content-length'] !== undefined || req.headers['transfer-encoding'] !== undefined;
    done(Buffer.concat(chunks).toString('utf8'), hasBody);
  });
  req.on('error', () => res.destroy());
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = headerValue(req, 'access-control-request-headers');
  return {
    'Access-Control-Allow-Origin': headerValue(req, 'origin') || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      requested ||
      'Access-Token, Content-Type, User-Agent, Sec-CH-UA, Sec-CH-UA-Arch, Sec-CH-UA-Model, Sec-CH-UA-Platform, Sec-CH-UA-Platform-Version, Sec-CH-UA-Full-Version, Sec-CH-UA-Mobile',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string | undefined,
  contentType = 'application/json; charset=utf-8',
): void {
  const headers: Record<string, string> = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  if (body !== undefined) {
    headers['Content-Type'] = contentType;
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendPlain(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
