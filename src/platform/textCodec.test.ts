/*
 * Compares the phones' hand-written UTF-8 codecs with Node's own, which serve as the reference.
 */
import { TextDecoder as NodeDecoder, TextEncoder as NodeEncoder } from 'util';

import { ensureTextCodecs, testing } from './textCodec.native';

const { Utf8Encoder, Utf8Decoder } = testing;

describe('the UTF-8 codecs for phones without them', () => {
  it.each([
    ['plain text', 'MESSAGE\ndestination:/topic/liveTracker\n\n{"result":[]}\0'],
    ['Devanagari', 'काठमाडौं महानगरपालिका'],
    ['characters beyond the basic plane', 'bus 🚌 stop'],
    ['the empty text', ''],
  ])('%s encodes and decodes as the platform codecs do', (_c, text) => {
    const bytes = new Utf8Encoder().encode(text);
    expect(Array.from(bytes)).toEqual(Array.from(new NodeEncoder().encode(text)));
    expect(new Utf8Decoder().decode(bytes)).toBe(text);
    // The same bytes as a bare ArrayBuffer, which takes the decoder's other input branch.
    expect(new Utf8Decoder().decode(bytes.buffer as ArrayBuffer)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a cut-off sequence', [0x41, 0xe0, 0xa4]],
    ['a broken sequence', [0xe0, 0x41, 0x42]],
  ])('%s decodes to the replacement character, as the platform does', (_c, bytes) => {
    // In e0 41 42 the first byte announces three, but 41 does not continue it: one replacement
    // character comes out, then "AB". In 41 e0 a4 the two cut-off bytes share a single
    // replacement.
    expect(new Utf8Decoder().decode(Uint8Array.from(bytes))).toBe(new NodeDecoder().decode(Uint8Array.from(bytes)));
  });

  it('keeps codecs the engine has', () => {
    // The test engine already has a decoder, so the call must leave that same object in place.
    const before = globalThis.TextDecoder;
    ensureTextCodecs();
    expect(globalThis.TextDecoder).toBe(before);
  });
});
