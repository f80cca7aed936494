// The bus map after an hour, in Chromium with the map drawn: 30 buses on the tracking server, an
// hour of their fixes (a fix each every 2 s: 54,000) sent down the live feed as the server sends
// them, the heap after every few thousand, then a minute of ticks with the CPU slowed and the
// longest task of each tick read from a trace of the page.
import type { Browser, Page } from 'playwright-core';

import type { Tracker } from '../demo-server/tracking/fleet';
import { CPU_SLOWDOWN, open, signIn, type Target } from './web';

export const BUSES = 30;
/** Ticks of an hour, a tick every 2 s. */
const HOUR = 1800;
/** Ticks of the measured minute. */
const MINUTE = 30;
/** Heap samples every this many ticks (10,800 fixes). */
const HEAP_EVERY = 360;
/** Ticks sent before waiting for the page to have drawn them. */
const BATCH = 20;
/** The measured ticks come faster than every 2 s; each is drawn long before the next. */
const MEASURED_TICK_MS = 500;

// Counts the feed's messages as the page receives them.
const COUNT_MESSAGES = `(() => {
  const Socket = window.WebSocket;
  window.__feed = { messages: 0 };
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.startsWith('MESSAGE')) window.__feed.messages++;
      });
    }
  };
})();`;

export type BusMapRun = {
  /** The longest task of each measured tick, ms, CPU slowed. */
  longestTaskMs: number[];
  /** Heap added per 10,000 fixes, MB, one value per step of the hour. */
  mbPer10k: number[];
};

const imei = (i: number) => `35693803565${String(1000 + i)}`;

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

export async function busMapRun(browser: Browser, app: Target): Promise<BusMapRun> {
  const stack = app.stack!;
  const { fleet, feed } = stack.tracking;
  const own = fleet.trackers;
  const routes = own.filter((t) => t.moving).map((t) => t.route);
  fleet.trackers = Array.from({ length: BUSES }, (_v, i): Tracker => ({
    trackerId: 8000 + i,
    vehicleNo: `BA ${1 + (i % 9)} KHA ${4600 + i}`,
    imei: imei(i),
    route: routes[i % routes.length],
    at: (i * 137) % 2000,
    moving: true,
  }));
  const tab = await open(browser, app, false);
  const { page, cdp } = tab;
  try {
    await tab.context.addInitScript(COUNT_MESSAGES);
    // The school's list names the same 30 trackers.
    await page.route('**/api/get_vehicle_imeino', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch({ url: `${stack.urls.school}api/get_vehicle_imeino` });
      return route.fulfill({ response, json: fleet.trackers.map((t) => t.imei) });
    });
    await page.goto(app.url);
    await signIn(page, 'aarav', 'aarav123');
    await page.getByRole('button', { name: 'Bus', exact: true }).first().click();
    await page.waitForFunction((n) => document.querySelectorAll('img.leaflet-marker-icon').length >= n, BUSES, {
      timeout: 60_000,
    });
    for (let i = 0; i < 100 && !feed.received.includes('SUBSCRIBE'); i++) await page.waitForTimeout(100);
    // From here on the benchmark sends the ticks.
    feed['stopTicking']();
    await drawn(page, 0);
    const base = await messages(page);

    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
    };
    const heaps = [await heap()];
    for (let t = 1; t <= HOUR; t++) {
      feed.tick();
      if (t % BATCH === 0 || t === HOUR) await drawn(page, base + t);
      if (t % HEAP_EVERY === 0) heaps.push(await heap());
    }
    const mbPer10k = heaps.slice(1).map((h, k) => ((h - heaps[k]) * 10_000) / (HEAP_EVERY * BUSES));

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    for (let t = 1; t <= MINUTE; t++) {
      await page.evaluate((n) => performance.mark(`bench-tick-${n}`), t);
      feed.tick();
      await drawn(page, base + HOUR + t);
      await page.waitForTimeout(MEASURED_TICK_MS);
    }
    await page.evaluate((n) => performance.mark(`bench-tick-${n}`), MINUTE + 1);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return { longestTaskMs: longestPerTick(trace.traceEvents), mbPer10k };
  } finally {
    fleet.trackers = own;
    await tab.context.close();
  }
}

const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __feed: { messages: number } }).__feed.messages);

/** Once the page has received this many messages and drawn the frame after them. */
async function drawn(page: Page, count: number) {
  await page.waitForFunction(
    (n) => (window as unknown as { __feed: { messages: number } }).__feed.messages >= n,
    count,
    {
      timeout: 120_000,
    },
  );
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok))));
}

/** The longest task on the page's main thread between one tick's mark and the next, ms. */
function longestPerTick(events: TraceEvent[]): number[] {
  const marks = events
    .filter((e) => e.name.startsWith('bench-tick-') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'))
    .sort((a, b) => a.ts - b.ts);
  // One event per mark (Chromium may write a mark more than once).
  const seen = new Set<string>();
  const ticks = marks.filter((m) => !seen.has(m.name) && seen.add(m.name));
  if (ticks.length < 2) throw new Error('the trace holds no tick marks');
  const { pid, tid } = ticks[0];
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.pid === pid && e.tid === tid && /RunTask$/.test(e.name) && e.dur !== undefined,
  );
  return ticks.slice(0, -1).map((m, i) => {
    const next = ticks[i + 1].ts;
    const inTick = tasks.filter((e) => e.ts >= m.ts && e.ts < next);
    return inTick.reduce((most, e) => Math.max(most, e.dur! / 1000), 0);
  });
}
