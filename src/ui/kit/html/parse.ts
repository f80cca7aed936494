import { config } from '#/config/config';
import { encodedPictureAddress } from '#/net/request';

import { readHtml } from './tokenize';

// Server HTML is reduced to an allow-listed tree before anything is drawn: tags outside the list
// are unwrapped (their text kept) or dropped with their content, and only `href` of links and
// `src`/`alt` of pictures survive, after their addresses have been checked.

export type Inline = { bold?: boolean; italic?: boolean; underline?: boolean; size?: number; href?: string };

export type Run = { text: string; style: Inline };

export type Block =
  | { kind: 'text'; runs: Run[]; heading?: number; depth: number; bullet?: string; gap: boolean }
  | { kind: 'image'; uri: string; alt: string; depth: number };

/** Tags whose content never reaches the screen. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'audio',
  'video',
  'canvas',
  'dialog',
]);

/** Tags that start and end a block of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'blockquote',
  'pre',
  'address',
  'figure',
  'figcaption',
  'table',
  'tr',
  'hr',
  'center',
  'dl',
  'dt',
  'dd',
]);

const HEADING_SIZES: Record<string, number> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 14 };

/** Deeper nesting than this is flattened, so hostile markup cannot exhaust the stack. */
const MAX_DEPTH = 64;

/** Removes what browsers ignore inside an address (tabs, newlines, controls) and outer spaces. */
function clean(raw: string): string {
  return raw.replace(/[\u0000-\u001f\u007f]/g, '').trim();
}

