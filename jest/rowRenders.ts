// Counts the renders of a memoized row component, for tests that check a change redraws one row.
// Use it from a jest.mock factory:
//   jest.mock('./Row', () => jest.requireActual('<this file>').counting(jest.requireActual('./Row'), 'Row', keyOf));
import { memo, type ReactNode } from 'react';

/** The key of every row render, in order. */
export const rowRenders: unknown[] = [];

type Memo<P> = { $$typeof: symbol; type: (props: P) => ReactNode; compare: ((a: P, b: P) => boolean) | null };

/** The module with `name` replaced by the same memoized row, counting; `isMemo` says if it was one. */
export function counting<P>(actual: Record<string, unknown>, name: string, keyOf: (props: P) => unknown) {
  const row = actual[name] as Memo<P>;
  const isMemo = row.$$typeof === Symbol.for('react.memo');
  const Counted = memo((props: P) => {
    rowRenders.push(keyOf(props));
    return row.type(props);
  }, row.compare ?? undefined);
  return { ...actual, [name]: Counted, isMemo };
}
