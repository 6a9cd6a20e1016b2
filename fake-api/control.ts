// The control API for tests: reset, seeding members, faults per route and the request log,
// in-process and as a server only tools on this machine may call.
import { createServer, Server } from 'node:http';

import { addMenus, MENUS, resetMenus } from './content';
import { badRequest, readBody, sendPlain } from './http';
import { readPerson, requireDate, requireInt, requireObject, requireString } from './input';
import {
  BackendState,
  MemberSeed,
  TRANSACTION_STATUSES,
  TransactionStatusWire,
  VERIFY_ANSWERS,
  VerifyAnswer,
} from './state';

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
  /** Adds open menus at the end of a category (wire value 1 to 5); reset drops them. */
  addMenus(category: number, count: number): number[];
  /** The next `times` receipt verifications answer `status` (default once). */
  arrangeVerifyAnswer(status: VerifyAnswer, times?: number): void;
}

/** Faults and the request log, which the API server consults and the control API drives. */
export class Interference {
  faults: Fault[] = [];
  log: LoggedRequest[] = [];

  /** The first fault for a request, used up by one when it is counted. */
  takeFault(method: string, path: string, template: string | undefined): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path === path || f.path === template),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function createControl(state: BackendState, io: Interference): FakeBackendControl {
  return {
    reset() {
      state.reset();
      resetMenus();
      io.faults = [];
      io.log = [];
    },
    seed(members) {
      return members.map((m) => {
        const member = state.seed(m);
        return { uuid: member.uuid, token: member.token, id: member.id };
      });
    },
    addFault(fault) {
      io.faults.push({ ...fault });
    },
    clearFaults() {
      io.faults = [];
    },
    requests: () => io.log.map((r) => ({ ...r })),
    clearRequests() {
      io.log = [];
    },
    members: () => state.dump(),
    addMenus,
    arrangeVerifyAnswer(status, times = 1) {
      for (let i = 0; i < times; i += 1) state.verifyAnswers.push(status);
    },
  };
}

export function createControlServer(control: FakeBackendControl, io: Interference): Server {
  return createServer((req, res) => {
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
            return reply(200, io.faults);
          case 'POST /faults': {
            const parsed = json();
            for (const f of Array.isArray(parsed) ? parsed : [parsed]) {
              if (typeof f?.path !== 'string') return reply(400, { error: 'a fault needs a path' });
              control.addFault(f);
            }
            return reply(200, io.faults);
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
          case 'POST /menus': {
            const parsed = requireObject(json(), 'body');
            const category = requireInt(parsed, 'category');
            const count = requireInt(parsed, 'count');
            if (category < 1 || category > 5) return reply(400, { error: 'category is 1 to 5' });
            if (count < 1 || count > 1000) return reply(400, { error: 'count is 1 to 1000' });
            return reply(200, { ids: control.addMenus(category, count) });
          }
          case 'POST /verify_answers': {
            const { status, times } = json();
            if (!VERIFY_ANSWERS.includes(status)) return reply(400, { error: 'status' });
            if (times !== undefined && !(Number.isSafeInteger(times) && times > 0)) {
              return reply(400, { error: 'times' });
            }
            control.arrangeVerifyAnswer(status, times);
            return reply(200, { ok: true });
          }
          default:
            return reply(404, { error: 'unknown control route' });
        }
      } catch (e) {
        return reply(400, { error: String(e) });
      }
    });
  });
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
