// A finger (or two) on the page, sent as the browser's own touch input: the page sees touch and
// pointer events of type "touch", as from a phone's screen, never the mouse.
import type { CDPSession, Page } from 'playwright-core';

type Point = { x: number; y: number };

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    await s.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    sessions.set(page, s);
  }
  return s;
}

async function send(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  const s = await session(page);
  const touchPoints = points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id }));
  await s.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : touchPoints });
}

/** One finger down, moved, lifted: for a test that looks at the screen while the finger is down. */
export const touchDown = (page: Page, at: Point) => send(page, 'touchStart', [at]);
export const touchMove = (page: Page, to: Point) => send(page, 'touchMove', [to]);
export const touchUp = (page: Page) => send(page, 'touchEnd', []);

const between = (a: Point, b: Point, f: number): Point => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });

/**
 * One finger from `from` to `to` in that many moves, each `stepMs` apart, then lifted (a slow drag
 * ends without a fling; `holdMs` keeps it still before lifting).
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16, holdMs = 0 } = {},
): Promise<void> {
  await send(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs);
    await send(page, 'touchMove', [between(from, to, i / steps)]);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await send(page, 'touchEnd', []);
}

/** Two fingers about `centre`, moving apart from `fromGap` to `toGap` pixels (sideways). */
export async function pinch(page: Page, centre: Point, fromGap: number, toGap: number, steps = 12): Promise<void> {
  const fingers = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await send(page, 'touchStart', fingers(fromGap));
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await send(page, 'touchMove', fingers(fromGap + ((toGap - fromGap) * i) / steps));
  }
  await send(page, 'touchEnd', []);
}

/** Two quick taps of one finger at a point. */
export async function doubleTouch(page: Page, at: Point): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await send(page, 'touchStart', [at]);
    await page.waitForTimeout(30);
    await send(page, 'touchEnd', []);
    await page.waitForTimeout(60);
  }
}
