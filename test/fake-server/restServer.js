// Fake of the REST server the app talks to, for tests and the demo. It answers everything under
// /api/v7/ with seeded, stateful replies, records every request (JSON bodies and multipart parts
// in the order they arrived), and lets a test override any reply. The seeded routes live in
// routes/, one file per area; this file holds what they share: matching, recording, overrides.
const http = require('http');
const busboy = require('busboy');
const { URLSearchParams } = require('url');
const { makePng } = require('./makePng');
const seed = require('./seed');
const { fail } = require('./routes/shared');

// The seeded areas, each a function that adds its routes to the table it is given.
const AREAS = [
  require('./routes/options'),
  require('./routes/auth'),
  require('./routes/profile'),
  require('./routes/users'),
  require('./routes/chat'),
];

const API_PREFIX = '/api/v7/';

/**
 * @typedef {{name: string, value: string}} TextPart
 * @typedef {{name: string, filename: string, contentType: string, size: number}} FilePart
 * (a file part also carries its bytes in a non-enumerable `data`)
 * @typedef {TextPart | FilePart} Part
 *
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path path relative to /api/v7/, as sent (still percent-encoded), without the query
 * @property {string} rawQuery the text after "?", as sent
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {any} body the decoded JSON body, or null
 * @property {string} bodyText the body as text (empty for multipart)
 * @property {Part[] | null} parts multipart parts in order, or null when not multipart
 * @property {number} at Date.now() when the body had been read
 * @property {{status: number, body: any} | null} reply what the server answered
 *
 * @typedef {object} ReplyOverride
 * @property {number} [status] HTTP status, 200 by default
 * @property {any} [body] the JSON body, a text sent as is, or a function (request, context) -> body
 * @property {number} [delayMs] wait before answering
 * @property {number} [times] answer this way only so many times, then fall back
 * @property {Record<string, string>} [headers]
 */

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
function readAll(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** @param {http.IncomingMessage} req @returns {Promise<Part[]>} */
function readMultipart(req) {
  return new Promise((resolve, reject) => {
    /** @type {Part[]} */
    const parts = [];
    /** @type {Promise<void>[]} */
    const pending = [];
    let bb;
    try {
      bb = busboy({ headers: req.headers, preservePath: true });
    } catch (e) {
      reject(e);
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      /** @type {FilePart} */
      const part = { name, filename: info.filename, contentType: info.mimeType, size: 0 };
      parts.push(part);
      /** @type {Buffer[]} */
      const chunks = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            part.size = data.length;
            Object.defineProperty(part, 'data', { value: data, enumerable: false });
            done();
          });
        }),
      );
    });
    bb.on('close', () => Promise.all(pending).then(() => resolve(parts)));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

/**
 * @param {string} pattern e.g. "user/:id"
 * @param {string} path e.g. "user/64b0"
 * @returns {Record<string, string> | null}
 */
function matchPath(pattern, path) {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) {
      if (!b[i]) return null;
      try {
        params[a[i].slice(1)] = decodeURIComponent(b[i]);
      } catch {
        params[a[i].slice(1)] = b[i];
      }
    } else if (a[i] !== b[i]) return null;
  }
  return params;
}

/**
 * @typedef {ReturnType<typeof seed.createSeedState>} SeedState
 * @typedef {object} RouteContext
 * @property {RecordedRequest} req
 * @property {SeedState} state
 * @property {any} me the member the Authorization token names, or null
 * @property {Record<string, string>} params
 * @property {FilePart[]} files
 * @property {Record<string, string>} fields
 * @typedef {(ctx: RouteContext) => any} RouteHandler returns a body (status 200) or {status, body}
 *
 * @typedef {(method: string, path: string, handler: RouteHandler) => void} AddRoute
 *   path relative to /api/v7/; a ":name" segment matches any one segment and lands in params.name
 * @typedef {object} RouteTable
 * @property {AddRoute} open a route that needs no token
 * @property {AddRoute} authed a route that needs a known token (HTTP 401 otherwise, under strictAuth)
 * @property {AddRoute} form an authed route whose body must be a multipart form (HTTP 400 otherwise)
 *
 * @typedef {{method: string, pattern: string, handler: RouteHandler, auth: boolean, multipart: boolean}} Route
 */

