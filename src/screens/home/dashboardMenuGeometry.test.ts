import { Animated } from 'react-native';

import {
  DIMMED_OPACITY,
  LABEL_SHIFT,
  MENU_MS,
  contentOpacity,
  labelOpacityAt,
  labelShiftAt,
  ranges,
  riseAt,
} from '#/ui/kit/menuGeometry';
import { addStudentRise, linkedRise } from './dashboardMenuGeometry';

it('stacks items upwards in 70-point steps with "Add student" lowest', () => {
  expect(addStudentRise()).toBe(70);
  expect([0, 1, 2, 3].map(linkedRise)).toEqual([140, 210, 280, 350]);
  expect(riseAt(linkedRise(3), 1)).toBe(350);
  expect(riseAt(linkedRise(3), 0)).toBe(0);
});

it.each([
  [0, 0, 0],
  [0.5, 0, -45],
  [0.8, 0, -72],
  [0.9, 0.5, -81],
  [1, 1, -90],
])('at position %d a label has opacity %d and has moved %d', (p, opacity, shift) => {
  expect(labelOpacityAt(p)).toBeCloseTo(opacity);
  expect(labelShiftAt(p)).toBeCloseTo(shift);
});

it('the animated ranges follow the same numbers', () => {
  const v = new Animated.Value(1);
  const at = (cfg: { inputRange: number[]; outputRange: number[] }, p: number) => {
    v.setValue(p);
    return (v.interpolate(cfg) as unknown as { __getValue(): number }).__getValue();
  };
  expect(at(ranges.rise(linkedRise(3)), 1)).toBe(-350);
  expect(at(ranges.labelOpacity, 0.8)).toBe(0);
  expect(at(ranges.labelOpacity, 0.9)).toBeCloseTo(0.5);
  expect(at(ranges.labelShift, 1)).toBe(-LABEL_SHIFT);
  expect(at(ranges.scale, 0.5)).toBe(0.5);
});

it('takes 200 ms and dims the content to 0.2 while open', () => {
  expect(MENU_MS).toBe(200);
  expect(contentOpacity(true)).toBe(DIMMED_OPACITY);
  expect(DIMMED_OPACITY).toBe(0.2);
  expect(contentOpacity(false)).toBe(1);
});
