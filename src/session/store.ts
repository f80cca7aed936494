import { kvstore } from '#/platform/kvstore';

// Reads and writes run strictly in the order issued: sign-in writes `user` and at once shows a
// dashboard whose first read must see the new record.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

export const store = {
  get: (key: string) => enqueue(() => kvstore.getItem(key)),
  set: (key: string, value: string) => enqueue(() => kvstore.setItem(key, value)),
  remove: (key: string) => enqueue(() => kvstore.removeItem(key)),
  clear: () => enqueue(() => kvstore.clear()),
};
