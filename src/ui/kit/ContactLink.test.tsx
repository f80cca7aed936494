/*
 * Tests contact links from the inside out: `contactHref` accepts or refuses one whole value,
 * `contactPieces` cuts a text around the values it accepts, and `ContactText` renders those pieces
 * as links to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { contactHref, contactPieces, ContactText } from './ContactLink';

afterEach(() => jest.restoreAllMocks());

// Blanks and parentheses are dropped from a number but hyphens stay, and "+" may only lead. Digits
// must count 5 to 15, so 4 and 16 are refused. An address needs a dot in its domain and at most 64
// characters before the "@", so 65 fails.
it.each([
  ['tel', '01-4412345', 'tel:01-4412345'],
  ['tel', ' +977 (1) 441-2345 ', 'tel:+9771441-2345'],
  ['tel', '9801234567', 'tel:9801234567'],
  ['tel', '1234', null],
  ['tel', '1234567890123456', null],
  ['tel', '98012345;ext=1', null],
  ['tel', '9801234567?call', null],
  ['tel', 'javascript:alert(1)', null],
  ['tel', '98-01+234567', null],
  ['tel', '', null],
  ['mailto', 'office@school.edu.np', 'mailto:office@school.edu.np'],
  ['mailto', 'a@b', null],
  ['mailto', 'a@b.np?subject=hi&bcc=x@y.np', null],
  ['mailto', 'two@a.np, three@b.np', null],
  ['mailto', 'javascript:alert(1)//@x.np', null],
  ['mailto', 'a..b@x.np', null],
  ['mailto', 'x'.repeat(65) + '@x.np', null],
] as const)('%s %j links to %j', (kind, value, href) => {
  expect(contactHref(kind, value)).toBe(href);
});

// "12" in "room 12" matches the number pattern but has too few digits, so it stays in one piece
// with the words before it.
it.each([
  [
    'tel',
    'Tel: 01-4410275, 01-4410276',
    [
      ['Tel: ', null],
      ['01-4410275', 'tel:01-4410275'],
      [', ', null],
      ['01-4410276', 'tel:01-4410276'],
    ],
  ],
  ['tel', 'no number', [['no number', null]]],
  ['tel', 'room 12', [['room 12', null]]],
  [
    'mailto',
    'write to a@b.np?subject=x',
    [
      ['write to ', null],
      ['a@b.np', 'mailto:a@b.np'],
      ['?subject=x', null],
    ],
  ],
] as const)('%s pieces of %j', (kind, text, expected) => {
  expect(contactPieces(kind, text).map((p) => [p.text, p.href])).toEqual(expected);
});

it('each number is a link of its own, named by what it does, handed to the phone when tapped', () => {
  // Has to resolve to a promise, because the press handler chains `catch` on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<ContactText kind="tel" text="01-5111024, 9801234567" />);
  const links = screen.getAllByRole('link');
  expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['Call 01-5111024', 'Call 9801234567']);
  fireEvent.press(screen.getByRole('link', { name: 'Call 9801234567' }));
  expect(open).toHaveBeenCalledWith('tel:9801234567');
});
