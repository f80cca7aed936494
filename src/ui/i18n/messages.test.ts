import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en } from './en';
import { ne } from './ne';

// Every English text has its Nepali one, and no text reaches `t` that the English list lacks: a new
// text cannot slip into the app untranslated.

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The first argument of each `t(...)` call whose first argument is a quoted literal. */
export function literalsPassedToT(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(/(?<![\w.$])t\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g)) {
    out.push(m[2].replace(/\\(.)/g, '$1'));
  }
  return out;
}

describe('the message tables', () => {
  it('gives every English text a Nepali one', () => {
    const missing = en.filter((m) => typeof ne[m] !== 'string' || ne[m].trim() === '');
    expect(missing).toEqual([]);
  });

  it('holds no Nepali text for a message the English list lacks', () => {
    const known = new Set<string>(en);
    expect(Object.keys(ne).filter((k) => !known.has(k))).toEqual([]);
  });

  it('lists each English text once', () => {
    expect(en.filter((m, i) => en.indexOf(m) !== i)).toEqual([]);
  });

  it('keeps the places of a text in its Nepali one', () => {
    const places = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    expect(en.filter((m) => places(m).join() !== places(ne[m]).join())).toEqual([]);
  });

  it('finds every text passed to t in the English list', () => {
    const known = new Set<string>(en);
    // Files that take `t` (or `useT`) from here; a `t` of another file's own is something else.
    const users = sources(SRC)
      .map((file) => ({ file, code: readFileSync(file, 'utf8') }))
      .filter(({ file, code }) => /from '#\/ui\/i18n'/.test(code) || file.startsWith(__dirname));
    expect(users.length).toBeGreaterThan(2);
    const unknown = users.flatMap(({ file, code }) =>
      literalsPassedToT(code)
        .filter((text) => !known.has(text))
        .map((text) => `${relative(SRC, file)}: ${text}`),
    );
    expect(unknown).toEqual([]);
  });

  it.each([
    ["t('Log In')", ['Log In']],
    ['t("It\'s here", { n: 1 })', ["It's here"]],
    ['t(`Page {n}`)', ['Page {n}']],
    ["alert(t('a'), t( 'b' ))", ['a', 'b']],
    ["format('x'); set('y'); it('z')", []],
  ])('reads the literals of %s', (code, found) => {
    expect(literalsPassedToT(code)).toEqual(found);
  });
});
