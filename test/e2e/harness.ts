// Browser-test harness: the web export of dist-e2e served on loopback, the seeded fake REST and chat
// servers on the ports baked into that build, and Debian's Chromium driven by playwright-core.
// A test file calls setupHarness() once at its top; each test gets fresh server state and fresh
// browser contexts from newPage().
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium';
import { acquireE2eLock } from '../../scripts/e2eLock';
import { createChatServer } from '../fake-server/chatServer';
import { chatLinkedTo } from '../fake-server/cli';
import { createRestServer } from '../fake-server/restServer';
import { OWN_IDS } from '../fake-server/seed';
import { createStaticServer } from '../fake-server/staticServer';

/** The ports test/e2e/e2e.env names (the build bakes them in). */
export const E2E_PORTS = { app: 47810, rest: 47811, chat: 47812 } as const;

export const ROOT_DIR = path.resolve(__dirname, '..', '..');
export const DIST_DIR = path.join(ROOT_DIR, 'dist-e2e');

/** How long a test file waits for another e2e run to finish before it gives up. */
const LOCK_WAIT_MS = 20 * 60 * 1000;

/** A phone-sized window, so the layout is the one members see. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export { CHROMIUM_FLAGS, findChromium };

export type RestServer = ReturnType<typeof createRestServer>;
export type ChatServer = ReturnType<typeof createChatServer>;

export type NewPageOptions = {
  /** The browser's position; also grants the location permission. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Extra permissions to grant (e.g. ['notifications']). */
  permissions?: string[];
  /** Install Playwright's fake clock before the app loads (true: now; or a start time). */
  clock?: boolean | { time: number | string | Date };
  /** localStorage entries to put in place before the app's first script runs (objects are JSON'ed). */
  storage?: Record<string, string | object>;
  /** Sign a seeded member in by storing its record under `Login` (as the app stores it). */
  member?: keyof typeof OWN_IDS | Record<string, unknown>;
  /** Headers on every request of the page, the WebSocket upgrade included. */
  headers?: Record<string, string>;
  offline?: boolean;
  viewport?: { width: number; height: number };
  /** A touch screen, as a phone has (page.touchscreen taps). */
  hasTouch?: boolean;
  /** The device's time zone (an IANA name); the machine's unless given. */
  timezoneId?: string;
  /** Path to open; '/' by default. */
  path?: string;
  /** false: give the page without opening the app. */
  goto?: boolean;
};

/**
 * The seeded member signed in, past the first-open screens, with the position and notifications
 * allowed, so none of the home screen's prompts stands over what a test looks at.
 */
export const SIGNED_IN_HOME = {
  member: 'existing',
  storage: { firstOpen: 'firstOpen' },
  geolocation: { latitude: 40.7128, longitude: -74.006 },
  permissions: ['notifications'],
} satisfies NewPageOptions;

export type PageLog = { console: string[]; errors: string[] };

export type Harness = {
  readonly rest: RestServer;
  readonly chat: ChatServer;
  readonly browser: Browser;
  readonly appUrl: string;
  /** A page in a fresh context (own storage, cookies, permissions), with the app opened. */
  newPage(options?: NewPageOptions): Promise<Page>;
  /** Console lines and uncaught errors of a page made by newPage. */
  log(page: Page): PageLog;
  /** The record the app stores under `Login` for a seeded own member. */
  storedMember(which: keyof typeof OWN_IDS): Record<string, unknown>;
};

const logs = new WeakMap<Page, PageLog>();

/**
 * Starts everything before the file's tests and stops it after; resets the fake servers and closes
 * the browser contexts around each test. Call once, at the top of a test file. The seeded world's times
 * lie before the moment each test starts, as the demo's do; `seedTime` pins that moment instead.
 */
