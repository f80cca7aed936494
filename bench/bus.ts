// Bus map load: 30 buses, each reporting a fix every 2 s for an hour (54,000 fixes), applied the way
// the screen applies them (message body read, board updated, the one bus's listener told).
// Run: npm run bench:bus   (node --expose-gc, so that the memory figures are after collection)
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
const fresh = () => {
  const b = new BusBoard();
  b.build(
    readTrackerRecords(
      school.map((_v, i) => ({ vehicleNo: vehicleNo(i), trackerImeiNumber: imei(i), attribute: [fix(i, 0)] })),
    ),
    school,
  );
  return b;
};
let board = fresh();

// One listener per bus, as the map's per-bus component has; each reads its bus like a redraw would.
const told = new Array<number>(BUSES).fill(0);
let listTold = 0;
function listen(b: BusBoard) {
  school.forEach((id, i) =>
    b.subscribeBus(id, () => {
      told[i] += b.bus(id)!.trail.length > 0 ? 1 : 0;
    }),
  );
  b.subscribeList(() => listTold++);
}

function apply(n: number) {
  const i = n % BUSES;
  const text = body(i, 1 + Math.floor(n / BUSES));
  const t0 = process.hrtime.bigint();
  const records = readLiveBody(text);
  if (records) board.apply(records);
  return Number(process.hrtime.bigint() - t0) / 1000;
}

const stats = (us: number[]) => {
  const s = [...us].sort((a, b) => a - b);
  const pick = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))].toFixed(1);
  return `mean ${(us.reduce((a, b) => a + b, 0) / us.length).toFixed(1)} µs, median ${pick(0.5)} µs, p99 ${pick(0.99)} µs`;
};

// A short run first lets the JIT settle; the measured hour starts from a fresh board.
for (let n = 0; n < 5000; n++) apply(n);
board = fresh();
listen(board);

const first: number[] = [];
const last: number[] = [];
const memory: number[] = [heap()];
const started = process.hrtime.bigint();
for (let n = 0; n < FIXES; n++) {
  const us = apply(n);
  if (n < SAMPLE) first.push(us);
  if (n >= FIXES - SAMPLE) last.push(us);
  if ((n + 1) % 10_000 === 0) memory.push(heap());
}
const total = Number(process.hrtime.bigint() - started) / 1e6;

const trail = board.bus(school[0])!.trail.length;
console.log(`${BUSES} buses, ${FIXES} fixes (${trail} points per trail at the end), ${total.toFixed(0)} ms in all`);
console.log(`one fix, first ${SAMPLE}: ${stats(first)}`);
console.log(`one fix, last ${SAMPLE}:  ${stats(last)}`);
console.log(`redraws asked: ${told.reduce((a, b) => a + b, 0)} bus listeners (one per fix), ${listTold} list`);
const steps = memory.slice(1).map((m, k) => ((m - memory[k]) / 1024 / 1024).toFixed(2));
console.log(`heap per 10,000 fixes${gc ? '' : ' (no --expose-gc: before collection)'}: ${steps.join(', ')} MB`);
console.log(
  `heap held by the board at the end: ${((memory[memory.length - 1] - memory[0]) / 1024 / 1024).toFixed(2)} MB`,
);
