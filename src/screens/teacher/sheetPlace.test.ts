/*
 * Checks the Nepali date line and the place line built from remembered class and section names.
 * The names live in module-level maps that outlast a test, so each case lists the same ones again.
 */
import { rememberClasses, rememberSections, sheetPlace, todayBs } from './sheetPlace';

// The date is the local one: in Nepal, 5:45 ahead of UTC, 5:44 in the morning is still the day
// before in UTC.
it.each([
  [new Date(2024, 3, 13, 0, 30), '1 Baishakh 2081 B.S.'],
  [new Date(2024, 3, 12, 23, 30), '30 Chaitra 2080 B.S.'],
  [new Date(2024, 6, 16, 5, 44), '1 Shrawan 2081 B.S.'],
])('today in B.S. for %s is %s', (at, text) => {
  expect(todayBs(at)).toBe(text);
});

it.each([
  ['the live sheet', null, '1 Baishakh 2081 B.S.'],
  ['a listed section', { classid: 8, sectionid: '81' }, 'Class Eight · Section A · 1 Baishakh 2081 B.S.'],
  [
    'its ids as an address gives them',
    { classid: '8', sectionid: 81 },
    'Class Eight · Section A · 1 Baishakh 2081 B.S.',
  ],
  ['a section of another class', { classid: 9, sectionid: '81' }, 'Class Nine · 1 Baishakh 2081 B.S.'],
  ['a section never listed', { classid: 7, sectionid: '71' }, '1 Baishakh 2081 B.S.'],
])('%s is named "%s"', (_what, of, text) => {
  rememberClasses([
    { id: 8, name: 'Eight' },
    { id: 9, name: 'Nine' },
    { id: 7, name: '' },
  ]);
  // Stored under "8/81", so section 81 asked for under class 9 finds no name.
  rememberSections(8, [{ id: '81', name: 'A' }]);
  expect(sheetPlace(of, new Date(2024, 3, 13, 10))).toBe(text);
});
