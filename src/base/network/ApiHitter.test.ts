/** @jest-environment node */
import busboy from 'busboy';
import http from 'http';
import type { AddressInfo } from 'net';
import { Readable } from 'stream';

import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { UserData } from '../../Models/UserData';
import { internetCheckFake } from '../../platform/internetCheck.fake';
import { storedValues } from '../../platform/keyValueStore.fake';
import { secureValues } from '../../platform/secureStore.fake';
import { EnvStore } from '../../utilizers/EnvStore';
import { CONNECTION_TEXT, SESSION_EXPIRED_TEXT, WRONG_TEXT } from '../../utilizers/messages';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { overlay } from '../../utilizers/util';
import { launchProgress } from '../../widgets/progress_dialog/launchProgress';
import { ApiHitter } from './ApiHitter';

/**
 * One request as the server received it. The body stays raw bytes, so a test can read it as JSON
 * or feed it to a multipart parser.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Runs after the whole request body has arrived. A handler may also leave the response open or
 * destroy the socket, which is how the time-out and dropped-connection cases are made.
 */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

let server: http.Server;
let port: number;
/**
 * Looked up anew for each request, so a test can change the server's behaviour between two calls
 * without restarting it.
 */
let handler: Handler;
let seen: Seen[];
/**
 * Responses that tests leave unfinished on purpose. The list is not emptied between tests, so
 * afterAll can still reach every one of them.
 */
const stalled: http.ServerResponse[] = [];

/**
 * Builds a handler that sends a string as it stands and anything else as JSON: '' gives an empty
 * body, while { message: 42 } goes out as {"message":42}.
 */
function reply(status: number, body: unknown, contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so a request that is never answered still counts in
      // seen.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // server.close calls back only when its connections have ended, so the replies still held open
  // are destroyed first; otherwise this hook would hang on them.
  stalled.forEach((res) => res.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Loaded again before each test because one test points API_URL at a closed port, and that must
  // not carry over to the next.
  EnvStore.load(`API_URL=http://127.0.0.1:${port}/\n`);
  internetCheckFake.reset();
  seen = [];
  handler = reply(200, { responseCode: 200, message: 'ok' });
  storedValues.clear();
  secureValues.clear();
  // Emptying the two fake stores is not enough on its own: the helper keeps values in memory too,
  // and a member saved by an earlier test could be read from there.
  PreferenceHelper.resetMemory();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the console.log silencing from beforeEach along with the toast and navigation spies
  // that single tests set up.
  jest.restoreAllMocks();
});

const api = () => new ApiHitter();

// One call of each of the five requests, as the repositories make them.
const allRequests: [string, (a: ApiHitter) => ReturnType<ApiHitter['getApiResponse']>][] = [
  ['GET', (a) => a.getApiResponse('users/list')],
  ['POST', (a) => a.getPostApiResponse('users/report', { data: { reason: 'spam' } })],
  ['PUT', (a) => a.getPutApiResponse('profile', { name: 'Robin' }, {})],
  ['form POST', (a) => a.getFormApiResponse('profile/photo', new FormData(), {})],
  ['DELETE', (a) => a.deleteApiResponse('chat/m1', {})],
];

