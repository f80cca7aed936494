// What a user of the web build waits for, measured in Chromium on a phone-sized window with the CPU
// slowed down, for the app and for the bare reference app alike.
import { join } from 'path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { LONG_LISTS } from '../demo-server/school/studentLists';
import type { Stack } from '../demo-server/stack';
import { routeToStack } from '../e2e/browser';
import { pathOf } from '../src/ui/navigation/routeNames';
import { gzipSize } from './sizes';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** A page has settled once no long task has run for this long. */
const QUIET_MS = 2000;

export type Target = { name: 'app' | 'reference'; url: string; dir: string; stack?: Stack };

export type Tab = { context: BrowserContext; page: Page; cdp: CDPSession };

/** Interactive: the first click answered within this long (input delay, handler and next frame). */
const PROMPT_MS = 100;
/** A click whose answer took less than this leaves no Event Timing entry. */
const EVENT_THRESHOLD_MS = 16;

// Installed before any script of the page runs: long tasks and long animation frames as they come,
// Event Timing entries, when "Log In" is first there to be pressed (visible, enabled, topmost at its
// centre), when the frame after the first keystroke starts, and each click's own answer time.
const OBSERVE = `(() => {
  const b = (window.__bench = {
    long: [], frames: [], events: [], clicks: [], loginAt: null, loginAtPoint: null, keyAt: null, clickAt: null,
  });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.frames.push([e.startTime, e.blockingDuration]); })
    .observe({ type: 'long-animation-frame', buffered: true });
  const timing = (l) => {
    for (const e of l.getEntries())
      b.events.push({ name: e.name, start: e.startTime, processingStart: e.processingStart, end: e.startTime + e.duration });
  };
  new PerformanceObserver(timing).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
  new PerformanceObserver(timing).observe({ type: 'first-input', buffered: true });
  const pressable = () => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      if (el.textContent !== 'Log In' || el.getAttribute('aria-disabled') === 'true') continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && el.contains(top)) return { x, y };
    }
    return null;
  };
  const look = () => {
    const at = pressable();
    if (at) {
      b.loginAt = performance.now();
      b.loginAtPoint = at;
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  let typed = false;
  addEventListener('input', () => {
    if (typed) return;
    typed = true;
    requestAnimationFrame(() => (b.keyAt = performance.now()));
  });
  let down = 0;
  addEventListener('pointerdown', (e) => (down = e.timeStamp), true);
  // Captured (pressables stop the click on its way up); the task after the next frame comes after
  // the page's own handlers and the frame they drew.
  addEventListener('click', () => {
    b.clickAt = performance.now();
    const at = down;
    requestAnimationFrame(() => setTimeout(() => b.clicks.push({ down: at, painted: performance.now() })));
  }, true);
})();`;

type Bench = {
  long: [number, number][];
  events: { name: string; start: number; processingStart: number; end: number }[];
  clicks: { down: number; painted: number }[];
  loginAt: number | null;
  loginAtPoint: { x: number; y: number } | null;
};
type Probe = { now: number; lastLong: number; fcp: number | null; loginAt: number | null };

export async function open(browser: Browser, target: Target, slow = true): Promise<Tab> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (target.stack) await routeToStack(context, target.stack);
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const probe = (page: Page) =>
  page.evaluate((): Probe => {
    const b = (window as unknown as { __bench: { long: [number, number][]; loginAt: number | null } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      now: performance.now(),
      lastLong: b.long.reduce((m, [s, d]) => Math.max(m, s + d), 0),
      fcp: fcp ? fcp.startTime : null,
      loginAt: b.loginAt,
    };
  });

/** Waits until "Log In" is there and no long task has run for the quiet spell. */
async function settled(page: Page): Promise<Probe> {
  const until = Date.now() + 90_000;
  for (;;) {
    const p = await probe(page);
    if (p.loginAt !== null && p.fcp !== null && p.now - Math.max(p.lastLong, p.loginAt) >= QUIET_MS) return p;
    if (Date.now() > until) throw new Error(`${page.url()} never settled`);
    await page.waitForTimeout(250);
  }
}

/** Until no request has been open for a while (a screen's replies are in and drawn). */
async function quietNetwork(page: Page, open: Set<unknown>, ms = 400, most = 8000) {
  const until = Date.now() + most;
  let since = Date.now();
  while (Date.now() < until) {
    if (open.size > 0) since = Date.now();
    else if (Date.now() - since >= ms) return;
    await page.waitForTimeout(50);
  }
}

/** One click's answer: from the press to the frame after its handlers (ms since navigation start). */
type Answer = { start: number; end: number; inputDelay: number };

/**
 * Clicks at a point and reads the answer from the click's Event Timing entries (input delay,
 * handlers, next frame presented). A click answered within the entries' threshold leaves none: its
 * answer is then the page's own mark, the task after the next frame.
 */
export async function clickAnswer(page: Page, at: { x: number; y: number }): Promise<Answer> {
  const n = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.clicks.length);
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(
    (i) => {
      const b = (window as unknown as { __bench: Bench }).__bench;
      const c = b.clicks[i];
      if (!c) return null;
      const mine = b.events.filter((e) => e.start >= c.down - 0.5 && e.start <= c.painted);
      // The entries come once the frame is presented, after the page's own mark.
      if (!mine.some((e) => e.name === 'click') && performance.now() - c.painted < 500) return null;
      if (mine.length === 0) return { start: c.down, end: c.painted, inputDelay: 0 };
      const first = mine.reduce((x, e) => (e.start < x.start ? e : x));
      return {
        start: c.down,
        end: Math.max(...mine.map((e) => e.end)),
        inputDelay: first.processingStart - first.start,
      };
    },
    n,
    { polling: 50 },
  );
  return (await handle.jsonValue()) as Answer;
}

