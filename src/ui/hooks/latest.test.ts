/*
 * Exercises `latestWins` with promises whose settling order the tests control. Each case starts
 * requests, lets replies arrive, and compares the values collected in `applied` with those that
 * should have survived. `deferred` holds a reply back until the test releases it, and `settle`
 * gives the handlers time to run before the check.
 */
import { latestWins } from './latest';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, so replies already resolved have
 * been applied or dropped by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('applies only the reply of the latest request, whatever order the replies come in', async () => {
  const latest = latestWins();
  const applied: string[] = [];
  const first = deferred<string>();
  const second = deferred<string>();
  latest.run(
    () => first.promise,
    (v) => applied.push(v),
  );
  latest.run(
    () => second.promise,
    (v) => applied.push(v),
  );
  second.resolve('second');
  await settle();
  first.resolve('first');
  await settle();
  expect(applied).toEqual(['second']);
});

it('applies each reply that is still the latest when it comes', async () => {
  const latest = latestWins();
  const applied: number[] = [];
  for (const n of [1, 2]) {
    latest.run(
      async () => n,
      (v) => applied.push(v),
    );
    // Waiting inside the loop lets 1 arrive before request 2 starts; otherwise the second request
    // would supersede it.
    await settle();
  }
  expect(applied).toEqual([1, 2]);
});

it('drops what is on its way after a cancel, and keeps working for later requests', async () => {
  const latest = latestWins();
  const applied: string[] = [];
  const pending = deferred<string>();
  latest.run(
    () => pending.promise,
    (v) => applied.push(v),
  );
  // The pending request holds number 1; the cancel moves the counter to 2 and the next run to 3,
  // so "late" no longer matches.
  latest.cancel();
  pending.resolve('late');
  latest.run(
    async () => 'fresh',
    (v) => applied.push(v),
  );
  await settle();
  expect(applied).toEqual(['fresh']);
});

it('keeps two kinds apart: a request of one kind does not drop the other', async () => {
  const sections = latestWins();
  const subjects = latestWins();
  const applied: string[] = [];
  const s = deferred<string>();
  sections.run(
    () => s.promise,
    (v) => applied.push(v),
  );
  subjects.run(
    async () => 'subjects',
    (v) => applied.push(v),
  );
  s.resolve('sections');
  await settle();
  // Sorting leaves the arrival order of the two replies out of the check.
  expect(applied.sort()).toEqual(['sections', 'subjects']);
});
