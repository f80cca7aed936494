// The benchmark: the app against a bare reference app built in the same run, so that the machine's
// speed cancels out of the ratios. Prints a table and writes bench/results.json.
//   npm run bench                       build both, measure, print, write
//   npm run bench -- --check            the same, then fail on a figure over bench/budget.json
//   npm run bench -- --rounds 9 --no-build
import { writeFileSync, mkdirSync, readFileSync } from 'fs';
import { cpus } from 'os';
import { join, resolve } from 'path';
import { chromium } from 'playwright-core';

import { App } from '../demo-server/lib/http';
import { startStack } from '../demo-server/stack';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { STUDENT_ROUTES, TEACHER_ROUTES } from '../src/ui/navigation/routeNames';
import { attendanceTick } from './attendance';
import { buildAll } from './build';
import { BUSES, busMapRun } from './busMap';
import { monthGridRun } from './monthGrid';
import { allWebJsKB, androidBundleMB, fontsOf } from './sizes';
import {
  CPU_SLOWDOWN,
  VIEWPORT,
  firstClick,
  firstKeystroke,
  firstVisit,
  heapAfterVisits,
  noticeList,
  noticesForReference,
  signInToTiles,
  type Target,
} from './web';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench/out');

const args = process.argv.slice(2);
const check = args.includes('--check');
const build = !args.includes('--no-build');
/**
 * A missing flag, a value that is not a number and 0 all give 7 rounds. A negative value gives 1:
 * -3 passes the "or 7" and is then raised by Math.max.
 */
const roundsArg = args.indexOf('--rounds');
// Fewer than 7 only for a trial of the benchmark itself: its figures are not medians worth the name.
const ROUNDS = roundsArg >= 0 ? Math.max(1, Number(args[roundsArg + 1]) || 7) : 7;

type Side = 'app' | 'reference';
/**
 * The runs are partial because some figures, such as the heap and the bus fixes, are taken for the
 * app alone; their reference and ratio columns stay blank.
 */
type Figure = { id: string; what: string; unit: string; runs: Partial<Record<Side, number[]>> };

/**
 * A Map keeps the order of insertion, so the table lists the figures in the order they were first
 * recorded.
 */
const figures = new Map<string, Figure>();
/**
 * The text and unit are kept from the first call for an id; later calls only add their value to
 * the side's runs.
 */
function record(id: string, what: string, unit: string, side: Side, value: number) {
  let f = figures.get(id);
  if (!f) {
    f = { id, what, unit, runs: {} };
    figures.set(id, f);
  }
  (f.runs[side] ??= []).push(value);
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/**
 * With an even count the two middle values are averaged: 1, 2, 3 and 10 give 2.5. It works on a
 * sorted copy, so the runs stay in the order measured.
 */
const median = (xs: number[]) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const summary = (xs: number[]) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs), runs: xs });

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  mkdirSync(OUT, { recursive: true });
  const builds = buildAll(ROOT, OUT, build);

  const stack = await startStack({ ephemeral: true, webDir: builds.appWeb });
  const refServer = new App().static('/', builds.refWeb).fallback(join(builds.refWeb, 'index.html'));
  const refListener = await refServer.listen(0);
  const refUrl = `http://127.0.0.1:${(refListener.address() as { port: number }).port}/`;
  writeFileSync(join(builds.refWeb, 'notices.json'), JSON.stringify(await noticesForReference(stack)));

  const app: Target = { name: 'app', url: stack.urls.web!, dir: builds.appWeb, stack };
  const ref: Target = { name: 'reference', url: refUrl, dir: builds.refWeb };
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  const student = {
    drawer: 'student' as const,
    username: 'aarav',
    password: 'aarav123',
    routes: STUDENT_ROUTES,
  };
  const teacher = {
    drawer: 'teacher' as const,
    username: 'gita.teacher',
    password: 'gita123',
    routes: TEACHER_ROUTES,
  };

  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Interleaved, and each round in the other order, so that a busy spell of the machine falls on both.
      const order = round % 2 === 0 ? [app, ref] : [ref, app];
      for (const t of order) {
        const v = await firstVisit(browser, t);
        record('jsBeforeLogin', 'web JS before "Log In" can be pressed (gzip)', 'KB', t.name, v.jsBeforeLoginKB);
        record('fcp', 'first contentful paint', 'ms', t.name, v.fcpMs);
        record('loginShown', '"Log In" on the page', 'ms', t.name, v.loginShownMs);
        record('interactive', 'interactive (first click answered within 100 ms)', 'ms', t.name, v.interactiveMs);
      }
      for (const t of order) {
        const c = await firstClick(browser, t);
        record('firstClick', 'first click on "Log In" answered', 'ms', t.name, c.answeredMs);
        record('firstClickDelay', 'first click on "Log In": input delay', 'ms', t.name, c.inputDelayMs);
      }
      for (const t of order) {
        record('keystroke', 'first keystroke in "Username" handled', 'ms', t.name, await firstKeystroke(browser, t));
      }
      record('signInToTiles', 'sign-in to the student tiles painted', 'ms', 'app', await signInToTiles(browser, app));
      for (const t of order) {
        const l = await noticeList(browser, t);
        record('rowsMounted', '1,000-notice list: rows mounted', 'rows', t.name, l.rowsMounted);
        record('rowsAfterScroll', '1,000-notice list: rows mounted after a scroll', 'rows', t.name, l.rowsAfterScroll);
        record('scrollBlocking', '1,000-notice list: scroll blocking (long frames)', 'ms', t.name, l.scrollBlockingMs);
      }
      record(
        'heapStudent',
        'JS heap after every student screen',
        'MB',
        'app',
        await heapAfterVisits(browser, app, student),
      );
      record(
        'heapTeacher',
        'JS heap after every teacher screen',
        'MB',
        'app',
        await heapAfterVisits(browser, app, teacher),
      );

      for (const n of [2000, 200]) {
        const ms = await attendanceTick(browser, app, n);
        record(`attendance${n}`, `attendance sheet of ${n.toLocaleString('en')}: one tick answered`, 'ms', 'app', ms);
      }

      const years = 12;
      const grid = monthGridRun(2001 + round * years, years);
      record('monthGrid', 'a month grid built (42 cells, B.S. and A.D.)', 'ms', 'app', median(grid));
      console.log(`round ${round + 1} of ${ROUNDS} done`);
    }
    // Once: an hour of fixes is long enough, and every tick of the minute is a sample.
    const bus = await busMapRun(browser, app);
    for (const ms of bus.longestTaskMs) {
      record('busTick', `bus map, ${BUSES} buses, an hour of fixes in: longest task per tick`, 'ms', 'app', ms);
    }
    for (const mb of bus.mbPer10k) record('busHeap', 'bus map: heap growth per 10,000 fixes', 'MB', 'app', mb);
  } finally {
    await browser.close();
    await stack.close();
    await new Promise((ok) => refListener.close(ok));
  }

  // Sizes are the same in every run.
  for (let i = 0; i < ROUNDS; i++) {
    record('jsAll', 'web JS, all of it (gzip)', 'KB', 'app', allWebJsKB(builds.appWeb));
    record('jsAll', 'web JS, all of it (gzip)', 'KB', 'reference', allWebJsKB(builds.refWeb));
    record('android', 'Android Hermes bundle', 'MB', 'app', androidBundleMB(builds.appAndroid));
    record('android', 'Android Hermes bundle', 'MB', 'reference', androidBundleMB(builds.refAndroid));
  }

  const budget = JSON.parse(readFileSync(join(ROOT, 'bench/budget.json'), 'utf8')) as Budget;
  const results = report(budget);
  writeFileSync(
    join(ROOT, 'bench/results.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        machine: `${cpus().length} × ${cpus()[0]?.model ?? '?'}`,
        browser: { chromium: browser.version(), viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN },
        rounds: ROUNDS,
        fonts: { app: fontsOf(builds.appWeb), reference: fontsOf(builds.refWeb) },
        figures: results,
      },
      null,
      2,
    ) + '\n',
  );
  const over = results.filter((r) => r.budget && !r.budget.ok);
  if (check && over.length > 0) {
    console.error(`\nOver budget: ${over.map((r) => r.id).join(', ')}`);
    process.exit(1);
  }
  if (check) console.log('\nEvery figure within its budget.');
}

