// The phone store's fake made to refuse large values, as a browser's store refuses some megabytes.

import { expectConsole } from './console';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store') as { setItemAsync: jest.Mock; __mem: Map<string, string> };

const keep = async (k: string, v: string) => void secure.__mem.set(k, v);

export const LARGE = 1_000_000;

/** From now on a value longer than LARGE is refused; call `acceptAll` to end it. */
export function refuseLarge(): void {
  expectConsole(/^\[quillmere\] session record not stored: Error: QuotaExceededError$/);
  secure.setItemAsync.mockImplementation(async (k: string, v: string) => {
    if (v.length > LARGE) throw new Error('QuotaExceededError');
    await keep(k, v);
  });
}

export function acceptAll(): void {
  secure.setItemAsync.mockImplementation(keep);
}
