// A small HTML reader for server texts: tags with their attributes, text with its character
// references decoded, and the tree-building rules browsers use for unclosed and stray tags, so
// that every opened element is closed exactly once. Comments, declarations, CDATA and processing
// instructions are skipped.

import { decodeEntities } from './entities';

export type Attributes = Record<string, string>;

export type Handler = {
  onopentag(name: string, attrs: Attributes): void;
  ontext(text: string): void;
  onclosetag(name: string): void;
};

/** Elements without content or end tag. */
const VOID = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);

/** Elements whose content is text up to their own end tag; the first two decode references. */
const RAW = new Set(['title', 'textarea', 'script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
const DECODED_RAW = new Set(['title', 'textarea']);

const FOREIGN = new Set(['svg', 'math']);

const P = ['p'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p'];
const FORM_FIELDS = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];

/** Opening the key closes open elements of these kinds first (a new list item ends the last one). */
const CLOSED_BY = new Map<string, Set<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['a', ['a']],
      ['li', ['li']],
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
      ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h) => [h, HEADINGS]),
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((f) => [f, FORM_FIELDS]),
      ...'p address article aside blockquote details div dl fieldset figcaption figure footer form header hr main nav ol pre section table ul'
        .split(' ')
        .map((b) => [b, P]),
    ] as [string, string[]][]
  ).map(([k, v]) => [k, new Set(v)]),
);

// Character codes.
const GT = 62;
const SLASH = 47;
const EQ = 61;
const BANG = 33;
const QUESTION = 63;

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

type Tag = { name: string; attrs: Attributes; end: number };

/** Reads a tag from its name on (`at` is just past `<` or `</`); null when the text ends inside it. */
function readTag(html: string, at: number): Tag | null {
  const n = html.length;
  let j = at;
  while (j < n) {
    const c = html.charCodeAt(j);
    if (isSpace(c) || c === SLASH || c === GT) break;
    j++;
  }
  const name = html.slice(at, j).toLowerCase();
  // No prototype: an attribute called __proto__ is just a name.
  const attrs: Attributes = Object.create(null);
  for (;;) {
    while (j < n && isSpace(html.charCodeAt(j))) j++;
    if (j >= n) return null;
    const c = html.charCodeAt(j);
    if (c === GT) return { name, attrs, end: j + 1 };
    // `/>` ends no element in HTML: a slash is skipped like a blank.
    if (c === SLASH) {
      j++;
      continue;
    }
    const start = j++;
    while (j < n) {
      const d = html.charCodeAt(j);
      if (isSpace(d) || d === SLASH || d === GT || d === EQ) break;
      j++;
    }
    const key = html.slice(start, j).toLowerCase();
    while (j < n && isSpace(html.charCodeAt(j))) j++;
    let value = '';
    if (html.charCodeAt(j) === EQ) {
      j++;
      while (j < n && isSpace(html.charCodeAt(j))) j++;
      const q = html[j];
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        const from = j;
        while (j < n && !isSpace(html.charCodeAt(j)) && html.charCodeAt(j) !== GT) j++;
        value = html.slice(from, j);
      }
      value = decodeEntities(value, true);
    }
    // A repeated attribute: the first one counts.
    if (!(key in attrs)) attrs[key] = value;
  }
}

/** Where the end tag of a raw-text element starts, or -1. */
function rawEnd(html: string, lower: string, from: number, name: string): number {
  const end = '</' + name;
  for (let i = lower.indexOf(end, from); i >= 0; i = lower.indexOf(end, i + 1)) {
    const c = html.charCodeAt(i + end.length);
    if (Number.isNaN(c) || isSpace(c) || c === SLASH || c === GT) return i;
  }
  return -1;
}