export function setupHarness({ seedTime }: { seedTime?: number } = {}): Harness {
  let rest: RestServer | null = null;
  let chat: ChatServer | null = null;
  let app: ReturnType<typeof createStaticServer> | null = null;
  let browser: Browser | null = null;
  let contexts: BrowserContext[] = [];
  let releaseLock: (() => void) | null = null;

  const need = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`harness: ${what} is not running (use it inside a test)`);
    return value;
  };

  beforeAll(async () => {
    // Fixed ports: a second run on this machine (jest started by hand, say) waits for the first.
    releaseLock = await acquireE2eLock({
      timeoutMs: LOCK_WAIT_MS - 60_000,
      onWait: (pid) => console.log(`harness: waiting for another e2e run (pid ${pid}) to finish`),
    });
    if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
      throw new Error(`harness: no web build in ${DIST_DIR}; run \`npm run e2e\`, which builds it first`);
    }
    rest = createRestServer({ port: E2E_PORTS.rest, seedTime });
    chat = createChatServer({ port: E2E_PORTS.chat, ...chatLinkedTo(rest) });
    app = createStaticServer({ root: DIST_DIR, port: E2E_PORTS.app });
    try {
      await Promise.all([rest.start(), chat.start(), app.start()]);
    } catch (e) {
      const err = e as NodeJS.ErrnoException & { port?: number };
      if (err.code === 'EADDRINUSE') {
        throw new Error(`harness: port ${err.port} is taken; is another e2e run going? (npm run e2e waits for it)`);
      }
      throw e;
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  }, LOCK_WAIT_MS);

  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    contexts = [];
    if (browser) await browser.close().catch(() => undefined);
    await Promise.all([rest?.close(), chat?.close(), app?.close()]);
    browser = null;
    rest = null;
    chat = null;
    app = null;
    releaseLock?.();
    releaseLock = null;
  });

  beforeEach(() => {
    rest?.reset();
    chat?.reset();
  });

  afterEach(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    contexts = [];
  });

  const harness: Harness = {
    get rest() {
      return need(rest, 'the REST server');
    },
    get chat() {
      return need(chat, 'the chat server');
    },
    get browser() {
      return need(browser, 'the browser');
    },
    get appUrl() {
      return need(app, 'the app server').url;
    },
    storedMember(which) {
      const record = harness.rest.state.members.get(OWN_IDS[which]);
      if (!record) throw new Error(`harness: no seeded member ${which}`);
      return JSON.parse(JSON.stringify(record));
    },
    async newPage(options = {}) {
      const context = await harness.browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        locale: 'en-US',
        timezoneId: options.timezoneId,
        hasTouch: options.hasTouch,
        geolocation: options.geolocation,
        permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
        extraHTTPHeaders: options.headers,
        serviceWorkers: 'block',
      });
      contexts.push(context);

      const storage: Record<string, string> = {};
      if (options.member) {
        const record = typeof options.member === 'string' ? harness.storedMember(options.member) : options.member;
        storage.Login = JSON.stringify(record);
      }
      for (const [key, value] of Object.entries(options.storage ?? {})) {
        storage[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      if (Object.keys(storage).length > 0) {
        // Once per tab: a reload must find what the app itself wrote, not the seed again.
        await context.addInitScript((items: Record<string, string>) => {
          if (window.sessionStorage.getItem('__velmoraSeeded')) return;
          for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
          window.sessionStorage.setItem('__velmoraSeeded', '1');
        }, storage);
      }
      if (options.clock) {
        await context.clock.install(options.clock === true ? {} : { time: options.clock.time });
      }
      if (options.offline) await context.setOffline(true);

      const page = await context.newPage();
      const log: PageLog = { console: [], errors: [] };
      logs.set(page, log);
      page.on('console', (m) => log.console.push(`${m.type()}: ${m.text()}`));
      page.on('pageerror', (e) => log.errors.push(e.stack || e.message));
      if (options.goto !== false) await page.goto(harness.appUrl + (options.path ?? '/'));
      return page;
    },
    log(page) {
      return logs.get(page) ?? { console: [], errors: [] };
    },
  };
  return harness;
}

/** Matches of a text that a member can see (the native stack keeps covered screens in the DOM). */
export function visibleText(page: Page, text: string | RegExp, { exact = true } = {}): Locator {
  return page.getByText(text, { exact }).filter({ visible: true });
}

