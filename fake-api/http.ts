// HTTP plumbing shared by the fake backend's servers: errors with the backend's error
// codes, body reading with a size cap, CORS, sending and closing.
import { IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

/**
 * Loopback only, so the servers cannot be reached from another machine.
 */
export const HOST = '127.0.0.1';
/**
 * Counted in bytes, and inclusive: a body of exactly 1048576 bytes still passes.
 */
const MAX_BODY = 1024 * 1024;

/**
 * Thrown from handlers and input checks. Router.handle turns it into an answer with this status
 * and an error_code, while other exceptions become a 500.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, 'N00001', message);
export const notFound = () => new HttpError(404, 'N00004', '指定されたデータが見つかりません。');

/**
 * Node lower-cases incoming header names, so `name` must be lower case. A missing header and an
 * empty one both give "".
 */
export function headerValue(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/**
 * Calls `done` once with the whole body, or not at all: an oversized body is answered here with
 * 413, and a broken request destroys the response.
 */
export function readBody(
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
      // Later chunks are still read but dropped. Memory stays bounded, and the end event still
      // comes, which is where the 413 is sent.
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
    // Judged by the headers, so a request with Content-Length: 0 has a body although the text is
    // empty.
    const hasBody =
      req.headers['content-length'] !== undefined || req.headers['transfer-encoding'] !== undefined;
    // Joined before decoding, since a multi-byte character may be split between two chunks.
    done(Buffer.concat(chunks).toString('utf8'), hasBody);
  });
  req.on('error', () => res.destroy());
}

/**
 * Echoes the caller's origin and the headers a preflight asks for, with fixed fallbacks. Vary is
 * needed because the answer differs with those two request headers.
 */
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

/** Answers with CORS and no-store on every status, errors included. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: string | undefined,
  contentType = 'application/json; charset=utf-8',
): void {
  const headers: Record<string, string> = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  if (body !== undefined) {
    headers['Content-Type'] = contentType;
    // Length in bytes, not characters: 鑑定 is 2 characters but 6 bytes in UTF-8.
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Answers without CORS, for the control API that browsers may not use. */
export function sendPlain(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

/**
 * Resolves with the port really bound, which matters for port 0, where the system picks a free
 * one. A port already in use rejects.
 */
export function listen(server: Server, port: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    // close() waits for open connections to end, so idle keep-alive ones would hold it up without
    // this.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
