// Serves the browser build in dist/ (single-page: unknown paths get index.html).
const http = require('http');
const fs = require('fs');
const path = require('path');

/**
 * A relative DIST_DIR is taken from the repository root, not from the current directory; an
 * absolute one replaces it.
 */
const root = path.resolve(__dirname, '..', process.env.DIST_DIR || 'dist');
const port = Number(process.env.PORT || 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

http
  .createServer((req, res) => {
    // The request carries only a path, so a base is needed for URL to parse it.
    const url = new URL(req.url, 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // Folders, including '/', and unknown paths become index.html with status 200, and the content
    // type below then follows the replaced file.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`App: http://127.0.0.1:${port}/`));
