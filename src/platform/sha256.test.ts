/*
 * Checks the hash and the keyed hash against published digests, compared as lower-case hex.
 */
import { hmacSha256, sha256, toHex as hex } from './sha256';

/**
 * Reads two hex digits per byte, so "0b0c" gives 11 and 12; an empty string has no match and gives
 * no bytes.
 */
const bytes = (h: string) => Uint8Array.from(h.match(/../g) ?? [], (x) => parseInt(x, 16));
const text = (s: string) => new TextEncoder().encode(s);

// Padding adds one marker byte and an eight-byte length, in blocks of 64. So 55 bytes fill one
// block exactly (55 + 1 + 8), 56 spill into a second, and 64 leave the padding a block of its own.
test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
  ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  // Lengths either side of the padding's block boundary.
  ['a'.repeat(55), '9f4390f8d30c2dd92ec9f095b65e2b9ae9b0a925a5258e241c9f1e910f734318'],
  ['a'.repeat(56), 'b35439a4ac6f0948b6d6f9e3c6af0f5f590ce20f1bde7090ef7970686ec6738a'],
  ['a'.repeat(64), 'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb'],
])('SHA-256 of %#', (message, digest) => {
  expect(hex(sha256(text(message)))).toBe(digest);
});

// RFC 4231, cases 1-4, 6 and 7 (5 truncates the output).
test.each([
  ['0b'.repeat(20), hex(text('Hi There')), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
  [
    hex(text('Jefe')),
    hex(text('what do ya want for nothing?')),
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  ],
  ['aa'.repeat(20), 'dd'.repeat(50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
  [
    '0102030405060708090a0b0c0d0e0f10111213141516171819',
    'cd'.repeat(50),
    '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  ],
  [
    'aa'.repeat(131),
    hex(text('Test Using Larger Than Block-Size Key - Hash Key First')),
    '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  ],
  [
    'aa'.repeat(131),
    hex(
      text(
        'This is a test using a larger than block-size key and a larger than block-size data. ' +
          'The key needs to be hashed before being used by the HMAC algorithm.',
      ),
    ),
    '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  ],
])('HMAC-SHA256 of RFC 4231 case %#', (key, data, mac) => {
  // Keys and data are all written as hex, text included, so one conversion serves every row. The
  // 131-byte keys are longer than the 64-byte block and must be hashed first; the shorter ones are
  // padded with zeros.
  expect(hex(hmacSha256(bytes(key), bytes(data)))).toBe(mac);
});
