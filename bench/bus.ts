// Bus map load: 30 buses, each reporting a fix every 2 s for an hour (54,000 fixes), applied the way
// the screen applies them (message body read, board updated, the one bus's listener told).
// Node runs it with --expose-gc, so that the memory figures are after collection.
import { BusBoard } from '../src/bus/board';
import { readLiveBody, readTrackerRecords } from '../src/bus/trackers';

const BUSES = 30;
const FIXES = 30 * 1800;
const SAMPLE = 1000;

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};

const imei = (i: number) => `35693803564${String(1000 + i)}`;
const vehicleNo = (i: number) => `BA ${1 + (i % 9)} KHA ${4500 + i}`;
const fix = (i: number, step: number) => ({
  trackerImeiNumber: imei(i),
  gpsAttributeLat: 27.7172 + Math.sin(step / 90 + i) * 0.03,
  gpsAttributeLng: 85.324 + Math.cos(step / 90 + i) * 0.03,
  gpsAttributeAddress: `Near stop ${step % 40}, Kathmandu, Nepal`,
});
const body = (i: number, step: number) =>
  JSON.stringify({ result: [{ vehicleNo: vehicleNo(i), trackerImeiNumber: imei(i), attribute: [fix(i, step)] }] });

const school = Array.from({ length: BUSES }, (_v, i) => imei(i));

function fresh() {
  const b = new BusBoard();
  b.build(
    readTrackerRecords(
      school.map((_v, i) => ({ vehicleNo: vehicleNo(i), trackerImeiNumber: imei(i), attribute: [fix(i, 0)] })),
    ),
    school,
  );
  return b;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export type BusRun = {
  /** Median cost of one fix (µs) once the hour's fixes are applied, the last 1,000 of them. */
  lastFixUs: number;
  /** The same for the first 1,000, on an empty trail. */
  firstFixUs: number;
  /** Heap added per 10,000 fixes, MB, the median of the hour's steps. */
  mbPer10k: number;
  /** Every bus listener was told once per fix of its bus, and the list never. */
  listenersRight: boolean;
  collected: boolean;
};

/** One hour of fixes on a fresh board. */
export function busRun(): BusRun {
  let board = fresh();
  const apply = (n: number) => {
    const text = body(n % BUSES, 1 + Math.floor(n / BUSES));
    const t0 = process.hrtime.bigint();
    const records = readLiveBody(text);
    if (records) board.apply(records);
    return Number(process.hrtime.bigint() - t0) / 1000;
  };
  // A short run first lets the JIT settle; the measured hour starts from a fresh board.
  for (let n = 0; n < 5000; n++) apply(n);
  board = fresh();
  // One listener per bus, as the map's per-bus component has; each reads its bus like a redraw would.
  let told = 0;
  let listTold = 0;
  school.forEach((id) =>
    board.subscribeBus(id, () => {
      told += board.bus(id)!.trails[0].length > 0 ? 1 : 0;
    }),
  );
  board.subscribeList(() => listTold++);

  const first: number[] = [];
  const last: number[] = [];
  const memory: number[] = [heap()];
  for (let n = 0; n < FIXES; n++) {
    const us = apply(n);
    if (n < SAMPLE) first.push(us);
    if (n >= FIXES - SAMPLE) last.push(us);
    if ((n + 1) % 10_000 === 0) memory.push(heap());
  }
  const steps = memory.slice(1).map((m, k) => (m - memory[k]) / 1024 / 1024);
  return {
    lastFixUs: median(last),
    firstFixUs: median(first),
    mbPer10k: median(steps),
    listenersRight: told === FIXES && listTold === 0,
    collected: gc !== undefined,
  };
}
