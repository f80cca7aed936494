/** Browsers have TextEncoder and TextDecoder. */
export function ensureTextCodecs(): void {}
