import { ensureTextCodecs } from '#/platform/textCodec';

import { hmacSha256 } from '#/platform/sha256';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Hermes has no Buffer, and btoa only takes Latin-1 text: encode the bytes by hand.
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += B64[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += B64[n & 63];
  }
  return out;
}

/** Lifetime of the SDK token; the meeting SDK accepts at most two days. */
export const SDK_TOKEN_SECONDS = 24 * 60 * 60;

/**
 * The meeting SDK's sign-in token: a JWT (HS256) naming the SDK key, signed with the SDK secret.
 * `now` is in seconds; the issue time is set back a little for phones whose clock runs ahead.
 */
export function signSdkToken(sdkKey: string, sdkSecret: string, now = Math.floor(Date.now() / 1000)): string {
  if (!sdkKey || !sdkSecret) throw new Error('The meeting settings are missing');
  ensureTextCodecs();
  const utf8 = new TextEncoder();
  const utf8ToBytes = (text: string) => utf8.encode(text);
  const iat = now - 30;
  const exp = iat + SDK_TOKEN_SECONDS;
  const header = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64url(utf8ToBytes(JSON.stringify({ appKey: sdkKey, sdkKey, iat, exp, tokenExp: exp })));
  const signature = base64url(hmacSha256(utf8ToBytes(sdkSecret), utf8ToBytes(`${header}.${payload}`)));
  return `${header}.${payload}.${signature}`;
}