/** Waits until "Log In" is there to be pressed; when (ms since navigation start) and where. */
async function loginReady(page: Page): Promise<{ at: number; point: { x: number; y: number } }> {
  const handle = await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    return b.loginAt === null ? null : { at: b.loginAt, point: b.loginAtPoint! };
  });
  return (await handle.jsonValue()) as { at: number; point: { x: number; y: number } };
}

/**
 * Where a field is, once scrolled into view. The page may draw its form anew meanwhile (a first form
 * drawn before the app's navigator gives way to the landing's own, in the same place): the field is
 * then looked up again.
 */
async function fieldBox(page: Page, placeholder: string) {
  for (let tries = 0; ; tries++) {
    try {
      const field = page.getByPlaceholder(placeholder);
      await field.scrollIntoViewIfNeeded({ timeout: 5000 });
      const box = await field.boundingBox();
      if (box) return box;
    } catch (e) {
      if (tries >= 20 || !String(e).includes('not attached')) throw e;
    }
  }
}

export type LoadRun = {
  jsBeforeLoginKB: number;
  fcpMs: number;
  loginShownMs: number;
  interactiveMs: number;
};

/**
 * A first visit: the scripts fetched before "Log In" can be pressed, the first paint, "Log In" on
 * the page, and interactive: from the moment "Log In" is there, a click into "Username" every 100 ms
 * until one is answered within the prompt limit; the end of that answer.
 */
export async function firstVisit(browser: Browser, target: Target): Promise<LoadRun> {
  const tab = await open(browser, target);
  const { page } = tab;
  try {
    await page.goto(target.url);
    const login = await loginReady(page);
    const box = await fieldBox(page, 'Username');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    let interactiveMs: number | undefined;
    for (let i = 0; i < 100 && interactiveMs === undefined; i++) {
      const a = await clickAnswer(page, at);
      if (a.end - a.start <= PROMPT_MS) interactiveMs = a.end;
      else await page.waitForTimeout(100);
    }
    if (interactiveMs === undefined) throw new Error(`${target.name}: no click answered within ${PROMPT_MS} ms`);
    const { scripts, fcp } = await page.evaluate((loginAt) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcp: paint ? paint.startTime : null,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= loginAt && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      };
    }, login.at);
    const bytes = scripts.reduce((sum, path) => sum + gzipSize(join(target.dir, decodeURIComponent(path))), 0);
    return { jsBeforeLoginKB: bytes / 1024, fcpMs: fcp ?? login.at, loginShownMs: login.at, interactiveMs };
  } finally {
    await tab.context.close();
  }
}

export type ClickRun = { answeredMs: number; inputDelayMs: number };

/** A first visit in which the user clicks "Log In" as soon as it is there: when that click is answered. */
export async function firstClick(browser: Browser, target: Target): Promise<ClickRun> {
  const tab = await open(browser, target);
  try {
    await tab.page.goto(target.url);
    const login = await loginReady(tab.page);
    const a = await clickAnswer(tab.page, login.point);
    return { answeredMs: a.end, inputDelayMs: a.inputDelay };
  } finally {
    await tab.context.close();
  }
}