/**
 * A figure's limit: a ratio to the reference's median of the same (or the named) figure, a value for
 * the median, or a value no run may pass.
 */
type Budget = Record<string, { ratio?: number; of?: string; max?: number; each?: number }>;

function report(budget: Budget) {
  const results = [...figures.values()].map((f) => {
    const app = f.runs.app ? summary(f.runs.app) : undefined;
    const reference = f.runs.reference ? summary(f.runs.reference) : undefined;
    const ratio = app && reference ? app.median / reference.median : undefined;
    const b = budget[f.id];
    let limit: { text: string; ok: boolean; value: number } | undefined;
    if (b && app) {
      if (b.each !== undefined) limit = { text: `each ≤ ${b.each} ${f.unit}`, ok: app.max <= b.each, value: app.max };
      else if (b.max !== undefined)
        limit = { text: `≤ ${b.max} ${f.unit}`, ok: app.median <= b.max, value: app.median };
      else if (b.ratio !== undefined) {
        const base = figures.get(b.of ?? f.id)?.runs.reference;
        if (!base) throw new Error(`budget of ${f.id}: no reference figure ${b.of ?? f.id}`);
        const r = app.median / median(base);
        limit = { text: `≤ ${b.ratio}× ${b.of ? `ref. ${b.of}` : 'ref.'}`, ok: r <= b.ratio, value: r };
      }
    }
    return {
      id: f.id,
      what: f.what,
      unit: f.unit,
      app,
      reference,
      ratio,
      budget: limit && { limit: limit.text, ok: limit.ok, value: limit.value },
    };
  });

  const num = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2));
  const cell = (s?: { median: number; min: number; max: number }) =>
    s ? (s.min === s.max ? num(s.median) : `${num(s.median)} (${num(s.min)}–${num(s.max)})`) : '';
  const rows = results.map((r) => [
    `${r.what}, ${r.unit}`,
    cell(r.app),
    cell(r.reference),
    r.ratio !== undefined ? r.ratio.toFixed(2) : '',
    r.budget ? `${r.budget.limit}: ${r.budget.ok ? 'ok' : 'OVER'} (${num(r.budget.value)})` : '',
  ]);
  const head = ['figure', 'app median (min–max)', 'reference', 'ratio', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(
    `\n${ROUNDS} interleaved rounds, Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×\n`,
  );
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
  return results;
}

// The explicit exit gives a failing status and ends the process even if a server started before
// the try block is still listening.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
