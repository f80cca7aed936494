import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoReplies } from '../../jest/demoReplies';
import type { FakeTransport } from '../../jest/fakeTransport';
import { freshTest, renderApp } from '../../jest/render';
import { DayCell } from '#/calendar/DayCell';
import { STUDENT_TILES, teacherTiles, TileGrid } from '#/screens/home/Tiles';
import { SubjectTile } from '#/screens/teacher/SubjectTile';
import { boxHeight, FormField } from '#/ui/kit/FormField';

// Text grows with the phone's font size. Where it sits in a box of fixed size, it either wraps and
// may shrink to fit, or grows only so far; and no text sits under a fixed height that would cut it.

const LARGE = { width: 390, height: 844, scale: 3, fontScale: 2 };
const before = Dimensions.get('window');

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  act(() => Dimensions.set({ window: LARGE, screen: LARGE }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: before, screen: before }));
});

type Host = ReactTestInstance;

const ICON_GLYPHS = /[\uE000-\uF8FF]/u;

/** The host texts under `root` that are words, not icons. */
function textsUnder(root: Host): Host[] {
  return root
    .findAll((n) => (n.type as unknown) === 'Text')
    .filter((n) => n.children.some((c) => typeof c === 'string' && c.trim() !== '' && !ICON_GLYPHS.test(c)));
}

/**
 * The first box between the text and `root` whose fixed height would cut it: any, while the text is
 * in the flow of its boxes; past a box laid over the others (a badge), only one that hides overflow.
 */
function fixedHeightAbove(text: Host, root: Host): string | undefined {
  let over = false;
  for (let n = text.parent; n && n !== root.parent; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const style = StyleSheet.flatten(n.props.style) ?? {};
    if (typeof style.height === 'number' && (!over || style.overflow === 'hidden'))
      return `${n.props.testID ?? n.type} of height ${style.height}`;
    if (style.position === 'absolute') over = true;
  }
  return undefined;
}

/** Why the text could be cut at a large font size, or undefined when it has room. */
function cut(text: Host, root: Host): string | undefined {
  const { numberOfLines, adjustsFontSizeToFit, maxFontSizeMultiplier } = text.props;
  const words = text.children.join('');
  const fixed = fixedHeightAbove(text, root);
  if (fixed) return `"${words}" under the ${fixed}`;
  if (numberOfLines === 1 && !adjustsFontSizeToFit && !(maxFontSizeMultiplier <= 2))
    return `"${words}" held to one line`;
  return undefined;
}

const cutTexts = (root: Host) => textsUnder(root).flatMap((t) => cut(t, root) ?? []);

describe('at twice the font size', () => {
  it.each([
    ['the student tiles', STUDENT_TILES.map((t) => (t.route === 'Onlineclass' ? { ...t, badge: 'Live' as const } : t))],
    ['the class teacher tiles', teacherTiles(true)],
    ['the subject teacher tiles', teacherTiles(false)],
  ])('%s: each label wraps, then shrinks to fit its tile, in a tile that grows', (_what, tiles) => {
    render(<TileGrid tiles={tiles} onOpen={jest.fn()} />);
    for (const t of tiles) {
      const label = screen.getByText(t.label);
      expect(label.props.numberOfLines).toBeGreaterThanOrEqual(2);
      expect(label.props.adjustsFontSizeToFit).toBe(true);
    }
    expect(cutTexts(screen.UNSAFE_root)).toEqual([]);
  });

  it('a subject tile: its name wraps and shrinks under the square', () => {
    render(<SubjectTile name="Computer Science" color="#0073b7" icon="book" onPress={jest.fn()} />);
    const name = screen.getByText('Computer Science');
    expect(name.props.numberOfLines).toBeGreaterThanOrEqual(2);
    expect(name.props.adjustsFontSizeToFit).toBe(true);
    expect(cutTexts(screen.UNSAFE_root)).toEqual([]);
  });

  it('a calendar day: its numbers grow only so far, and its row grows with them', () => {
    const colors = { number: 'black', underline: 'white', background: 'white', adNumber: 'grey' };
    render(<DayCell dateKey="2083-09-10" dayNumber={10} bsDay={10} adDay={25} colors={colors} onPress={jest.fn()} />);
    for (const t of textsUnder(screen.UNSAFE_root)) expect(t.props.maxFontSizeMultiplier).toBeLessThanOrEqual(2);
    expect(cutTexts(screen.UNSAFE_root)).toEqual([]);
  });

  it.each([2, 5])('a %i-line field stays that many lines high', (lines) => {
    render(<FormField label="Details" lines={lines} />);
    const box = screen.getByLabelText('Details').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style).height).toBe(boxHeight(lines, 2));
    expect(boxHeight(lines, 2)).toBe(12 + lines * 44);
  });

  it.each([
    ['the student dashboard', 'aarav', 'aarav123', 'Aarav Shrestha'],
    ['the class teacher dashboard', 'gita.teacher', 'gita123', 'Name : Gita Adhikari'],
  ])('%s: no text is cut', async (_what, username, password, shown) => {
    net.otherwise(demoReplies());
    renderApp();
    await net.settled();
    fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await net.settled();
    const dashboard = screen.getByTestId('dashboard-scroll');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(textsUnder(dashboard).length).toBeGreaterThan(10);
    expect(cutTexts(dashboard)).toEqual([]);
  });
});
