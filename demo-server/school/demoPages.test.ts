/*
 * Tests the demo pages through the school app's own routes. The barcode reader is loaded once
 * before all tests; each code's picture is then fetched from its route and decoded, which proves
 * that page, picture route and code table agree. The web site is checked through its HTML: picture
 * files must exist on disk and linked pages must have a route.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { callRoute } from '../lib/testing';
import { LOGIN_CODES } from './accounts';
import { LOGIN_CODES_PAGE, WEBSITE_PAGE } from './demoPages';
import { PUBLIC_DIR, schoolApp } from './server';

type Raw = { status: number; type: string; text: string | Buffer };

const get = (path: string) => callRoute<Raw>(schoolApp(), 'GET', path);

beforeAll(async () => {
  // The barcode library decodes UTF-16 texts, which the app's TextDecoder (set up for jest) lacks.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  const wasm = readFileSync(join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  // A Buffer may be a window into a larger ArrayBuffer, so only its own byte range is cut out for
  // the reader.
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
});

describe('the page of login codes', () => {
  it('shows every login code as a picture that a scanner reads back as that code', async () => {
    const page = await get(LOGIN_CODES_PAGE);
    expect(page.type).toMatch(/^text\/html/);
    for (const code of Object.keys(LOGIN_CODES)) {
      // The address is relative: from demo/login-codes it resolves to demo/login-codes/<code>.png,
      // the route fetched next.
      expect(String(page.text)).toContain(`src="login-codes/${code}.png"`);
      const png = await get(`demo/login-codes/${code}.png`);
      expect(png).toMatchObject({ status: 200, type: 'image/png' });
      const [read] = await readBarcodes(new Blob([new Uint8Array(png.text as Buffer)]), { formats: ['QRCode'] });
      // If no QR code is found, read is undefined and the comparison fails here instead of
      // throwing.
      expect(read?.text).toBe(code);
    }
  });

  it('has no picture of a code that signs nobody in', async () => {
    expect(await get('demo/login-codes/QM-0000-NOBODY.png')).toMatchObject({ status: 404 });
  });
});

describe("the demo school's web site", () => {
  it('is a page about the school whose pictures and links are served', async () => {
    const app = schoolApp();
    const page = await callRoute<Raw>(app, 'GET', WEBSITE_PAGE);
    const html = String(page.text);
    expect(page).toMatchObject({ status: 200 });
    expect(html).toContain('<h1>Quillmere Secondary School</h1>');
    expect(html).toContain('Naya Bazar-4, Kirtipur');
    const pictures = [...html.matchAll(/src="(images\/[^"]+)"/g)].map((m) => m[1]);
    // Without this check, a pattern that matched nothing would let the loop below pass with no
    // picture tested.
    expect(pictures.length).toBeGreaterThan(1);
    for (const p of pictures) expect(existsSync(join(PUBLIC_DIR, decodeURIComponent(p)))).toBe(true);
    for (const href of ['admission-form', LOGIN_CODES_PAGE]) {
      expect(html).toContain(`href="${href}"`);
      expect(app.route('GET', href)).toBeDefined();
    }
  });
});
