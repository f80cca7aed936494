/*
 * Tests the drawer gestures at two levels: swipeOf as a pure function of two points, then
 * useWebDrawerControls mounted in a component that draws nothing. The hook listens only where the
 * platform is web and a document exists, so the second group sets the platform and puts a bare
 * EventTarget in the document's place before each test. Hand-made key and touch events are
 * dispatched at that target, and the two shared mocks, cleared before each test, count what the
 * hook asked for.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderScreen } from '../../../jest/render';
import { SWIPE_EDGE, swipeOf, useWebDrawerControls } from './drawerGestures';

// The scroll row travels 50 sideways, enough for a swipe, but 120 downwards, so the slope rule
// turns it down; the short touch travels only 20.
it.each([
  ['a swipe to the right from the edge, closed', false, [10, 300], [70, 310], 'open'],
  ['a swipe to the right from the middle, closed', false, [SWIPE_EDGE + 20, 300], [200, 300], null],
  ['a short touch at the edge', false, [10, 300], [30, 300], null],
  ['a scroll that starts at the edge', false, [10, 300], [60, 420], null],
  ['a swipe to the left, open', true, [250, 300], [150, 320], 'close'],
  ['a swipe to the right, open', true, [10, 300], [200, 300], null],
] as const)('%s', (_n, open, [x0, y0], [x1, y1], wanted) => {
  expect(swipeOf(open, { x: x0, y: y0 }, { x: x1, y: y1 })).toBe(wanted);
});

describe('in a browser', () => {
  let doc: EventTarget;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    doc = new EventTarget();
    (globalThis as { document?: unknown }).document = doc;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  const onOpen = jest.fn();
  const onClose = jest.fn();
  beforeEach(() => {
    onOpen.mockClear();
    onClose.mockClear();
  });

  function withDrawer(open: boolean) {
    function Probe() {
      useWebDrawerControls(open, onOpen, onClose);
      return null;
    }
    renderScreen(Probe);
  }

  // A plain Event carries no key or touches, so the fields the handlers read are assigned onto it.
  const fire = (type: string, extra: object) =>
    act(() => void doc.dispatchEvent(Object.assign(new Event(type), extra)));
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

  it.each([
    [true, 1],
    [false, 0],
  ])('Escape with the drawer open=%s closes it %i time(s)', (open, times) => {
    withDrawer(open);
    fire('keydown', { key: 'Escape' });
    // Enter must add nothing to the count, whichever way the drawer stands.
    fire('keydown', { key: 'Enter' });
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  it('a touch swipe from the left edge opens the drawer once', () => {
    withDrawer(false);
    fire('touchstart', touch(8, 400));
    fire('touchmove', touch(60, 405));
    // The first move, 52 across and 5 down, already opened the drawer and cleared the start point.
    // The probe still passes open=false, so without that clearing this second move would call
    // onOpen again.
    fire('touchmove', touch(120, 405));
    fire('touchend', { touches: [] });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a touch swipe that starts away from the edge leaves the drawer closed', () => {
    withDrawer(false);
    // Travel of 150 would be enough; only the start at 150, beyond the 40-point edge strip, rules
    // it out.
    fire('touchstart', touch(150, 400));
    fire('touchmove', touch(300, 400));
    expect(onOpen).not.toHaveBeenCalled();
  });
});
