/*
 * Checks the list helpers for linked students as plain functions, with no store or network:
 * picking ids, adding an entry and removing one.
 */
import { nextId, withEntry, withoutEntry } from './linked';
import type { LinkedStudent } from './session';

const entry = (id: number, studentname = `S${id}`): LinkedStudent => ({
  id,
  studentname,
  username: `u${id}`,
  password: `p${id}`,
});

// The id follows the largest one, not the last: 5 then 2 gives 6. A NaN id is skipped, so NaN and
// 1 give 2.
describe('ids of new entries', () => {
  it.each([
    [[], 1],
    [[entry(1), entry(2)], 3],
    // After deleting the first of three, the old "count plus 1" rule would hand out 3 again.
    [[entry(2), entry(3)], 4],
    [[entry(5), entry(2)], 6],
    [[entry(Number.NaN), entry(1)], 2],
  ])('%j gives %i', (list, id) => {
    expect(nextId(list)).toBe(id);
  });
});

// Trimming serves only the blank check, so ' Nabin ' is stored with its blanks.
it('a blank name saves nothing; the other fields may be empty and are kept as typed', () => {
  expect(withEntry([entry(1)], '   ', 'u', 'p')).toBeNull();
  expect(withEntry([], '', 'u', 'p')).toBeNull();
  expect(withEntry([entry(1)], ' Nabin ', '', '')).toEqual([
    entry(1),
    { id: 2, studentname: ' Nabin ', username: '', password: '' },
  ]);
});

// Removing id 1 leaves 2 and 3, and D gets 4. Ids no longer match positions, so removal has to go
// by id.
it('deleting after a deletion and an addition removes the tapped entry', () => {
  let list = [entry(1, 'A'), entry(2, 'B'), entry(3, 'C')];
  list = withoutEntry(list, 1);
  list = withEntry(list, 'D', 'd', 'd')!;
  expect(list.map((e) => e.id)).toEqual([2, 3, 4]);
  expect(withoutEntry(list, 4).map((e) => e.studentname)).toEqual(['B', 'C']);
  expect(withoutEntry(list, 3).map((e) => e.studentname)).toEqual(['B', 'D']);
});

it('deletion removes only the first entry with the id, and nothing for an unknown id', () => {
  const list = [entry(1, 'A'), entry(1, 'B')];
  expect(withoutEntry(list, 1).map((e) => e.studentname)).toEqual(['B']);
  expect(withoutEntry(list, 9)).toEqual(list);
});
