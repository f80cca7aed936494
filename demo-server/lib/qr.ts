import { readFileSync } from 'fs';
import { join } from 'path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

// QR pictures of texts (the demo's login codes), made here with the barcode library the web
// scanner reads them with. Its WebAssembly comes from the installed package, never a CDN.

const WASM = join(__dirname, '..', '..', 'node_modules', 'zxing-wasm', 'dist', 'writer', 'zxing_writer.wasm');

let ready: Promise<unknown> | undefined;

function prepare() {
  ready ??= (() => {
    const wasm = readFileSync(WASM);
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
    return prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  })();
  return ready;
}

/** A QR code's modules, one byte a module (0 dark), with its quiet zone. */
export type QrSymbol = { data: Uint8Array; width: number; height: number };

async function write(text: string, scale: number) {
  await prepare();
  const r = await writeBarcode(text, { format: 'QRCode', scale });
  if (r.error) throw new Error(`QR code for ${JSON.stringify(text)} not made: ${r.error}`);
  return r;
}

/** The modules of the QR code of `text`. */
export async function qrSymbol(text: string): Promise<QrSymbol> {
  const r = await write(text, 1);
  if (!r.symbol) throw new Error(`QR code for ${JSON.stringify(text)} has no symbol`);
  return r.symbol as unknown as QrSymbol;
}

/** A PNG picture of the QR code of `text`, `scale` pixels to a module. */
export async function qrPng(text: string, scale = 8): Promise<Buffer> {
  const r = await write(text, scale);
  if (!r.image) throw new Error(`QR code for ${JSON.stringify(text)} has no picture`);
  return Buffer.from(await r.image.arrayBuffer());
}
