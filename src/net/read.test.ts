/*
 * Checks the three text readers: they agree on short and unusable values and differ only in where,
 * if at all, they cut.
 */
import { exactText, longText, MAX_LONG_TEXT, MAX_TEXT, text } from './read';

const MB = 'x'.repeat(1 << 20);

it.each([
  ['a text', 'Sports Day', 'Sports Day'],
  ['a number', 12.5, '12.5'],
  ['a boolean', true, ''],
  ['null', null, ''],
  ['a list', ['a'], ''],
  ['Infinity', Infinity, ''],
])('shows %s (%j) as %j', (_, v, shown) => {
  expect(text(v)).toBe(shown);
  expect(longText(v)).toBe(shown);
  expect(exactText(v)).toBe(shown);
});

it.each([
  ['a label', text, MAX_TEXT],
  ['prose', longText, MAX_LONG_TEXT],
])('cuts %s of a megabyte at its limit, with an ellipsis', (_, read, max) => {
  const shown = read(MB);
  expect(shown).toHaveLength(max);
  expect(shown.endsWith('x…')).toBe(true);
  expect(read('x'.repeat(max))).toHaveLength(max);
});

// The text has 4,002 code units. A cut at 3,999 would keep half of the first emoji, so it moves
// back to 3,998 and the result is 3,999 long.
it('never cuts a character in two', () => {
  const shown = text('x'.repeat(MAX_TEXT - 2) + '😀😀');
  expect(shown).toBe('x'.repeat(MAX_TEXT - 2) + '…');
});

it('keeps a value that goes back to the server whole', () => {
  expect(exactText(MB)).toBe(MB);
});