describe('what reaches the server', () => {
  it('sends GET with its headers and query under API_URL + api/v7/', async () => {
    const r = await api().getApiResponse('users/list', {
      headers: { Authorization: 'tok-1' },
      queryParameters: { page: 2, q: 'a b' },
    });
    expect(r.status).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    // The server sees only a path and query, so a made-up host is added to let URL parse it; the
    // host is never checked.
    const url = new URL(seen[0].url, 'http://x');
    expect(url.pathname).toBe('/api/v7/users/list');
    // Compared after decoding, so the test does not depend on how the space in 'a b' was encoded.
    // The number 2 comes back as the text '2'.
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '2', q: 'a b' });
    expect(seen[0].headers.authorization).toBe('tok-1');
  });

  it('sends POST, PUT and DELETE bodies as JSON', async () => {
    // The body travels by a different route in each call: inside the options for POST and DELETE,
    // but as the second argument for PUT, with the headers third.
    await api().getPostApiResponse('a', { data: { x: 1 } });
    await api().getPutApiResponse('b', { y: [1, 2] }, { Authorization: 't' });
    await api().deleteApiResponse('c', { Authorization: 't' }, { data: { id: 'z' } });
    expect(seen.map((s) => [s.method, s.headers['content-type'], JSON.parse(s.body.toString())])).toEqual([
      ['POST', 'application/json', { x: 1 }],
      ['PUT', 'application/json', { y: [1, 2] }],
      ['DELETE', 'application/json', { id: 'z' }],
    ]);
  });

  it('sends a form as multipart with its boundary, text fields and files intact', async () => {
    const form = new FormData();
    form.append('name', 'Robin');
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/png' }), 'me.png');
    const r = await api().getFormApiResponse('user/add', form, { Authorization: 'tok' });
    expect(r.status).toBe(true);
    const { headers, body } = seen[0];
    // The boundary has to be in the header, since the parser below takes it from there to split
    // the body.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(headers.authorization).toBe('tok');

    const parts: unknown[] = [];
    await new Promise<void>((resolve, reject) => {
      const bb = busboy({ headers });
      bb.on('field', (name, value) => parts.push({ name, value }));
      bb.on('file', (name, stream, info) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        // The file is added only when its stream ends, so its size covers all chunks: the five
        // bytes appended above must give 5.
        stream.on('end', () => parts.push({ name, filename: info.filename, size: Buffer.concat(chunks).length }));
      });
      // Resolving on close rather than on the last field makes sure the file part has been pushed
      // before parts is compared.
      bb.on('close', resolve);
      bb.on('error', reject);
      bb.end(body);
    });
    expect(parts).toEqual([
      { name: 'name', value: 'Robin' },
      { name: 'file', filename: 'me.png', size: 5 },
    ]);
  });
});

