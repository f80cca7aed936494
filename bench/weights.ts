// What weighs what in a Hermes bundle: the bytecode each source's mapped segments cover, summed
// per package (`node_modules/<name>`) and for the app's own folders. Export with source maps first:
//   npx expo export -p android --source-maps --output-dir /tmp/x
//   node --import tsx bench/weights.ts /tmp/x [how many rows, default 40]
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a one-line source map as [generated column, source index]. */
function segments(mappings: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const line of mappings.split(';')) {
    column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        out.push([column, source]);
      }
    }
  }
  return out;
}

/** A package name, or the app folder a source sits in. */
function owner(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) {
    const rest = source.slice(i + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = source.replace(/^\/+/, '').split('/');
  return parts[0] === 'src' ? `(app) src/${parts[1]}` : `(app) ${parts[0]}`;
}

export function weights(exportDir: string): Map<string, number> {
  const dir = join(exportDir, '_expo/static/js/android');
  const map = readdirSync(dir).find((f) => f.endsWith('.hbc.map'));
  if (!map) throw new Error(`no Hermes source map in ${dir}: export with --source-maps`);
  const { mappings, sources } = JSON.parse(readFileSync(join(dir, map), 'utf8')) as {
    mappings: string;
    sources: string[];
  };
  const segs = segments(mappings).sort((a, b) => a[0] - b[0]);
  const total = new Map<string, number>();
  for (let k = 0; k + 1 < segs.length; k++) {
    const name = owner(sources[segs[k][1]]);
    total.set(name, (total.get(name) ?? 0) + segs[k + 1][0] - segs[k][0]);
  }
  return total;
}

if (process.argv[1]?.endsWith('weights.ts')) {
  const [dir, rows = '40'] = process.argv.slice(2);
  if (!dir) throw new Error('usage: bench/weights.ts <export dir> [rows]');
  const list = [...weights(dir)].sort((a, b) => b[1] - a[1]);
  const sum = list.reduce((s, [, n]) => s + n, 0);
  console.log(`mapped bytecode: ${(sum / 1024).toFixed(0)} KB`);
  for (const [name, n] of list.slice(0, Number(rows))) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}
