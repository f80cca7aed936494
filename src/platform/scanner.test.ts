import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The web scanner loads this copy instead of the library's CDN download: it must be the build the
// installed reader expects, or scanning silently fails after an upgrade.
it('the reader served with the web build matches the installed library', () => {
  const wasm = readFileSync(join(__dirname, '../../public/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
