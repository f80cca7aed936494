/*
 * Checks which row listeners `SheetRows` calls and when it reports unsaved changes. Both answers
 * rest on object identity, so the helpers here take care over which entries and arrays are new.
 */
import { SheetRows } from './sheetRows';

type R = { id: number; mark: string };
const roll = (): R[] => [0, 1, 2].map((id) => ({ id, mark: 'p' }));

function watched() {
  const rows = new SheetRows<R>();
  rows.load(roll());
  const told: number[] = [];
  const offs = [0, 1, 2].map((i) => rows.subscribeRow(i, () => told.push(i)));
  let any = 0;
  rows.subscribe(() => any++);
  return { rows, told, offs, any: () => any };
}

/**
 * Untouched rows keep their very objects; copying them all would tell every listener.
 */
const mark = (i: number, m: string) => (rs: readonly R[]) => rs.map((r) => (r.id === i ? { ...r, mark: m } : r));

it.each([
  ['one row ticked', mark(1, 'a'), [1]],
  ['every row changed', (rs: readonly R[]) => rs.map((r) => ({ ...r, mark: 'a' })), [0, 1, 2]],
  ['nothing changed', (rs: readonly R[]) => rs, []],
])('%s tells only the rows whose entry is new', (_name, change, expected) => {
  const { rows, told } = watched();
  rows.update(change);
  expect(told).toEqual(expected);
  // Handing back the same array counts as no change, so nothing becomes unsaved.
  expect(rows.unsaved()).toBe(expected.length > 0);
});

it('is unsaved from the first tick until the ticked rows are saved, and again after a later tick', () => {
  const { rows } = watched();
  expect(rows.unsaved()).toBe(false);
  rows.update(mark(0, 'a'));
  const sent = rows.current();
  expect(rows.unsaved()).toBe(true);
  // A tick while the save is out is not in what the server now holds.
  rows.update(mark(2, 'le'));
  // `sent` is the array from before the second tick, no longer the current one, so the sheet stays
  // unsaved.
  rows.saved(sent);
  expect(rows.unsaved()).toBe(true);
  rows.saved(rows.current());
  expect(rows.unsaved()).toBe(false);
});

it('a fresh roll replaces the rows and holds nothing unsaved; a row no longer watched hears nothing', () => {
  const { rows, told, offs } = watched();
  rows.update(mark(0, 'a'));
  offs[1]();
  // Forgets the earlier tick, leaving only what the load tells.
  told.length = 0;
  rows.load(roll());
  expect(rows.unsaved()).toBe(false);
  // Row 2 reads the same as before but is a new object, so it is told too.
  expect(told).toEqual([0, 2]);
  expect(rows.row(0)).toEqual({ id: 0, mark: 'p' });
});