/** A first visit in which the user types into "Username" as soon as it is there. */
export async function firstKeystroke(browser: Browser, target: Target): Promise<number> {
  const tab = await open(browser, target);
  try {
    await tab.page.goto(target.url);
    const field = tab.page.getByPlaceholder('Username');
    await field.click();
    await tab.page.keyboard.press('q');
    const handle = await tab.page.waitForFunction(
      () => (window as unknown as { __bench: { keyAt: number | null } }).__bench.keyAt,
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await tab.context.close();
  }
}

export async function signIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

// document.fonts.check() is true when no face of the family is registered at all: the face itself
// must be there and loaded.
const TILES_PAINTED = `new Promise((resolve) => {
  const icons = () => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'ionicons' && f.status === 'loaded');
  const look = () => {
    const tiles = document.querySelector('[data-testid="tile-row-1"]');
    if (tiles && icons()) requestAnimationFrame((t) => resolve(t - window.__bench.clickAt));
    else requestAnimationFrame(look);
  };
  look();
})`;

/** From the press of "Log In" on a settled landing to the student dashboard's tiles drawn, icons in. */
export async function signInToTiles(browser: Browser, app: Target): Promise<number> {
  const tab = await open(browser, app);
  try {
    await tab.page.goto(app.url);
    await settled(tab.page);
    await signIn(tab.page, 'aarav', 'aarav123');
    // A string: the page gets it as written, without the helpers the TypeScript loader adds.
    const handle = await tab.page.waitForFunction(TILES_PAINTED);
    return (await handle.jsonValue()) as number;
  } finally {
    await tab.context.close();
  }
}

export type ListRun = { rowsMounted: number; rowsAfterScroll: number; scrollBlockingMs: number };

const ROWS = { app: '[data-testid="notice-unread"], [data-testid="notice-read"]', reference: '[data-testid="row"]' };
export const LIST_LENGTH = 1000;

/** The notice list with all of its entries in one page, as the demo server gives them here. */
export async function noticesForReference(stack: Stack): Promise<unknown[]> {
  const post = async (path: string, body: object) =>
    (await fetch(stack.urls.school + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as Record<string, unknown>;
  const user = await post('api/login', { username: 'aarav', password: 'aarav123', token: '' });
  stack.school.shared.set(LONG_LISTS, { pages: 1, size: LIST_LENGTH });
  try {
    const list = await post('api/allnotice', { token: user.token, studentid: user.student_id, page: 1 });
    return list as unknown as unknown[];
  } finally {
    stack.school.shared.delete(LONG_LISTS);
  }
}

/** A 1,000-notice list: rows on the page once it has settled, and the blocking of one long scroll. */
export async function noticeList(browser: Browser, target: Target): Promise<ListRun> {
  const tab = await open(browser, target);
  const { page } = tab;
  target.stack?.school.shared.set(LONG_LISTS, { pages: 1, size: LIST_LENGTH });
  try {
    if (target.name === 'app') {
      await page.goto(target.url);
      await settled(page);
      await signIn(page, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Notification', exact: true }).first().click();
    } else {
      await page.goto(target.url + 'main/notices');
    }
    const rows = ROWS[target.name];
    await page.locator(rows).first().waitFor();
    await page.waitForTimeout(QUIET_MS);
    await settledAgain(page);
    const rowsMounted = await page.locator(rows).count();
    const from = await page.evaluate(() => performance.now());
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1000);
    await settledAgain(page);
    const blocking = await page.evaluate(
      (t0) =>
        (window as unknown as { __bench: { frames: [number, number][] } }).__bench.frames
          .filter(([s]) => s >= t0)
          .reduce((sum, [, b]) => sum + b, 0),
      from,
    );
    return { rowsMounted, rowsAfterScroll: await page.locator(rows).count(), scrollBlockingMs: blocking };
  } finally {
    target.stack?.school.shared.delete(LONG_LISTS);
    await tab.context.close();
  }
}

/** No long task for the quiet spell (after a step past the landing). */
export async function settledAgain(page: Page) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    const p = await probe(page);
    if (p.now - p.lastLong >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

export type Role = { drawer: 'student' | 'teacher'; username: string; password: string; routes: readonly string[] };

/**
 * JS heap (MB, after a collection) once every screen of one drawer has been opened, each in turn
 * through the address bar's history as the browser's Back and Forward would, in one page.
 */
export async function heapAfterVisits(browser: Browser, app: Target, role: Role): Promise<number> {
  // Not slowed: the heap does not depend on the speed, and thirty screens take long enough.
  const tab = await open(browser, app, false);
  const { page, cdp } = tab;
  const inFlight = new Set<unknown>();
  page.on('request', (r) => inFlight.add(r));
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  try {
    await page.goto(app.url);
    await page.getByPlaceholder('Username').waitFor();
    await signIn(page, role.username, role.password);
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    for (const route of role.routes) {
      await page.evaluate(
        (path) => {
          history.pushState(null, '', path);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        },
        `/${role.drawer}/${pathOf(route)}`,
      );
      await page.waitForTimeout(100);
      await quietNetwork(page, inFlight);
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  } finally {
    await tab.context.close();
  }
}
