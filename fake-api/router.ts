// The REST routes: templates with ":name" parts, login by the Access-Token header, and
// answers in the backend's error shape.
import { IncomingMessage, ServerResponse } from 'node:http';

import { headerValue, HttpError, notFound, send } from './http';
import { Member } from './state';

export interface OpenCtx {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: string;
}

export interface Ctx extends OpenCtx {
  member: Member;
}

export interface Answer {
  status?: number;
  body: unknown;
}

export type Handler = (ctx: Ctx) => Answer;
export type OpenHandler = (ctx: OpenCtx) => Answer;

/**
 * `auth` tells the two shapes apart, so the compiler knows in `handle` which handler must be given
 * a member.
 */
type Route =
  | { method: string; template: string; auth: true; handler: Handler }
  | { method: string; template: string; auth: false; handler: OpenHandler };

/**
 * A match with `route` undefined means the path exists but not for this method, while no match at
 * all means an unknown path.
 */
export interface RouteMatch {
  route: Route | undefined;
  params: Record<string, string>;
}

/**
 * Compares part by part: /menu/detail/:id against /menu/detail/3 gives { id: "3" }. The number of
 * parts must agree, so a trailing slash makes a different path. Values stay text and are not
 * percent-decoded.
 */
function matchTemplate(template: string, path: string): Record<string, string> | undefined {
  const t = template.split('/');
  const p = path.split('/');
  if (t.length !== p.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < t.length; i += 1) {
    if (t[i].startsWith(':')) {
      // An empty part does not fill a parameter, so /menu/detail/ has no match.
      if (p[i] === '') return undefined;
      params[t[i].slice(1)] = p[i];
    } else if (t[i] !== p[i]) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly memberByToken: (token: string) => Member | undefined) {}

  /** A route for a logged-in member. */
  route(method: string, template: string, handler: Handler): void {
    this.routes.push({ method, template, auth: true, handler });
  }

  /** A route that needs no login. */
  open(method: string, template: string, handler: OpenHandler): void {
    this.routes.push({ method, template, auth: false, handler });
  }

  /** The route for a request; a known path with another method has no route (a 405). */
  find(method: string, path: string): RouteMatch | undefined {
    let pathMatched = false;
    for (const r of this.routes) {
      const params = matchTemplate(r.template, path);
      if (!params) continue;
      pathMatched = true;
      // The first registered match wins, so overlapping templates depend on their order. A wrong
      // method does not stop the search, because the same path may be registered again for another
      // method.
      if (r.method === method) return { route: r, params };
    }
    return pathMatched ? { route: undefined, params: {} } : undefined;
  }

  /**
   * Takes the result of `find` and sends exactly one answer. Handlers must work synchronously,
   * since only what they throw before returning is caught here.
   */
  handle(
    found: RouteMatch | undefined,
    method: string,
    url: URL,
    body: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): void {
    try {
      if (!found) throw notFound();
      if (!found.route) throw new HttpError(405, 'N00005', 'このメソッドは使えません。');
      const { route: r, params } = found;
      const base = { method, path: url.pathname, params, query: url.searchParams, body };
      let result: Answer;
      if (r.auth) {
        const token = headerValue(req, 'access-token');
        // A missing or empty token has its own code, so a client can tell "never logged in" from
        // the expired session below.
        if (!token) throw new HttpError(401, 'N00011', 'ログインが必要です。');
        const member = this.memberByToken(token);
        if (!member) throw new HttpError(401, 'N00013', 'セッションの有効期限が切れました。');
        result = r.handler({ ...base, member });
      } else {
        result = r.handler(base);
      }
      send(req, res, result.status ?? 200, JSON.stringify(result.body));
    } catch (e) {
      if (e instanceof HttpError) {
        // Only HttpError messages reach the client. Other errors are logged and answered with a
        // general text.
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
}
