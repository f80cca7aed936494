/*
 * Checks what a marker's popup says for each mix of title and description. Each case renders the
 * real `MapMarkerView` over mocked Leaflet layers, gathers the strings under the popup element in
 * drawing order and compares them with the expected list. With neither text there must be no popup
 * at all, which the helper reports as null, not as an empty list.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MapMarkerView } from './leafletMap.web';

// Leaflet needs a browser: its layers are stood in for by elements that keep what they are given.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// `divIcon` has to exist here because the module calls it while loading, to build its shared pin.
jest.mock('leaflet', () => ({ __esModule: true, default: { divIcon: () => ({}), icon: () => ({}) } }));
jest.mock('react-leaflet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const host =
    (name: string) =>
    ({ children }: { children?: ReactNode }) =>
      React.createElement(name, null, children);
  return { __esModule: true, Marker: host('marker'), Popup: host('popup') };
});

const WHERE = { latitude: 27.7, longitude: 85.3 };

/** The texts of the marker's popup, or null when it has none. */
function popupTexts(props: { title?: string; description?: string }) {
  const { UNSAFE_root } = render(<MapMarkerView position={WHERE} {...props} />);
  const popups = UNSAFE_root.findAll((n) => n.type === ('popup' as never));
  if (!popups.length) return null;
  const texts: string[] = [];
  // An absent title still leaves an empty `<strong>`; it has no string child, so it adds nothing
  // to the list.
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(popups[0]);
  return texts;
}

it.each([
  [
    'a title and a description',
    { title: 'BA 1 KHA 4501', description: 'Near stop 4' },
    ['BA 1 KHA 4501', 'Near stop 4'],
  ],
  ['a description and no title', { description: 'Near stop 4' }, ['Near stop 4']],
  ['a title and no description', { title: 'BA 1 KHA 4501' }, ['BA 1 KHA 4501']],
  ['neither', {}, null],
])('the popup of a marker with %s', (_what, props, shown) => {
  expect(popupTexts(props)).toEqual(shown);
});