/** @param {string} pattern */
const paramCount = (pattern) => pattern.split('/').filter((part) => part.startsWith(':')).length;

/**
 * Every area's routes. A path with fewer ":name" segments wins over one with more ("user/profile"
 * over "user/:id"), so the areas may add theirs in any order.
 * @returns {Route[]}
 */
function seededRoutes() {
  /** @type {Route[]} */
  const routes = [];
  /** @param {boolean} auth @param {boolean} multipart @returns {AddRoute} */
  const adder = (auth, multipart) => (method, pattern, handler) =>
    routes.push({ method, pattern, handler, auth, multipart });
  /** @type {RouteTable} */
  const table = { open: adder(false, false), authed: adder(true, false), form: adder(true, true) };
  for (const addArea of AREAS) addArea(table);
  return routes.sort((a, b) => paramCount(a.pattern) - paramCount(b.pattern));
}

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {boolean | ((baseUrl: string) => SeedState)} [options.seed] false: no seeded replies (every
 *   path answers 404 unless overridden); a function: a world of your own
 * @param {boolean} [options.strictAuth] refuse authorised paths with HTTP 401 when the token is unknown
 * @param {(line: string) => void} [options.log] told about each request
 * @param {number} [options.seedTime] the moment every seeded world starts at (its chat times lie before
 *   it); by default the moment it is made, at the start and at each reset
 */