/** Relative addresses are resolved against the school server. */
function resolve(address: string): string {
  if (address.startsWith('//')) return 'https:' + address;
  if (address.startsWith('/')) {
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(config.myapi);
    return (origin ? origin[0] : config.myapi.replace(/\/$/, '')) + address;
  }
  return config.myapi + address;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * An address from server HTML: relative ones resolve against the school server; http and https
 * pass; `alsoAllowed` says whether an address of another scheme may pass too.
 */
function checkedAddress(raw: string | undefined, alsoAllowed: (scheme: string, a: string) => boolean) {
  if (!raw) return undefined;
  const a = clean(raw);
  if (!a) return undefined;
  const m = SCHEME.exec(a);
  if (!m) return resolve(a);
  const scheme = m[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' || alsoAllowed(scheme, a) ? a : undefined;
}

/** A link target: http or https only; anything else is no link. */
export function safeHref(raw: string | undefined): string | undefined {
  return checkedAddress(raw, () => false);
}

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/**
 * A picture address: http, https or an inline raster picture, encoded so that it stays one address
 * wherever it is drawn; anything else shows nothing.
 */
export function safeSrc(raw: string | undefined): string | undefined {
  const a = checkedAddress(raw, (scheme, x) => scheme === 'data' && DATA_IMAGE.test(x));
  return a === undefined ? undefined : encodedPictureAddress(a);
}

type Frame = { tag: string; style: Inline; flattened: boolean };

/** Parses server HTML into blocks of styled runs and pictures. */
export function parseHtml(html: string): Block[] {
  const blocks: Block[] = [];
  const stack: Frame[] = [];
  let dropDepth = 0;
  let listDepth = 0;
  const counters: (number | null)[] = [];
  let current: Extract<Block, { kind: 'text' }> | null = null;
  let pendingBullet: string | undefined;
  let heading: number | undefined;

  const style = (): Inline => (stack.length ? stack[stack.length - 1].style : {});

  // Text comes in many small pieces (one per entity). The open block's last run keeps its pieces
  // apart and joins them once: growing one string and reading its end per piece is quadratic.
  let pieces: string[] = [];
  let lastChar = '';

  const seal = (block: Extract<Block, { kind: 'text' }>) => {
    const last = block.runs[block.runs.length - 1];
    if (last && pieces.length) last.text += pieces.join('');
    pieces = [];
  };

  const append = (block: Extract<Block, { kind: 'text' }>, piece: string, s: Inline) => {
    const last = block.runs[block.runs.length - 1];
    if (last && sameStyle(last.style, s)) pieces.push(piece);
    else {
      seal(block);
      block.runs.push({ text: '', style: s });
      pieces.push(piece);
    }
    lastChar = piece[piece.length - 1];
  };

  const flush = () => {
    if (current) {
      seal(current);
      trimRuns(current.runs);
      if (current.runs.length) blocks.push(current);
    }
    current = null;
    lastChar = '';
  };

  const open = (): Extract<Block, { kind: 'text' }> => {
    if (!current) {
      current = { kind: 'text', runs: [], depth: listDepth, gap: listDepth === 0, heading };
      if (pendingBullet !== undefined) {
        current.bullet = pendingBullet;
        pendingBullet = undefined;
      }
    }
    return current;
  };

  const addText = (t: string, s: Inline) => {
    const block = open();
    // Whitespace collapses as in a browser: one space, none at the start of a line.
    let collapsed = t.replace(/\s+/g, ' ');
    const prevEndsBlank = lastChar === '' || lastChar === ' ' || lastChar === '\n';
    if (prevEndsBlank && collapsed.startsWith(' ')) collapsed = collapsed.slice(1);
    if (!collapsed) return;
    append(block, collapsed, s);
  };

  readHtml(html, {
    onopentag(name, attrs) {
      if (dropDepth > 0 || DROPPED.has(name)) {
        if (!VOID.has(name)) dropDepth++;
        return;
      }
      const flattened = stack.length >= MAX_DEPTH;
      const parent = style();
      const s: Inline = { ...parent };
      if (!flattened) {
        if (name === 'b' || name === 'strong') s.bold = true;
        else if (name === 'i' || name === 'em' || name === 'cite') s.italic = true;
        else if (name === 'u' || name === 'ins') s.underline = true;
        else if (name === 'a') {
          const href = safeHref(attrs.href);
          if (href) s.href = href;
          else delete s.href;
        } else if (HEADING_SIZES[name]) {
          flush();
          s.bold = true;
          s.size = HEADING_SIZES[name];
          heading = Number(name.slice(1));
        } else if (name === 'ul' || name === 'ol') {
          flush();
          listDepth++;
          counters.push(name === 'ol' ? 0 : null);
        } else if (name === 'li') {
          flush();
          const n = counters[counters.length - 1];
          if (n === undefined || n === null) pendingBullet = '\u2022';
          else {
            counters[counters.length - 1] = n + 1;
            pendingBullet = `${n + 1}.`;
          }
        } else if (BLOCKS.has(name)) flush();
      }
      if (name === 'br') {
        const block = open();
        const i = pieces.length - 1;
        if (i >= 0) pieces[i] = pieces[i].replace(/ $/, '');
        append(block, '\n', s);
        return;
      }
      if (name === 'img') {
        const uri = safeSrc(attrs.src);
        if (uri) {
          flush();
          blocks.push({ kind: 'image', uri, alt: attrs.alt ?? '', depth: listDepth });
        }
        return;
      }
      if (VOID.has(name)) {
        if (name === 'hr') flush();
        return;
      }
      stack.push({ tag: name, style: s, flattened });
    },
    ontext(data) {
      if (dropDepth > 0) return;
      addText(data, style());
    },
    onclosetag(name) {
      if (dropDepth > 0) {
        if (!VOID.has(name)) dropDepth--;
        return;
      }
      if (VOID.has(name)) return;
      const frame = stack.pop();
      if (!frame || frame.flattened) return;
      if (HEADING_SIZES[name]) {
        flush();
        heading = undefined;
      } else if (name === 'ul' || name === 'ol') {
        flush();
        listDepth = Math.max(0, listDepth - 1);
        counters.pop();
      } else if (name === 'li' || BLOCKS.has(name)) flush();
      // Table cells side by side keep a gap between their texts.
      else if (name === 'td' || name === 'th') addText(' ', frame.style);
    },
  });
  flush();
  return blocks;
}

const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'base',
  'area',
  'col',
  'embed',
  'param',
  'source',
  'track',
  'wbr',
]);

function sameStyle(a: Inline, b: Inline): boolean {
  return (
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    a.size === b.size &&
    a.href === b.href
  );
}

/** No trailing blank at the end of a block, and no block made only of blanks. */
function trimRuns(runs: Run[]) {
  while (runs.length) {
    const last = runs[runs.length - 1];
    let end = last.text.length;
    while (end > 0 && (last.text[end - 1] === ' ' || last.text[end - 1] === '\n')) end--;
    last.text = last.text.slice(0, end);
    if (last.text) break;
    runs.pop();
  }
}
