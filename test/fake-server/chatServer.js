// Fake of the chat server: a real Socket.IO 2 server (Engine.IO 3), as the app's client needs.
// It records connections and events, answers the acknowledged events like the real server, routes
// messages, typing and seen signals between connected members, and keeps what the members said of
// themselves (online, notification setting, opened view-once messages).
const http = require('http');
const socketIo = require('socket.io');

/**
 * @typedef {object} ChatConnection
 * @property {string} id socket id
 * @property {string} from the member id the client named
 * @property {'header' | 'query' | 'none'} via how it was named: the `from` header or the handshake query
 * @property {Record<string, any>} query the handshake query
 * @property {Record<string, any>} headers the handshake headers
 * @property {number} connectedAt
 * @property {number | null} disconnectedAt
 *
 * @typedef {{from: string, event: string, args: any[], acked: boolean, at: number}} ChatEvent
 * @typedef {{from: string, via: 'header' | 'query' | 'none', query: Record<string, any>, headers: Record<string, any>}} Handshake
 *   a client's Socket.IO handshake, recorded before it is let through
 * @typedef {(payload: any, ctx: {from: string, args: any[]}) => any} AckHandler
 *   returns the acknowledgement's payload, or a promise of it; undefined sends no acknowledgement
 */

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {(message: any, from: string) => void} [options.onMessage] told about each sendMessage
 * @param {(messageId: string, from: string) => void} [options.onImageSeen] told about each imageSeen
 * @param {(memberId: string) => number} [options.unreadCountOf] the seeded unread total; 0 without it
 * @param {(memberId: string) => boolean} [options.isSeededOnline] members online without a socket here
 * @param {(line: string) => void} [options.log]
 */
