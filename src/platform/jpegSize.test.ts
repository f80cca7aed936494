/*
 * Checks fitWithin's scaling and rounding: the panorama's short side is 1000 × 2048 / 9000, about
 * 227.6, so 228.
 */
import { fitWithin } from './jpegSize';

it.each([
  ['a 12 MP landscape photo', 4032, 3024, 2048, 1536],
  ['a portrait photo', 3024, 4032, 1536, 2048],
  ['a long panorama', 9000, 1000, 2048, 228],
  ['exactly the limit', 2048, 1024, 2048, 1024],
  ['a small picture', 800, 600, 800, 600],
])('%s is drawn at the right size', (_what, w, h, width, height) => {
  expect(fitWithin(w, h)).toEqual({ width, height });
});
