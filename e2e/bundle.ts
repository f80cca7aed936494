// What a web build carries: the text of the scripts its index.html loads, with the app config
// (and so the edition) compiled into it as one JSON text.
import { readFileSync } from 'fs';
import { join } from 'path';

import type { Edition } from '../src/config/edition';

export function webBundleText(webDir: string): string {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts
    .filter((src) => !/^[a-z]+:/i.test(src))
    .map((src) => readFileSync(join(webDir, decodeURI(src.split(/[?#]/)[0])), 'utf8'))
    .join('\n');
}

/**
 * Whether the bundle's config holds `key` with exactly `value` (a bare search for an address would
 * also match a longer one that starts with it, e.g. `website`).
 */
export function carriesSetting(bundle: string, key: string, value: string): boolean {
  const pair = `${JSON.stringify(key)}:${JSON.stringify(value)}`;
  return bundle.includes(pair) || bundle.includes(JSON.stringify(pair).slice(1, -1));
}

/** The server addresses of `edition` that the web build in `webDir` was not built with. */
export function addressesMissingFrom(webDir: string, edition: Edition): string[] {
  const bundle = webBundleText(webDir);
  const routed: [string, string][] = [
    ['myapi', edition.myapi],
    ['dashboard', edition.dashboard],
    ['base', edition.tracking.base],
  ];
  return routed.filter(([key, value]) => !carriesSetting(bundle, key, value)).map(([, value]) => value);
}