describe('outcomes of GET, POST, PUT and form POST', () => {
  it.each([
    ['200 whose responseCode is not 200 is still a success', 200, { responseCode: 500, message: 'x' }, true, 'OK'],
    ['201 is not a success; the text is the reason phrase', 201, { responseCode: 200 }, false, 'Created'],
    ['204 is not a success', 204, '', false, 'No Content'],
  ])('%s', async (_name, status, body, ok, text) => {
    handler = reply(status, body);
    // The first four entries leave out DELETE, whose success depends on the responseCode in the
    // body and is tested in its own block.
    for (const [, call] of allRequests.slice(0, 4)) {
      const r = await call(api());
      expect([r.status, r.responseMessage]).toEqual([ok, text]);
      // The response stays attached even when a 2xx status is not counted as success, unlike the
      // failures below, which give null.
      expect(r.response?.status).toBe(status);
    }
  });

  it('gives the standard reason phrase when the reply carries none, as on a phone', async () => {
    // React Native's reply has no statusText; an empty reason phrase reads the same way here.
    handler = (_req, res) => {
      const body = JSON.stringify({ responseCode: 200 });
      // Written straight to the socket because writeHead would fill in a default reason phrase.
      // The JSON is plain ASCII, so its length of 20 characters is also its byte count, as
      // Content-Length requires.
      res.socket?.end(
        `HTTP/1.1 201 \r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      );
    };
    for (const [, call] of allRequests.slice(0, 4)) {
      const r = await call(api());
      expect([r.status, r.responseMessage, r.response?.statusText]).toEqual([false, 'Created', '']);
    }
  });

  it('hands the decoded body to the caller', async () => {
    handler = reply(200, { responseCode: 200, userData: { _id: 'm1' } });
    const r = await api().getApiResponse('x');
    expect(r.response?.data).toEqual({ responseCode: 200, userData: { _id: 'm1' } });
  });
});

describe('failures, the same for every kind of request', () => {
  it.each([
    ['400 with a message: the message', reply(400, { responseCode: 400, message: 'Invalid number' }), 'Invalid number'],
    ['422 with a non-text message: its text form', reply(422, { message: 42 }), '42'],
    ['404 without a message', reply(404, { responseCode: 404 }), WRONG_TEXT],
    ['500 with an HTML page', reply(500, '<html><body>Oops</body></html>', 'text/html'), WRONG_TEXT],
    ['503 with a JSON list', reply(503, [{ message: 'no' }]), WRONG_TEXT],
    ['the connection dropped without a reply', (req: http.IncomingMessage) => req.socket.destroy(), CONNECTION_TEXT],
  ] as [string, Handler, string][])('%s', async (_name, h, text) => {
    handler = h;
    // The kind is part of the compared object, so a mismatch names the request that behaved
    // differently. Each handler has to serve five requests in a row.
    for (const [kind, call] of allRequests) {
      const r = await call(api());
      expect({ kind, status: r.status, text: r.responseMessage, response: r.response }).toEqual({
        kind,
        status: false,
        text,
        response: null,
      });
    }
  });

  it('reports a server that refuses connections as a connection failure', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    // Listening and then closing yields a port that was free a moment ago and now has no listener,
    // so connecting to it is refused instead of timing out.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    EnvStore.load(`API_URL=http://127.0.0.1:${closedPort}/`);
    for (const [, call] of allRequests) {
      expect((await call(api())).responseMessage).toBe(CONNECTION_TEXT);
    }
  });

  it('sends nothing and answers the connection text while offline', async () => {
    internetCheckFake.setMode('offline');
    for (const [, call] of allRequests) {
      const r = await call(api());
      expect([r.status, r.responseMessage, r.response]).toEqual([false, CONNECTION_TEXT, null]);
    }
    // The test server is running and reachable all the while, so an empty list shows that the
    // connectivity check stops the request before it is sent.
    expect(seen).toHaveLength(0);
  });

  it('counts a connectivity check that cannot tell as offline', async () => {
    internetCheckFake.setMode('error');
    expect((await api().getApiResponse('x')).responseMessage).toBe(CONNECTION_TEXT);
    expect(seen).toHaveLength(0);
  });

  it('gives up on a stalled server after the time-out', async () => {
    // Keeps the response and never writes to it, so the client's own 300 ms limit is what ends the
    // call.
    handler = (_req, res) => stalled.push(res);
    const started = Date.now();
    const r = await new ApiHitter({ timeoutMs: 300 }).getPostApiResponse('slow', { data: {} });
    expect([r.status, r.responseMessage]).toEqual([false, CONNECTION_TEXT]);
    // Ten times the limit, which leaves room for a slow machine while still telling the short
    // limit from a much longer default.
    expect(Date.now() - started).toBeLessThan(3000);
    // Exactly one request: the time-out does not lead to a second attempt within the call.
    expect(seen).toHaveLength(1);
  });

  it('lets an upload take longer than the limit while it moves, and a reply arrive slowly while it flows', async () => {
    // A body that goes out a piece at a time, as on a slow line, then a reply in pieces; each phase
    // takes longer than the limit, but neither stands still for as long.
    const piece = 64 * 1024;
    // With a 50 ms pause before each, 24 pieces take at least 1200 ms to send, three times the 400
    // ms limit, though no single gap comes near it.
    const pieces = 24;
    async function* slowBody() {
      for (let i = 0; i < pieces; i++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        yield Buffer.alloc(piece, 1);
      }
    }
    handler = (_req, res, body) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The padding brings the text to 4044 characters, so it goes out in nine writes of up to 500
      // with eight pauses of 100 ms between them: about 800 ms, twice the limit.
      const text = JSON.stringify({ responseCode: 200, size: body.length, pad: 'x'.repeat(4000) });
      let at = 0;
      const next = () => {
        res.write(text.slice(at, at + 500));
        at += 500;
        if (at < text.length) setTimeout(next, 100);
        else res.end();
      };
      next();
    };
    const started = Date.now();
    const r = await new ApiHitter({ timeoutMs: 400 }).getPostApiResponse('user/add-pic', {
      data: Readable.from(slowBody()),
      headers: { 'Content-Length': String(piece * pieces) },
    });
    // Upload and reply add up to about 2000 ms; the bound sits a little lower to allow for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThan(1800);
    expect([r.status, r.responseMessage]).toEqual([true, 'OK']);
    // The server reports how many bytes it counted, which proves the whole streamed body arrived
    // and not just its beginning.
    expect(r.response?.data.size).toBe(piece * pieces);
  });

  it('gives up on a reply that stops flowing for longer than the limit', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Status, headers and the start of the JSON do arrive, then nothing more, so this covers a
      // limit that must still apply after the reply has begun.
      res.write('{"responseCode":');
      stalled.push(res);
    };
    const started = Date.now();
    const r = await new ApiHitter({ timeoutMs: 300 }).getApiResponse('slow');
    expect([r.status, r.responseMessage]).toEqual([false, CONNECTION_TEXT]);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('takes the progress overlay down on a failure', async () => {
    handler = reply(500, { message: 'down' });
    launchProgress();
    // Checked first so that the later false means the failure took the overlay down, not that it
    // was never up.
    expect(overlay.showing).toBe(true);
    await api().getApiResponse('x');
    expect(overlay.showing).toBe(false);
  });

  it('turns a cancelled request into the general failure text', async () => {
    const controller = new AbortController();
    // Aborted before the request is made, so it rejects without depending on timing. The catch
    // turns the rejection into a value, which is then given to exception directly.
    controller.abort();
    const error = await api()
      .getDio()
      .get('x', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(api().exception(error).responseMessage).toBe(WRONG_TEXT);
    expect(api().exception(new TypeError('not a request error')).responseMessage).toBe(WRONG_TEXT);
  });
});

// Here the envelope decides: success needs a responseCode equal to the number 200, so '200' as
// text is refused. The text comes from responseMessage, then message, then the general one; a
// success without a text gives null.
describe('DELETE', () => {
  it.each([
    ['success by responseCode, without a text', 200, { responseCode: 200 }, true, null],
    ['success by responseCode within 2xx', 202, { responseCode: 200, responseMessage: 'Deleted' }, true, 'Deleted'],
    [
      'refused with a responseMessage',
      200,
      { responseCode: 400, responseMessage: 'Not allowed' },
      false,
      'Not allowed',
    ],
    ['refused with only a message', 200, { responseCode: 403, message: 'Not yours' }, false, 'Not yours'],
    ['refused with no text at all', 200, { responseCode: 500 }, false, WRONG_TEXT],
    ['a body that is no envelope', 200, 'done', false, WRONG_TEXT],
    ['a responseCode given as text', 200, { responseCode: '200' }, false, WRONG_TEXT],
  ])('%s', async (_name, status, body, ok, text) => {
    handler = reply(status, body);
    const r = await api().deleteApiResponse('chat/m1', {});
    expect([r.status, r.responseMessage]).toEqual([ok, text]);
    // A refusal inside a 200 reply still carries its response, so a caller can look at the body.
    expect(r.response?.status).toBe(status);
  });
});

describe('401: the member is signed out', () => {
  const member = UserData.fromJson({ _id: 'm1', name: 'Robin', jwt_token: 'old-token' });

  it.each(allRequests)('%s settles with a failure and clears the stored member', async (_kind, call) => {
    const prefs = new PreferenceHelper();
    await prefs.saveUser(member);
    // A value saved besides the member, to show that the sign-out clears more than the member's
    // own record.
    await prefs.saveDataInPreference('firstOpen', 'firstOpen');
    handler = reply(401, { responseCode: 401, message: 'Unauthorized' });
    launchProgress();

    const r = await call(api());

    expect([r.status, r.responseMessage, r.response]).toEqual([false, SESSION_EXPIRED_TEXT, null]);
    expect(overlay.showing).toBe(false);
    // Forgets the values held in memory, so the reads that follow have to come from the stores and
    // would reveal anything left there.
    PreferenceHelper.resetMemory();
    expect(await prefs.getUser()).toBeNull();
    expect(await prefs.getFirstOpen()).toBeNull();
  });
});

describe('401 replies to requests sent together', () => {
  const member = UserData.fromJson({ _id: 'm1', name: 'Robin', jwt_token: 'old-token' });

  it('run one sign-out: one toast, one change of screen', async () => {
    // Toast and navigation are replaced by stubs that do nothing but record, so the sign-out's
    // visible effects can be counted.
    const toasts = jest.spyOn(Utility, 'toast').mockImplementation(() => undefined);
    const navigations = jest.spyOn(customWidget, 'navigate').mockImplementation(() => undefined);
    await new PreferenceHelper().saveUser(member);
    handler = reply(401, { responseCode: 401, message: 'Unauthorized' });

    // as the home screen's start-up sends them
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => api().getApiResponse(`start/${i}`)));

    expect(replies.every((r) => !r.status && r.responseMessage === SESSION_EXPIRED_TEXT)).toBe(true);
    // Compares the full list of calls, so it fixes both the number of toasts, one for eight 401
    // replies, and the text shown.
    expect(toasts.mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
    expect(navigations).toHaveBeenCalledTimes(1);
  });

  it("a late 401 to the old member's request leaves a member who signed in since signed in", async () => {
    jest.spyOn(Utility, 'toast').mockImplementation(() => undefined);
    jest.spyOn(customWidget, 'navigate').mockImplementation(() => undefined);
    const prefs = new PreferenceHelper();
    await prefs.saveUser(member);
    // Filled in when the late request reaches the server; calling it then sends the reply that was
    // held back.
    let answerLate: () => void = () => undefined;
    handler = (req, res) => {
      if (req.url?.endsWith('/late'))
        answerLate = () => reply(401, { message: 'Unauthorized' })(req, res, Buffer.alloc(0));
      else reply(401, { message: 'Unauthorized' })(req, res, Buffer.alloc(0));
    };
    const late = api().getApiResponse('late');
    // Gives the late request time to arrive and be held before the other one triggers the
    // sign-out. If it had not arrived, answerLate would still do nothing and no reply would be
    // released.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await api().getApiResponse('now');
    const newcomer = UserData.fromJson({ _id: 'm2', name: 'Sam', jwt_token: 'new-token' });
    // The order matters: the old member is signed out by the request above, the newcomer is
    // stored, and only then is the old reply released.
    await prefs.saveUser(newcomer);

    answerLate();
    expect((await late).responseMessage).toBe(SESSION_EXPIRED_TEXT);
    expect((await prefs.getUser())?._id).toBe('m2');
    // The one navigation belongs to the first 401. The late one still settles with the session
    // text but starts no second sign-out.
    expect(customWidget.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('diagnostics', () => {
  it('print a failure without the request headers or body', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, so a header or body nested in a logged value would show
      // up in the text searched below.
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
    try {
      handler = reply(500, { message: 'down' });
      await api().getPostApiResponse('login', {
        data: { password: 'hunter2-secret' },
        headers: { Authorization: 'tok-SECRET-123' },
      });
      // The second failure has no reply at all, so both an HTTP error and a broken connection are
      // covered by the same search.
      handler = (req) => req.socket.destroy();
      await api().getApiResponse('me', { headers: { Authorization: 'tok-SECRET-123' } });
    } finally {
      spy.mockRestore();
    }
    // Without this the search for leaked values would also pass if nothing had been printed.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/tok-SECRET-123|hunter2-secret/);
    expect(lines.join('\n')).toContain('status 500');
  });
});