function createChatServer({
  port = 0,
  host = '127.0.0.1',
  onMessage,
  onImageSeen,
  unreadCountOf = () => 0,
  isSeededOnline = () => false,
  log,
} = {}) {
  /** @type {ChatConnection[]} */
  const connections = [];
  /** @type {ChatEvent[]} */
  const events = [];
  /** @type {Map<string, AckHandler>} */
  let ackOverrides = new Map();
  /** @type {{test: (e: ChatEvent) => boolean, resolve: (e: ChatEvent) => void, timer?: NodeJS.Timeout}[]} */
  let eventWaiters = [];
  /** @type {{test: (c: ChatConnection) => boolean, resolve: (c: ChatConnection) => void, timer?: NodeJS.Timeout}[]} */
  let connectionWaiters = [];
  /** @type {Handshake[]} every handshake, held or not, in arrival order */
  const handshakes = [];
  /** @type {{test: (h: Handshake) => boolean, resolve: (h: Handshake) => void}[]} */
  let handshakeWaiters = [];
  const dropWaiters = () => {
    for (const w of [...eventWaiters, ...connectionWaiters]) clearTimeout(w.timer);
    eventWaiters = [];
    connectionWaiters = [];
    handshakeWaiters = [];
  };
  /** @type {Map<string, import('socket.io').Socket>} */
  const live = new Map();
  /** @type {Map<string, boolean>} member id -> the push setting it last sent */
  const notificationSettings = new Map();
  /** @type {Set<string>} messageIds of opened view-once messages */
  const imagesSeen = new Set();
  /** @type {(() => void)[] | null} handshakes held back while set */
  let held = null;
  let url = `http://${host}:${port}`;

  const server = http.createServer();
  const io = socketIo(server, { serveClient: false });
  // A held handshake stays open at the Engine.IO level with no Socket.IO connect: the client is
  // still connecting until it is released.
  io.use((socket, next) => {
    const { from, via } = identify(socket);
    /** @type {Handshake} */
    const handshake = { from, via, query: { ...socket.handshake.query }, headers: { ...socket.handshake.headers } };
    handshakes.push(handshake);
    handshakeWaiters = handshakeWaiters.filter((w) => (w.test(handshake) ? (w.resolve(handshake), false) : true));
    if (held) held.push(() => next());
    else next();
  });

  /**
   * Who the client named, and how: the `from` header (phones) or the handshake query (browsers).
   * @param {import('socket.io').Socket} socket
   * @returns {{from: string, via: 'header' | 'query' | 'none'}}
   */
  function identify(socket) {
    const { headers, query } = socket.handshake;
    const header = typeof headers.from === 'string' && headers.from ? headers.from : '';
    const fromQuery = query && typeof query.from === 'string' ? query.from : '';
    return { from: header || fromQuery, via: header ? 'header' : fromQuery ? 'query' : 'none' };
  }

  /** @param {string} from */
  const socketsOf = (from) => [...live.values()].filter((s) => /** @type {any} */ (s).velmoraFrom === from);

  /** @type {Record<string, AckHandler>} */
  const defaultAcks = {
    unreadCount: (_payload, { from }) => unreadCountOf(from),
    checkOnline: (payload) => {
      const id = String(payload && payload.receiverId);
      return { isOnline: socketsOf(id).length > 0 || isSeededOnline(id) };
    },
    sendMessage: () => ({ status: 'ok' }),
  };

  /**
   * What the real server passes on to the other member.
   * @param {string} event
   * @param {any} payload
   * @param {string} from
   */
  function route(event, payload, from) {
    if (!payload || typeof payload !== 'object') return;
    const to = String(payload.receiverId || '');
    if (!to) return;
    if (event === 'sendMessage') {
      const delivered = {
        ...payload,
        chatId: payload.chatId || `c${Date.now().toString(16)}${Math.random().toString(16).slice(2, 10)}`,
        createdDate: payload.createdDate || new Date().toISOString(),
        messageStatus: 1,
      };
      for (const s of socketsOf(to)) s.emit('receiveMessage', delivered);
      if (onMessage) onMessage(delivered, from);
    } else if (event === 'typing') {
      for (const s of socketsOf(to)) s.emit('notifyTyping', { userId: payload.userId, name: payload.name });
    } else if (event === 'stopTyping') {
      for (const s of socketsOf(to)) s.emit('notifyStopTyping', { userId: payload.userId });
    } else if (event === 'seen') {
      for (const s of socketsOf(to)) s.emit('seenReceived', { senderId: payload.senderId });
    }
  }

  /**
   * What the real server keeps of the events that are about the sender itself.
   * @param {string} event
   * @param {any} payload
   * @param {string} from
   */
  function remember(event, payload, from) {
    if (!payload || typeof payload !== 'object') return;
    if (event === 'setNotification' && typeof payload.notification === 'boolean') {
      notificationSettings.set(String(payload.userid), payload.notification);
    } else if (event === 'imageSeen' && typeof payload.messageId === 'string') {
      imagesSeen.add(payload.messageId);
      if (onImageSeen) onImageSeen(payload.messageId, from);
    }
  }

  io.on('connection', (socket) => {
    const { headers, query } = socket.handshake;
    const { from, via } = identify(socket);
    /** @type {ChatConnection} */
    const conn = {
      id: socket.id,
      from,
      via,
      query: { ...query },
      headers: { ...headers },
      connectedAt: Date.now(),
      disconnectedAt: null,
    };
    /** @type {any} */ (socket).velmoraFrom = from;
    live.set(socket.id, socket);
    connections.push(conn);
    if (log) log(`chat: connect ${from || '(nobody)'} via ${conn.via}`);
    connectionWaiters = connectionWaiters.filter((w) => (w.test(conn) ? (w.resolve(conn), false) : true));

    socket.use((packet, next) => {
      const [event, ...rest] = packet;
      const ack = typeof rest[rest.length - 1] === 'function' ? rest.pop() : null;
      /** @type {ChatEvent} */
      const record = { from, event: String(event), args: rest, acked: false, at: Date.now() };
      events.push(record);
      if (log) log(`chat: ${from} ${record.event} ${JSON.stringify(rest).slice(0, 120)}`);
      const handler = ackOverrides.has(record.event) ? ackOverrides.get(record.event) : defaultAcks[record.event];
      if (ack && handler) {
        const answer = (/** @type {any} */ value) => {
          if (value === undefined) return;
          record.acked = true;
          ack(value);
        };
        const value = handler(rest[0], { from, args: rest });
        // A promise answers when it settles: a test can hold an acknowledgement back.
        if (value && typeof value.then === 'function') value.then(answer, () => undefined);
        else answer(value);
      }
      remember(record.event, rest[0], from);
      route(record.event, rest[0], from);
      eventWaiters = eventWaiters.filter((w) => (w.test(record) ? (w.resolve(record), false) : true));
      next();
    });

    socket.on('disconnect', () => {
      conn.disconnectedAt = Date.now();
      live.delete(socket.id);
      if (log) log(`chat: disconnect ${from}`);
    });
  });

  /** @type {Set<import('net').Socket>} */
  const tcp = new Set();
  server.on('connection', (s) => {
    tcp.add(s);
    s.on('close', () => tcp.delete(s));
  });

  return {
    get url() {
      return url;
    },
    connections,
    handshakes,
    events,
    notificationSettings,
    imagesSeen,
    /** Holds every new handshake back until releaseConnections(). */
    holdConnections() {
      if (!held) held = [];
    },
    /** Lets the held handshakes (and every new one) complete. */
    releaseConnections() {
      const waiting = held || [];
      held = null;
      for (const next of waiting) next();
    },
    /** @returns {Promise<string>} */
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const addr = server.address();
          if (addr && typeof addr === 'object') url = `http://${host}:${addr.port}`;
          resolve(url);
        });
      });
    },
    /**
     * Sends an event to every live socket of that member; gives how many got it.
     * @param {string} from member id
     * @param {string} event
     * @param {...any} args
     */
    emitTo(from, event, ...args) {
      const targets = socketsOf(from);
      for (const s of targets) s.emit(event, ...args);
      return targets.length;
    },
    /**
     * Replaces the acknowledgement of an event; null restores the default.
     * @param {string} event
     * @param {AckHandler | null} fn
     */
    setAck(event, fn) {
      if (fn) ackOverrides.set(event, fn);
      else ackOverrides.delete(event);
    },
    /** Whether a member has a live socket. @param {string} from */
    isConnected(from) {
      return socketsOf(from).length > 0;
    },
    /** Drops every live socket (the clients may reconnect by themselves). */
    disconnectAll() {
      for (const s of live.values()) s.disconnect(true);
    },
    /**
     * Resolves with the first event (received or to come) that matches.
     * @param {string} event
     * @param {{from?: string, predicate?: (e: ChatEvent) => boolean, timeoutMs?: number, since?: number}} [opts]
     * @returns {Promise<ChatEvent>}
     */
    waitForEvent(event, { from, predicate, timeoutMs = 10000, since = 0 } = {}) {
      const test = (/** @type {ChatEvent} */ e) =>
        e.event === event && (from === undefined || e.from === from) && (!predicate || predicate(e));
      const found = events.slice(since).find(test);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        /** @type {(typeof eventWaiters)[number]} */
        const waiter = { test, resolve: (e) => (clearTimeout(waiter.timer), resolve(e)) };
        waiter.timer = setTimeout(() => {
          eventWaiters = eventWaiters.filter((w) => w !== waiter);
          const seen = events.map((e) => `${e.from}:${e.event}`).join(', ') || 'none';
          reject(new Error(`no chat event ${event} within ${timeoutMs} ms; received: ${seen}`));
        }, timeoutMs);
        waiter.timer.unref();
        eventWaiters.push(waiter);
      });
    },
    /**
     * Resolves with the first connection (made or to come) that matches.
     * @param {{from?: string, via?: 'header' | 'query', timeoutMs?: number}} [opts]
     * @returns {Promise<ChatConnection>}
     */
    waitForConnection({ from, via, timeoutMs = 10000 } = {}) {
      const test = (/** @type {ChatConnection} */ c) =>
        (from === undefined || c.from === from) && (via === undefined || c.via === via);
      const found = connections.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        /** @type {(typeof connectionWaiters)[number]} */
        const waiter = { test, resolve: (c) => (clearTimeout(waiter.timer), resolve(c)) };
        waiter.timer = setTimeout(() => {
          connectionWaiters = connectionWaiters.filter((w) => w !== waiter);
          reject(new Error(`no chat connection${from ? ` from ${from}` : ''} within ${timeoutMs} ms`));
        }, timeoutMs);
        waiter.timer.unref();
        connectionWaiters.push(waiter);
      });
    },
    /**
     * Resolves with the first handshake (made or to come) of that member, held ones included.
     * @param {string} from
     * @returns {Promise<Handshake>}
     */
    waitForHandshake(from) {
      const found = handshakes.find((h) => h.from === from);
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => handshakeWaiters.push({ test: (h) => h.from === from, resolve }));
    },
    /** Cuts every connection as a network loss would: the clients reconnect by themselves. */
    dropConnections() {
      for (const s of tcp) s.destroy();
    },
    /** Forgets what was recorded and the acknowledgement overrides; live sockets stay. */
    reset() {
      connections.length = 0;
      handshakes.length = 0;
      events.length = 0;
      ackOverrides = new Map();
      notificationSettings.clear();
      imagesSeen.clear();
      this.releaseConnections();
      dropWaiters();
    },
    /** @returns {Promise<void>} */
    close() {
      dropWaiters();
      return new Promise((resolve) => {
        for (const s of live.values()) s.disconnect(true);
        for (const s of tcp) s.destroy();
        // Closes the HTTP server too; its callback also runs when it never listened.
        io.close(() => resolve());
      });
    },
  };
}

module.exports = { createChatServer };
