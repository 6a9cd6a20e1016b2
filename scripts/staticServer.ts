// Serves a browser build (single page: unknown paths get index.html), on 127.0.0.1 only.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /**
   * Text replaced in every HTML and JavaScript file served: the browser tests serve one build to
   * several workers, each pointing it at its own fake backend.
   */
  replace?: readonly (readonly [string, string])[];
}

export function serveDir(
  dir: string,
  port: number,
  options: ServeOptions = {},
): Promise<StaticServer> {
  const root = path.resolve(dir);
  const replace = options.replace ?? [];
  const server = http.createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.normalize(path.join(root, pathname));
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const hashed = /\.[0-9a-f]{16,}\./.test(file) || file.includes(`${path.sep}_expo${path.sep}`);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (replace.length > 0 && /\.(html|js)$/.test(file)) {
      let text = fs.readFileSync(file, 'utf8');
      for (const [from, to] of replace) text = text.split(from).join(to);
      res.end(text);
      return;
    }
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // A browser keeps its connections open; close them rather than wait for it.
            server.closeAllConnections();
          }),
      });
    });
  });
}
