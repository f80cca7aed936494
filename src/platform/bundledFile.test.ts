/*
 * Checks that a file with its own address skips the asset system and a numbered one goes through
 * it.
 */
import { Asset } from 'expo-asset';

import { bundledFile } from './bundledFile';

it.each([
  ['a font, as a web build carries it', '/assets/Ionicons.b4eb.ttf', '/assets/Ionicons.b4eb.ttf'],
  ['a picture, as a web build carries it', { uri: '/assets/offline.6105.png' }, '/assets/offline.6105.png'],
])('%s is its own address', (_what, file, address) => {
  // `bundledFile` requires the module when called, so this spy would see a lookup.
  const fromModule = jest.spyOn(Asset, 'fromModule');
  expect(bundledFile(file)).toBe(address);
  expect(fromModule).not.toHaveBeenCalled();
});

it('asks the asset system for a file registered with it', () => {
  jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'file:///offline.png' } as Asset);
  expect(bundledFile(7)).toBe('file:///offline.png');
});
