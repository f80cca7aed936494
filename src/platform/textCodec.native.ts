// Phones' JavaScript engine may lack TextEncoder/TextDecoder, which the STOMP client needs for the
// binary websocket frames it sends and reads there. UTF-8 only, which is all STOMP uses.

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    const out: number[] = [];
    for (const ch of text) {
      let c = ch.codePointAt(0)!;
      if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return Uint8Array.from(out);
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const b =
      input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    let out = '';
    for (let i = 0; i < b.length;) {
      const x = b[i];
      const n = x < 0x80 ? 1 : x >= 0xf0 ? 4 : x >= 0xe0 ? 3 : x >= 0xc0 ? 2 : 0;
      let c = n === 1 ? x : n === 2 ? x & 31 : n === 3 ? x & 15 : x & 7;
      // k ends at the first byte that does not continue the sequence.
      let k = 1;
      while (k < n && i + k < b.length && (b[i + k] & 0xc0) === 0x80) c = (c << 6) | (b[i + k++] & 63);
      const ok = n > 0 && k === n;
      out += ok ? String.fromCodePoint(c) : '\ufffd';
      i += k;
    }
    return out;
  }
}

/** Puts the UTF-8 codecs in place where the engine has none. */
export function ensureTextCodecs(): void {
  const g = globalThis as { TextEncoder?: unknown; TextDecoder?: unknown };
  g.TextEncoder ??= Utf8Encoder;
  g.TextDecoder ??= Utf8Decoder;
}

export const testing = { Utf8Encoder, Utf8Decoder };