/** Keeps the open elements and turns tags into balanced open and close events. */
function treeBuilder(h: Handler) {
  const stack: string[] = [];
  let foreign = 0;
  const pop = () => {
    const name = stack.pop()!;
    if (FOREIGN.has(name)) foreign--;
    h.onclosetag(name);
  };
  return {
    get foreign() {
      return foreign > 0;
    },
    open(name: string, attrs: Attributes): boolean {
      if (name === 'image' && !foreign) name = 'img';
      // A form inside a form is ignored, as browsers do.
      if (name === 'form' && stack.includes('form')) return false;
      const closes = CLOSED_BY.get(name);
      if (closes) while (stack.length && closes.has(stack[stack.length - 1])) pop();
      if (VOID.has(name)) {
        h.onopentag(name, attrs);
        h.onclosetag(name);
        return false;
      }
      stack.push(name);
      if (FOREIGN.has(name)) foreign++;
      h.onopentag(name, attrs);
      return true;
    },
    close(name: string) {
      if (VOID.has(name)) {
        // `</br>` is a line break; other void end tags mean nothing.
        if (name === 'br') {
          h.onopentag('br', Object.create(null));
          h.onclosetag('br');
        }
        return;
      }
      const at = stack.lastIndexOf(name);
      if (at >= 0) while (stack.length > at) pop();
      else if (name === 'p') {
        // A stray `</p>` stands for an empty paragraph.
        h.onopentag('p', Object.create(null));
        h.onclosetag('p');
      }
    },
    end() {
      while (stack.length) pop();
    },
  };
}

/** Reads `html` start to end, calling `h` for each tag and text. */
export function readHtml(html: string, h: Handler): void {
  const tree = treeBuilder(h);
  const n = html.length;
  let i = 0;
  let textFrom = 0;
  let lower: string | undefined;
  const text = (to: number) => {
    if (to > textFrom) h.ontext(decodeEntities(html.slice(textFrom, to)));
  };
  /** Skips to just past `close` (or to the end), dropping what lies between. */
  const skip = (lt: number, from: number, close: string) => {
    text(lt);
    const at = html.indexOf(close, from);
    i = textFrom = at < 0 ? n : at + close.length;
  };

  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const c = html.charCodeAt(lt + 1);
    const endTag = c === SLASH && isLetter(html.charCodeAt(lt + 2));
    if (isLetter(c) || endTag) {
      const tag = readTag(html, lt + (endTag ? 2 : 1));
      text(lt);
      if (!tag) {
        // A tag cut off by the end of the text is dropped with what follows.
        i = textFrom = n;
        break;
      }
      i = textFrom = tag.end;
      if (endTag) tree.close(tag.name);
      else if (tree.open(tag.name, tag.attrs) && RAW.has(tag.name) && !tree.foreign) {
        lower ??= html.toLowerCase();
        const end = rawEnd(html, lower, i, tag.name);
        const raw = html.slice(i, end < 0 ? n : end);
        if (raw) h.ontext(DECODED_RAW.has(tag.name) ? decodeEntities(raw) : raw);
        i = textFrom = end < 0 ? n : end;
      }
    } else if (c === SLASH) {
      // `</>` and an end tag without a name are skipped.
      skip(lt, lt + 2, '>');
    } else if (c === BANG) {
      if (html.startsWith('<!--', lt)) {
        // `<!-->` and `<!--->` are whole (empty) comments; others end at `-->` or `--!>`.
        if (html.startsWith('<!-->', lt)) skip(lt, lt + 4, '>');
        else if (html.startsWith('<!--->', lt)) skip(lt, lt + 5, '>');
        else {
          const a = html.indexOf('-->', lt + 4);
          const b = html.indexOf('--!>', lt + 4);
          if (b >= 0 && (a < 0 || b < a)) skip(lt, b, '--!>');
          else skip(lt, lt + 4, '-->');
        }
      } else if (html.startsWith('<![CDATA[', lt)) skip(lt, lt + 9, ']]>');
      else skip(lt, lt + 2, '>');
    } else if (c === QUESTION) skip(lt, lt + 2, '>');
    // A `<` that starts no tag is text.
    else i = lt + 1;
  }
  text(n);
  tree.end();
}
