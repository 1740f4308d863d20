// The harness and the fake servers from a real browser: what the app's requests rely on.
import path from 'path';
import type { Page } from 'playwright-core';
import { TOKENS } from '../fake-server/seed';
import { ROOT_DIR, setupHarness, waitForTestId } from './harness';

/**
 * The call registers the start-up and clean-up hooks, and the getters of `h` throw until these
 * have run. That is why `h.rest` and `h.chat` are read inside the tests and not up here.
 */
const h = setupHarness();

/** A JSON POST from the app's origin, as axios sends it in the browser. */
function postFromPage(page: Page, url: string, token: string) {
  // Playwright serialises this function and runs it in the page, where the test's variables do not
  // exist, so url and token are handed over as an argument.
  return page.evaluate(
    async ({ url, token }) => {
      // The page comes from port 47810 and the REST server listens on 47811, so this is a
      // cross-origin call. A JSON content type and an Authorization header each make the browser
      // send an OPTIONS request first.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ userId: 'x' }),
      });
      return { status: res.status, body: await res.json() };
    },
    { url, token },
  );
}

async function loadSocketClient(page: Page) {
  // This browser build puts `io` on `window`, so it has to be awaited before a script in the page
  // uses it.
  await page.addScriptTag({ path: path.join(ROOT_DIR, 'node_modules', 'socket.io-client', 'dist', 'socket.io.js') });
}

describe('the harness in the browser', () => {
  it('lets the app origin call the REST server with an Authorization header (CORS preflight)', async () => {
    const page = await h.newPage();
    await waitForTestId(page, 'splash-screen');
    const reply = await postFromPage(page, `${h.rest.apiUrl}favourite`, TOKENS.existing);
    expect(reply.status).toBe(404); // the seeded world has no member "x"
    expect(reply.body.message).toBe('User not found');
    expect(h.rest.lastRequest('POST', 'favourite')?.headers.authorization).toBe(TOKENS.existing);
    // A reply without the right CORS headers would have made fetch reject, so reading the 404
    // above already proves the preflight passed; this count proves that one took place.
    expect(h.rest.preflights).toBeGreaterThan(0);
  });

  it('names the member to the chat server in the query, and by header only through the context', async () => {
    const page = await h.newPage({ headers: { from: 'member-by-header' } });
    await loadSocketClient(page);
    await page.evaluate((url) => {
      const w = window as unknown as { io: (u: string, o: object) => unknown };
      w.io(url, { transports: ['websocket'], query: { from: 'member-by-query' } });
    }, h.chat.url);
    // Playwright puts the context's headers on the WebSocket upgrade too, so the header wins.
    await expect(h.chat.waitForConnection()).resolves.toMatchObject({ from: 'member-by-header', via: 'header' });

    const plain = await h.newPage();
    await loadSocketClient(plain);
    const unread = await plain.evaluate(
      (url) =>
        new Promise((resolve) => {
          const w = window as unknown as {
            io: (u: string, o: object) => { emit: (e: string, p: object, ack: (n: unknown) => void) => void };
          };
          const socket = w.io(url, { transports: ['websocket'], query: { from: 'member-by-query' } });
          // The socket is not connected yet: the client buffers the emit and sends it once it is.
          // `resolve` is the acknowledgement callback, so the promise yields the server's answer.
          socket.emit('unreadCount', { senderId: 'member-by-query' }, resolve);
        }),
      h.chat.url,
    );
    expect(unread).toBe(0);
    // The first page is still open, so the filter on `from` picks out this page's connection.
    await expect(h.chat.waitForConnection({ from: 'member-by-query' })).resolves.toMatchObject({ via: 'query' });
  });

  it('gives the page the position and the clock it was asked for', async () => {
    const page = await h.newPage({
      geolocation: { latitude: 40.7128, longitude: -74.006 },
      clock: { time: '2025-03-01T10:00:00Z' },
    });
    const now = await page.evaluate(() => Date.now());
    // The installed clock goes on running from its start time, so the check allows a minute and
    // not an exact match.
    expect(Math.abs(now - Date.parse('2025-03-01T10:00:00Z'))).toBeLessThan(60_000);
    const position = await page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition((p) => resolve([p.coords.latitude, p.coords.longitude]), reject),
        ),
    );
    expect(position).toEqual([40.7128, -74.006]);
  });
});
