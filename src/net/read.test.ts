import { exactText, longText, MAX_LONG_TEXT, MAX_REASON, MAX_TEXT, serverReason, text } from './read';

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

describe('serverReason', () => {
  it.each([
    [
      'its message',
      { success: 'false', message: 'The marks must be a whole number.' },
      'The marks must be a whole number.',
    ],
    ['the message of its status', { status: { status: 422, message: 'Already submitted' } }, 'Already submitted'],
    [
      'a validation text',
      { errors: { marks: ['The marks must be a whole number.'] } },
      'The marks must be a whole number.',
    ],
    ['a validation text before the general message', { message: 'Invalid data', errors: { a: ['x'] } }, 'x'],
    [
      'markup as plain text',
      { message: '<b>Marks</b> &amp; <script>alert(1)</script>grades<br>wrong' },
      'Marks & grades wrong',
    ],
    ['a text of blanks only as nothing', { message: ' \n\t ' }, null],
    ['neither', { success: 'false' }, null],
    ['a message that is not a text', { message: { text: 'x' }, status: 500 }, null],
    ['a list reply', ['The marks must be a whole number.'], null],
    ['a text reply', 'Server Error', null],
    ['no reply', null, null],
  ])('reads %s', (_what, reply, reason) => {
    expect(serverReason(reply)).toBe(reason);
  });

  it('cuts a long reason to a dialog line', () => {
    const reason = serverReason({ message: 'a'.repeat(1_000_000) })!;
    expect(reason).toHaveLength(MAX_REASON);
    expect(reason.endsWith('…')).toBe(true);
  });
});
