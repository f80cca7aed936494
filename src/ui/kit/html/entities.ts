// Character references in server HTML: numeric ones, and the named ones school texts use. A name
// outside the table stays as written.

const NAMED: Record<string, string> = {
  amp: '&',
  AMP: '&',
  lt: '<',
  LT: '<',
  gt: '>',
  GT: '>',
  quot: '"',
  QUOT: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  COPY: '\u00a9',
  reg: '\u00ae',
  REG: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  plusmn: '\u00b1',
  times: '\u00d7',
  divide: '\u00f7',
  laquo: '\u00ab',
  raquo: '\u00bb',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  curren: '\u00a4',
  sect: '\u00a7',
  para: '\u00b6',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  sup1: '\u00b9',
  sup2: '\u00b2',
  sup3: '\u00b3',
  iexcl: '\u00a1',
  iquest: '\u00bf',
  shy: '\u00ad',
  micro: '\u00b5',
  ordf: '\u00aa',
  ordm: '\u00ba',
  not: '\u00ac',
  macr: '\u00af',
  acute: '\u00b4',
  uml: '\u00a8',
  cedil: '\u00b8',
  brvbar: '\u00a6',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  harr: '\u2194',
  minus: '\u2212',
  le: '\u2264',
  ge: '\u2265',
  ne: '\u2260',
  infin: '\u221e',
  prime: '\u2032',
  Prime: '\u2033',
  dagger: '\u2020',
  Dagger: '\u2021',
  permil: '\u2030',
  lsaquo: '\u2039',
  rsaquo: '\u203a',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  // Punctuation HTML5 names, which hostile markup uses to hide an address's scheme.
  colon: ':',
  Tab: '\t',
  NewLine: '\n',
  sol: '/',
  bsol: '\\',
  lpar: '(',
  rpar: ')',
  period: '.',
  comma: ',',
  semi: ';',
  excl: '!',
  quest: '?',
  num: '#',
  percnt: '%',
  equals: '=',
  plus: '+',
  lowbar: '_',
  commat: '@',
  dollar: '$',
  ast: '*',
  lsqb: '[',
  rsqb: ']',
  lcub: '{',
  rcub: '}',
  verbar: '|',
  grave: '`',
  Hat: '^',
};

/** The old names that also count without their semicolon (in text, and in attributes unless a letter, digit or = follows). */
const LEGACY = new Set(
  'amp AMP lt LT gt GT quot QUOT nbsp copy COPY reg REG middot deg plusmn times divide laquo raquo pound yen cent curren sect para frac12 frac14 frac34 sup1 sup2 sup3 iexcl iquest shy micro ordf ordm not macr acute uml cedil brvbar'.split(
    ' ',
  ),
);

/** What browsers make of the C1 codes 0x80-0x9f: the Windows-1252 characters pasted text means. */
const C1 =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function fromCode(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  if (code >= 0x80 && code <= 0x9f) return C1[code - 0x80];
  return String.fromCodePoint(code);
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([a-zA-Z][a-zA-Z0-9]*)(;?))/g;

/** Decodes the character references of a text, or of an attribute's value (`inAttribute`). */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, hex?: string, dec?: string, name?: string, semi?: string, at?: number) => {
    // Long digit runs are out of range whatever they say; do not let parseInt lose them.
    if (hex !== undefined) return fromCode(hex.replace(/^0+/, '').length > 6 ? Infinity : parseInt(hex, 16));
    if (dec !== undefined) return fromCode(dec.replace(/^0+/, '').length > 7 ? Infinity : parseInt(dec, 10));
    if (!name) return whole;
    if (semi) return Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : whole;
    // Without a semicolon only an old name counts, and the longest one that starts the word.
    for (let k = name.length; k >= 2; k--) {
      const prefix = name.slice(0, k);
      if (!LEGACY.has(prefix)) continue;
      const next = k < name.length ? name[k] : text.charAt((at ?? 0) + whole.length);
      if (inAttribute && /[=a-zA-Z0-9]/.test(next)) return whole;
      return NAMED[prefix] + name.slice(k);
    }
    return whole;
  });
}