/** Elements with a testID that are visible. */
export function visibleTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Two taps on the element within one task, as two quick taps on a phone land before the screen they
 * open covers what was tapped.
 */
export async function tapTwice(locator: Locator): Promise<void> {
  await locator.first().evaluate((tapped) => {
    const box = tapped.getBoundingClientRect();
    const at = { bubbles: true, cancelable: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    // What a finger there would touch: the innermost element under the point.
    const el = document.elementFromPoint(at.clientX, at.clientY) ?? tapped;
    for (let i = 0; i < 2; i++) {
      el.dispatchEvent(
        new PointerEvent('pointerdown', { ...at, pointerId: 1, isPrimary: true, button: 0, buttons: 1 }),
      );
      el.dispatchEvent(new MouseEvent('mousedown', { ...at, button: 0, buttons: 1 }));
      el.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1, isPrimary: true, button: 0 }));
      el.dispatchEvent(new MouseEvent('mouseup', { ...at, button: 0 }));
      el.dispatchEvent(new MouseEvent('click', { ...at, button: 0 }));
    }
  });
}

/** Waits until the text is visible; the error lists what the screen shows instead. */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  { exact = true, timeout = 15000 } = {},
): Promise<Locator> {
  const locator = visibleText(page, text, { exact }).first();
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(
      `text ${JSON.stringify(String(text))} not visible within ${timeout} ms; the screen shows: ${JSON.stringify(await screenTexts(page))}`,
    );
  }
  return locator;
}

/** Waits until an element with the testID is visible. */
export async function waitForTestId(page: Page, testId: string, { timeout = 15000 } = {}): Promise<Locator> {
  const locator = visibleTestId(page, testId).first();
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(
      `testID ${testId} not visible within ${timeout} ms; the screen shows: ${JSON.stringify(await screenTexts(page))}`,
    );
  }
  return locator;
}

/**
 * Waits until `read` gives `expected` (compared as JSON), polling the test's own clock, not the page's;
 * the error names what it gave last.
 */
export async function waitForValue<T>(
  read: () => T | Promise<T>,
  expected: T,
  { timeout = 10000, what = 'value' } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (JSON.stringify(value) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) {
      throw new Error(`${what} is ${JSON.stringify(value)}, not ${JSON.stringify(expected)}, after ${timeout} ms`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Whether the text is visible right now. */
export async function isTextVisible(page: Page, text: string | RegExp, { exact = true } = {}): Promise<boolean> {
  return (await visibleText(page, text, { exact }).count()) > 0;
}

/**
 * Waits for a toast with this text inside the window: the toast library keeps a hidden toast in
 * the DOM, off screen, so presence alone proves nothing.
 */
export async function waitForToast(
  page: Page,
  text: string | RegExp,
  { exact = true, timeout = 10000 } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  const viewport = page.viewportSize() ?? PHONE_VIEWPORT;
  for (;;) {
    for (const el of await visibleText(page, text, { exact }).all()) {
      const box = await el.boundingBox().catch(() => null);
      if (
        box &&
        box.y >= 0 &&
        box.y + box.height <= viewport.height &&
        box.x >= 0 &&
        box.x + box.width <= viewport.width
      ) {
        return;
      }
    }
    if (Date.now() > deadline) {
      throw new Error(
        `no toast ${JSON.stringify(String(text))} on screen within ${timeout} ms; the screen shows: ${JSON.stringify(await screenTexts(page))}`,
      );
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The texts visible inside the window, in document order (for failure messages and debugging). */
export async function screenTexts(page: Page): Promise<string[]> {
  try {
    return await page.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent || '').trim();
        const el = n.parentElement;
        if (!text || !el) continue;
        const style = window.getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.bottom < 0 || r.right < 0 || r.top > window.innerHeight || r.left > window.innerWidth) continue;
        if (!el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          out.push(text);
      }
      return out;
    });
  } catch {
    return [];
  }
}

/** The page's localStorage, where the web build keeps the preference store. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Saves a screenshot under test-results/ (ignored by git) and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ROOT_DIR, 'test-results', `${name.replace(/[^\w.-]+/g, '_')}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}
