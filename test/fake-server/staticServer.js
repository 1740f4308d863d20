// Serves a web export on loopback; paths that are no file get index.html, as a single-page app needs.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * @param {object} options
 * @param {string} options.root the folder to serve
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 */
function createStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  // Made absolute so the prefix check on each request compares two full paths.
  const base = path.resolve(root);
  let url = `http://${host}:${port}`;

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // Decoding can bring back `..` after URL parsing: `/..%2Fa.txt` becomes `/../a.txt`, which the
    // join resolves to a sibling of the root. The separator in the check keeps `/srv/web-old` from
    // passing for `/srv/web`.
    let file = path.join(base, pathname);
    // Nothing outside the served folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat && stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat || !stat.isFile()) {
      // The extension decides: a missing `/img/a.png` is a 404, while `/chat/42` falls through to
      // the root index.html for the app's own router.
      if (path.extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      file = path.join(base, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
      if (!stat) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(`no index.html in ${base}`);
        return;
      }
    }
    // Wherever `file` was replaced above, `stat` was read again, so type and length describe the
    // file actually sent.
    res.writeHead(200, {
      'Content-Type':
        /** @type {Record<string, string>} */ (TYPES)[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });

  /** @type {Set<import('net').Socket>} */
  const sockets = new Set();
  // Tracks open sockets so that close() can end them.
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    // A getter, because start() replaces the value; before that, with port 0, it ends in `:0`.
    get url() {
      return url;
    },
    /** @returns {Promise<string>} */
    start() {
      return new Promise((resolve, reject) => {
        // Turns a failed listen, such as a port in use, into a rejection; removed once listening.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const addr = server.address();
          if (addr && typeof addr === 'object') url = `http://${host}:${addr.port}`;
          resolve(url);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        // server.close() calls back only when every connection has ended, so a kept-alive one
        // would hold it up.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createStaticServer };
