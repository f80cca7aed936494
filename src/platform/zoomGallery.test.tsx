import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomGallery, type ZoomGalleryHandle } from './zoomGallery';

const URIS = ['https://school.example/p/1.jpg', 'https://school.example/p/2.jpg', 'https://school.example/p/3.jpg'];
const SIZE = { width: 400, height: 800 };

// The animations and what the UI thread hands back run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const calls = { swipeDown: jest.fn(), index: jest.fn(), scale: jest.fn() };
  const ref = createRef<ZoomGalleryHandle>();
  render(
    <ZoomGallery
      uris={URIS}
      onSwipeDown={calls.swipeDown}
      galleryRef={ref}
      onIndexChange={calls.index}
      onScaleChange={calls.scale}
    />,
  );
  fireEvent(screen.getByTestId('picture-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  return { ...calls, ref };
}

const label = () => screen.getByTestId('picture-frame').props.accessibilityLabel;
const zoomOf = (i: number) => getAnimatedStyle(screen.getByTestId(`picture-zoom-${i}`)).transform;
const placeOf = (i: number) => getAnimatedStyle(screen.getByTestId(`picture-${i}`)).transform;
const zoomed = (scale: number, x = 0, y = 0) => [{ translateX: x }, { translateY: y }, { scale }];

function gesture(id: string, events: Parameters<typeof fireGestureHandler>[1]) {
  act(() => {
    fireGestureHandler(getByGestureTestId(id), events);
    jest.runAllTimers();
  });
}

/** One finger from where it lands through these translations, then lifted. */
function drag(...points: [number, number][]) {
  const moves = points.map(([translationX, translationY]) => ({ translationX, translationY }));
  gesture('picture-pan', [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...moves,
    { state: State.END, ...moves[moves.length - 1] },
  ]);
}

it('a swipe to the left shows the next picture, to the right the one before', () => {
  const { index } = open();
  expect(label()).toBe('Picture 1 of 3');
  drag([-40, 0], [-120, 5]);
  expect(label()).toBe('Picture 2 of 3');
  // Settled: the picture on show fills the frame, its neighbours wait either side.
  expect([0, 1, 2].map(placeOf)).toEqual([-400, 0, 400].map((x) => [{ translateX: x }, { translateY: 0 }]));
  drag([60, 0], [150, 0]);
  expect(label()).toBe('Picture 1 of 3');
  expect(index.mock.calls).toEqual([[1], [0]]);
});

it.each([
  ['a short swipe to the left', [-60, 0]],
  ['a swipe to the right at the first picture', [200, 0]],
  ['a swipe more up than sideways', [-100, -140]],
])('%s keeps the picture', (_, to) => {
  const { index, swipeDown } = open();
  drag(to as [number, number]);
  expect(label()).toBe('Picture 1 of 3');
  expect(index).not.toHaveBeenCalled();
  expect(swipeDown).not.toHaveBeenCalled();
});

it('a swipe down asks to close, a short one does not', () => {
  const { swipeDown } = open();
  drag([0, 60], [0, 100]);
  expect(swipeDown).not.toHaveBeenCalled();
  drag([5, 80], [10, 220]);
  expect(swipeDown).toHaveBeenCalledTimes(1);
});

it('a pinch zooms at its fingers; a drag then moves the picture up to its edges instead of turning it', () => {
  const { index, scale } = open();
  const at = { focalX: 100, focalY: 200 };
  gesture('picture-pinch', [
    { state: State.BEGAN, scale: 1, ...at },
    { state: State.ACTIVE, scale: 1, ...at },
    { scale: 1.5, ...at },
    { scale: 2, ...at },
    { state: State.END, scale: 2, ...at },
  ]);
  expect(scale).toHaveBeenLastCalledWith(2);
  // The point under the fingers stays there: 100 left of the centre and 200 above it, doubled.
  expect(zoomOf(0)).toEqual(zoomed(2, 100, 200));
  // Twice as wide, the picture may move 200 either way.
  drag([-200, 50], [-400, 50]);
  expect(zoomOf(0)).toEqual(zoomed(2, -200, 250));
  expect(label()).toBe('Picture 1 of 3');
  expect(index).not.toHaveBeenCalled();
});

it('a double tap zooms in at its point and out again; a picture shown from outside is unzoomed', () => {
  const { scale, ref } = open();
  const doubleTap = (x: number, y: number) => gesture('picture-double-tap', [{ state: State.END, x, y }]);
  doubleTap(200, 400);
  expect(zoomOf(0)).toEqual(zoomed(2.5));
  doubleTap(50, 50);
  expect(zoomOf(0)).toEqual(zoomed(1));
  expect(scale.mock.calls).toEqual([[2.5], [1]]);

  doubleTap(200, 400);
  act(() => ref.current!.setIndex(2));
  expect(label()).toBe('Picture 3 of 3');
  expect(zoomOf(2)).toEqual(zoomed(1));
});

it('a screen reader changes the picture with its adjust actions', () => {
  open();
  const frame = screen.getByTestId('picture-frame');
  expect(frame.props.accessibilityRole).toBe('adjustable');
  fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(label()).toBe('Picture 2 of 3');
  fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(label()).toBe('Picture 1 of 3');
});
