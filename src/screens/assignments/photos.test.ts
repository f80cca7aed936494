import { withPhoto, type PickedImage } from './photos';

const strip = (n: number): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `p${i}`, type: 'image/jpeg', fileName: `filename${i}.jpeg` }));

// The strip hides its add tile at five; the list itself takes no sixth either.
it.each([
  [0, ['new']],
  [4, ['new', 'p0', 'p1', 'p2', 'p3']],
  [5, ['p0', 'p1', 'p2', 'p3', 'p4']],
])('with %i photos in the strip, a picked one leaves %j', (n, uris) => {
  const before = strip(n);
  expect(withPhoto(before, 'new').map((p) => p.uri)).toEqual(uris);
  expect(before).toEqual(strip(n));
});
