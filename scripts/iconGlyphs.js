// The icon set's map from names to code points holds some 1,400 icons, every one of them in both
// bundles. The app names its icons in its own code, as string literals (the names are typed as the
// map's keys), so the bundles get a map cut to the strings found there: any literal that is an
// icon name, a few more than are drawn, none missing.
'use strict';

const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('fs');
const { join } = require('path');

function sourcesIn(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourcesIn(path, out);
    else if (/\.(ts|tsx|js)$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** Writes the cut map for the project at `root` and returns where it is. */
function cutGlyphMap(root, full) {
  const map = JSON.parse(readFileSync(full, 'utf8'));
  const names = new Set();
  for (const file of sourcesIn(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(map, m[1])) names.add(m[1]);
    }
  }
  const cut = Object.fromEntries([...names].sort().map((n) => [n, map[n]]));
  const dir = join(root, '.expo', 'icons');
  mkdirSync(dir, { recursive: true });
  const out = join(dir, 'Ionicons.json');
  writeFileSync(out, JSON.stringify(cut));
  return out;
}

module.exports = { cutGlyphMap };
