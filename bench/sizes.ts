// Sizes of what a build ships: gzip as a web server would send it (default level), bytes on disk.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

const known = new Map<string, number>();

export function gzipSize(file: string): number {
  let n = known.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file)).length;
    known.set(file, n);
  }
  return n;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/** Every script of a web export, gzip, KB. */
export function allWebJsKB(webDir: string): number {
  const scripts = filesUnder(join(webDir, '_expo/static/js')).filter((f) => f.endsWith('.js'));
  return scripts.reduce((sum, f) => sum + gzipSize(f), 0) / 1024;
}

/** The Hermes bundle of an Android export, MB. */
export function androidBundleMB(androidDir: string): number {
  const bundles = filesUnder(join(androidDir, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${androidDir}`);
  return bundles.reduce((sum, f) => sum + statSync(f).size, 0) / 1024 / 1024;
}

/** Font files of an export (the icon font, the Devanagari face), by name. */
export function fontsOf(dir: string): string[] {
  return filesUnder(dir)
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    .map((f) => f.slice(dir.length + 1));
}