function createRestServer({
  port = 0,
  host = '127.0.0.1',
  seed: seedOption = true,
  strictAuth = true,
  log,
  seedTime,
} = {}) {
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {{method: string, path: string, reply: ReplyOverride, used: number}[]} */
  let overrides = [];
  /** @type {{method: string, path: string, resolve: (r: RecordedRequest) => void, predicate?: (r: RecordedRequest) => boolean, timer?: NodeJS.Timeout}[]} */
  let waiters = [];
  const dropWaiters = () => {
    for (const w of waiters) clearTimeout(w.timer);
    waiters = [];
  };
  const routes = seedOption === false ? [] : seededRoutes();
  /** @type {Map<number, Buffer>} */
  const pictures = new Map();
  let preflights = 0;
  /** @type {Set<NodeJS.Timeout>} replies held back by delayMs; dropped on close */
  const delays = new Set();
  let url = `http://${host}:${port}`;
  /** @type {SeedState} */
  let state = makeState();

  function makeState() {
    return typeof seedOption === 'function' ? seedOption(url) : seed.createSeedState(url, { now: seedTime });
  }

  /** @param {http.ServerResponse} res @param {http.IncomingMessage} req */
  function cors(res, req) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // A wildcard does not cover Authorization, so the asked-for headers are echoed.
    res.setHeader(
      'Access-Control-Allow-Headers',
      String(req.headers['access-control-request-headers'] || 'Authorization, Content-Type, from'),
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    cors(res, req);
    const rawUrl = req.url || '/';
    const method = (req.method || 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      preflights++;
      res.writeHead(204);
      res.end();
      return;
    }
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);

    const media = /^\/media\/(\d+)\.png$/.exec(pathname);
    if (media && (method === 'GET' || method === 'HEAD')) {
      const n = Number(media[1]);
      if (!pictures.has(n)) pictures.set(n, makePng(n));
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(method === 'HEAD' ? undefined : pictures.get(n));
      return;
    }
    const upload = /^\/uploads\/([\w.-]+)$/.exec(pathname);
    if (upload && (method === 'GET' || method === 'HEAD')) {
      const file = state.uploads.get(upload[1]);
      if (!file) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': file.contentType });
      res.end(method === 'HEAD' ? undefined : file.data);
      return;
    }
    if (!pathname.startsWith(API_PREFIX)) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ responseCode: 404, message: 'Not found' }));
      return;
    }

    /** @type {RecordedRequest} */
    const record = {
      method,
      path: pathname.slice(API_PREFIX.length),
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      headers: { ...req.headers },
      body: null,
      bodyText: '',
      parts: null,
      at: 0,
      reply: null,
    };
    const type = String(req.headers['content-type'] || '');
    try {
      if (type.startsWith('multipart/form-data')) {
        record.parts = await readMultipart(req);
      } else {
        record.bodyText = (await readAll(req)).toString('utf8');
        if (record.bodyText) {
          try {
            record.body = JSON.parse(record.bodyText);
          } catch {
            record.body = null;
          }
        }
      }
    } catch (e) {
      record.bodyText = `unreadable body: ${e instanceof Error ? e.message : String(e)}`;
    }
    record.at = Date.now();
    requests.push(record);
    notifyWaiters(record);

    const { status, body, delayMs, headers } = answer(record, type);
    record.reply = { status, body };
    if (log) log(`${method} ${record.path}${rawQuery ? `?${rawQuery}` : ''} -> ${status}`);
    if (delayMs) {
      await new Promise((r) => {
        const t = setTimeout(() => (delays.delete(t), r(undefined)), delayMs);
        delays.add(t);
      });
    }
    if (res.destroyed) return;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...headers,
    });
    res.end(text);
  }

  /**
   * @param {RecordedRequest} record
   * @param {string} type
   * @returns {{status: number, body: any, delayMs: number, headers: Record<string, string>}}
   */
  function answer(record, type) {
    const me = state.members.get(state.tokens.get(String(record.headers.authorization || '')) || '') || null;
    const files = /** @type {FilePart[]} */ ((record.parts || []).filter((p) => 'filename' in p));
    /** @type {Record<string, string>} */
    const fields = {};
    for (const p of record.parts || []) if ('value' in p) fields[p.name] = p.value;

    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.method !== record.method) continue;
      const params = o.path === record.path ? {} : matchPath(o.path, record.path);
      if (!params) continue;
      if (o.reply.times !== undefined && o.used >= o.reply.times) continue;
      o.used++;
      const status = o.reply.status ?? 200;
      let body = o.reply.body;
      if (typeof body === 'function') body = body(record, { req: record, state, me, params, files, fields });
      if (body === undefined) body = { responseCode: status, message: http.STATUS_CODES[status] || '' };
      return { status, body, delayMs: o.reply.delayMs || 0, headers: o.reply.headers || {} };
    }

    for (const { method: m, pattern, handler, auth, multipart } of routes) {
      if (m !== record.method) continue;
      const params = matchPath(pattern, record.path);
      if (!params) continue;
      if (auth && !me && strictAuth)
        return { ...fail(401, 'Unauthorized access. Please login again.'), delayMs: 0, headers: {} };
      if (multipart && !type.startsWith('multipart/form-data')) {
        return { ...fail(400, 'Expected a multipart form'), delayMs: 0, headers: {} };
      }
      try {
        const out = handler({ req: record, state, me: me || {}, params, files, fields });
        if (out && typeof out === 'object' && 'status' in out && 'body' in out && !('responseCode' in out)) {
          return { status: out.status, body: out.body, delayMs: 0, headers: {} };
        }
        return { status: 200, body: out, delayMs: 0, headers: {} };
      } catch (e) {
        return {
          ...fail(500, `Internal server error: ${e instanceof Error ? e.message : String(e)}`),
          delayMs: 0,
          headers: {},
        };
      }
    }
    return { ...fail(404, 'Route not found'), delayMs: 0, headers: {} };
  }

  /** @param {RecordedRequest} record */
  function notifyWaiters(record) {
    waiters = waiters.filter((w) => {
      if (w.method !== record.method || !(w.path === record.path || matchPath(w.path, record.path))) return true;
      if (w.predicate && !w.predicate(record)) return true;
      w.resolve(record);
      return false;
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ responseCode: 500, message: String(e) }));
    });
  });
  /** @type {Set<import('net').Socket>} */
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    get url() {
      return url;
    },
    /** The REST base the app uses: url + "/api/v7/". */
    get apiUrl() {
      return `${url}${API_PREFIX}`;
    },
    requests,
    /** The server's world (members, tokens, favourites...), for tests that look behind the replies. */
    get state() {
      return state;
    },
    get preflights() {
      return preflights;
    },
    /** @returns {Promise<string>} the server's address */
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const addr = server.address();
          if (addr && typeof addr === 'object') url = `http://${host}:${addr.port}`;
          state = makeState();
          resolve(url);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      dropWaiters();
      for (const t of delays) clearTimeout(t);
      delays.clear();
      return new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        if (!server.listening) resolve();
        else server.close(() => resolve());
      });
    },
    /**
     * The last request with this method and path (a ":name" segment matches any one segment).
     * @param {string} method
     * @param {string} path
     */
    lastRequest(method, path) {
      for (let i = requests.length - 1; i >= 0; i--) {
        const r = requests[i];
        if (r.method === method.toUpperCase() && (r.path === path || matchPath(path, r.path))) return r;
      }
      return undefined;
    },
    /**
     * All requests with this method and path.
     * @param {string} method
     * @param {string} path
     */
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && (r.path === path || matchPath(path, r.path)));
    },
    /**
     * Resolves with the first request (already received or still to come) that matches.
     * @param {string} method
     * @param {string} path
     * @param {{timeoutMs?: number, predicate?: (r: RecordedRequest) => boolean, since?: number}} [opts]
     *   since: only requests from this index of `requests` on
     * @returns {Promise<RecordedRequest>}
     */
    waitForRequest(method, path, { timeoutMs = 10000, predicate, since = 0 } = {}) {
      const m = method.toUpperCase();
      const found = requests
        .slice(since)
        .find((r) => r.method === m && (r.path === path || matchPath(path, r.path)) && (!predicate || predicate(r)));
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        /** @type {(typeof waiters)[number]} */
        const waiter = { method: m, path, predicate, resolve: (r) => (clearTimeout(waiter.timer), resolve(r)) };
        waiter.timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          const seen = requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
          reject(new Error(`no ${m} ${path} within ${timeoutMs} ms; received: ${seen}`));
        }, timeoutMs);
        waiter.timer.unref();
        waiters.push(waiter);
      });
    },
    /**
     * Replaces the reply to method + path until reset() (or for `times` requests).
     * @param {string} method
     * @param {string} path exact path, or a pattern with ":name" segments
     * @param {ReplyOverride} reply
     */
    setReply(method, path, reply) {
      overrides.push({ method: method.toUpperCase(), path, reply, used: 0 });
    },
    /** Forgets requests and overrides and restores the seeded world. */
    reset() {
      requests.length = 0;
      overrides = [];
      dropWaiters();
      preflights = 0;
      state = makeState();
    },
    /**
     * Files a chat message in the conversation history, as the chat server would.
     * @param {any} message a ChatMessage object
     */
    storeChatMessage(message) {
      if (!message || typeof message !== 'object') return;
      const { senderId, receiverId } = message;
      const stored = {
        ...message,
        chatId: message.chatId || seed.oid(40, 0x8000 + state.nextId++),
        messageStatus: 1,
        createdDate: message.createdDate || new Date().toISOString(),
      };
      for (const [own, partner] of [
        [senderId, receiverId],
        [receiverId, senderId],
      ]) {
        if (!state.members.has(own) || !state.members.has(partner)) continue;
        const key = `${own}|${partner}`;
        state.messages.set(key, [...(state.messages.get(key) || []), stored]);
        const rooms = state.chatRooms.get(own) || [];
        let room = rooms.find((r) => r.partner === partner);
        if (!room) rooms.push((room = { partner, unread: 0 }));
        if (own === receiverId) room.unread++;
        state.chatRooms.set(own, rooms);
      }
    },
  };
}

module.exports = { createRestServer, API_PREFIX };
