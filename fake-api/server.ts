// The fake backend: the 26 REST endpoints, a static web host for the legal pages and
// images, and a control API for tests. It is a second client of the REST contract and
// shares no code with the app. Each area's routes live in areas/.
import { createServer } from 'node:http';

import { registerAreas } from './areas';
import { imageSvg, legalPageHtml } from './content';
import { createControl, createControlServer, FakeBackendControl, Interference } from './control';
import { closeServer, HOST, listen, readBody, send } from './http';
import { Router } from './router';
import { BackendState } from './state';
import { createWire } from './wire';

export type { Fault, FakeBackendControl, LoggedRequest } from './control';

/**
 * A port left out becomes 0 at the `listen` calls, so the system picks a free one; read the real
 * address from the returned URLs.
 */
export interface FakeBackendOptions {
  apiPort?: number;
  webPort?: number;
  controlPort?: number;
}

export interface FakeBackend {
  apiUrl: string;
  webUrl: string;
  controlUrl: string;
  control: FakeBackendControl;
  close(): Promise<void>;
}

/**
 * Builds one state shared by the API routes and the control object, then starts the three servers
 * in turn. It resolves only once all of them are listening.
 */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const state = new BackendState();
  const io = new Interference();
  // Filled in after the web server has its port. The image callback below reads the variable on
  // each call, so it must stay a closure over `webUrl` and not a copy of the value.
  let webUrl = '';

  const router = new Router((token) => state.byToken.get(token));
  const wire = createWire((path) => `${webUrl}/images/${path}`, Date.now());
  registerAreas({ router, state, wire });

  const api = createServer((req, res) => {
    readBody(req, res, (body, hasBody) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      const headers: [string, string][] = [];
      // `rawHeaders` is a flat list of name, value, name, value. Pairing it by hand keeps the sent
      // case, order and repeats, which `req.headers` would lowercase or merge.
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      if (method === 'OPTIONS') {
        send(req, res, 204, undefined);
        return;
      }
      // Logging comes before any fault is applied, so dropped and delayed requests are recorded
      // too, while OPTIONS requests are not. For `?a=1&a=2`, `rawQuery` is `a=1&a=2` and `query`
      // keeps both pairs.
      io.log.push({
        method,
        path: url.pathname,
        rawQuery: url.search.slice(1),
        query: [...url.searchParams.entries()],
        headers,
        body,
        hasBody,
      });
      const found = router.find(method, url.pathname);
      // The fault is looked up even when no route matched; the template is then undefined.
      const fault = io.takeFault(method, url.pathname, found?.route?.template);
      const answer = () => {
        // Order decides when a fault sets several fields: drop wins over malformed, and malformed
        // over a plain status. A fault with only a delay falls through to the real route.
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
        router.handle(found, method, url, body, req, res);
      };
      if (fault?.delayMs) setTimeout(answer, fault.delayMs);
      else answer();
    });
  });

  const web = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(req, res, 204, undefined);
    if (method !== 'GET' && method !== 'HEAD') return send(req, res, 405, undefined);
    // Accepts one file name in lowercase letters: `/legal/terms.html` captures `terms.html`, while
    // `/legal/a/b.html` does not match and ends as a 404.
    const legal = /^\/legal\/([a-z]+\.html)$/.exec(url.pathname);
    const html = legal ? legalPageHtml(legal[1]) : undefined;
    if (html) return send(req, res, 200, html, 'text/html; charset=utf-8');
    const svg = url.pathname.startsWith('/images/') ? imageSvg(url.pathname) : undefined;
    if (svg) return send(req, res, 200, svg, 'image/svg+xml');
    send(req, res, 404, '<!DOCTYPE html><title>404</title><h1>Not Found</h1>', 'text/html');
  });

  const control = createControl(state, io);
  const controlServer = createControlServer(control, io);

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
    // If a port cannot be bound, servers already listening would keep the process alive, so they
    // are closed before the error is passed on.
    await Promise.all(servers.map(closeServer));
    throw e;
  }
}
