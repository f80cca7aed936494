import type { TextStyle } from 'react-native';

// Phones carry a Devanagari system font: nothing to load, nothing to wait for.

/** Bold Devanagari text. */
export const devanagariBold: TextStyle = { fontWeight: 'bold' };

export function loadDevanagariFont(): Promise<void> {
  return Promise.resolve();
}

export function useDevanagariFont(): boolean {
  return true;
}

export function installDevanagariFallback(): void {}
