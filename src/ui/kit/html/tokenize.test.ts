/*
 * Feeds awkward markup and character references to the HTML reader and compares the results with
 * short strings. The markup cases go the whole way: the tokenizer balances the tags and decodes
 * references, the parser turns its events into blocks, and a small printer flattens those blocks
 * into one line. The reference cases call the decoder directly, once as for text and once as for
 * attribute values, because the two modes differ. Nothing is shared between cases except the
 * configured server address, which relative addresses are joined to.
 */
import { config } from '#/config/config';
import { decodeEntities } from './entities';
import { parseHtml } from './parse';

/** Blocks as `|`-separated text; bold in `*`, italic in `_`, a link as `[text→address]`, a picture as `[img address alt]`. */
const shown = (html: string) =>
  parseHtml(html)
    .map((b) =>
      b.kind === 'image'
        ? `[img ${b.uri} ${b.alt}]`
        : (b.bullet ? b.bullet + ' ' : '') +
          b.runs
            .map((r) => {
              // Underline, size, heading level, depth and gap leave no mark in the string, so a
              // case about those has to look at the blocks themselves.
              let t = r.text;
              // Marks go on from the inside out, bold first: text that is both bold and italic
              // prints as `_*x*_`, and a link's brackets enclose both.
              if (r.style.bold) t = `*${t}*`;
              if (r.style.italic) t = `_${t}_`;
              // A refused address leaves no `href` on the run, so the link's text prints bare.
              // That is how the `javascript:` cases come out as just `x`.
              return r.style.href ? `[${t}→${r.style.href}]` : t;
            })
            .join(''),
    )
    .join('|');

// Many results depend on which open elements a new tag closes. In the nested list, `<li>b` leaves
// item a open because the inner `ul` lies between them, while `<li>d` comes after `</ul>` and does
// end a.
describe('tricky markup', () => {
  // Seventy items exceed the parser's depth limit of 64, so nested ones would lose their later
  // bullets; closing each item first keeps the stack at two.
  it.each([
    // The outer tag's name runs to the `>`, so no script opens and its letters stay text.
    ['a script name split by a tag', '<scr<script>ipt>alert(1)</script>x', 'ipt>alert(1)x'],
    [
      'script end tags with trailing blanks or letters',
      '<p>a<script>x</script >b<script>y</scriptx></script>c</p>',
      'abc',
    ],
    ['an unclosed script', 'before<script>never <p>shown</p>', 'before'],
    ['a tab hidden in the scheme by a reference', '<a href="java&#x09;script:alert(1)">x</a>', 'x'],
    ['a tab hidden in the scheme by a name', '<a href="java&Tab;script:alert(1)">x</a>', 'x'],
    ['a scheme spelt with references', '<a href="&#106;ava&#115;cript&colon;alert(1)">x</a>', 'x'],
    [
      'an unquoted address',
      '<a href=https://a.example/x?y=1&amp;z=2>unq</a> tail',
      '[unq→https://a.example/x?y=1&z=2] tail',
    ],
    ['an unquoted picture with a handler', '<img src=x onerror=alert(1)>after', `[img ${config.myapi}x ]|after`],
    [
      'unquoted attributes throughout',
      '<img src=https://s.example/p.png alt=Pic onerror=alert(1)>',
      '[img https://s.example/p.png Pic]',
    ],
    ['an unterminated comment', '<p>a<!-- unterminated <p>b', 'a'],
    ['odd comment ends', '<p>a<!-- c --!>b<!-->c<!--->d</p>', 'abcd'],
    ['an end tag without its start', '</p>alone<p>x</p>', 'alone|x'],
    ['nested lists with unclosed items', '<ul><li>a<ul><li>b<li>c</ul><li>d</ul>e', '• a|• b|• c|• d|e'],
    [
      'upper-case tags and attributes',
      '<P>UP<B>bold</B></P><BR><IMG SRC="https://s.example/a.png" ALT="A">',
      'UP*bold*|[img https://s.example/a.png A]',
    ],
    [
      'references in an address',
      '<A HREF="https://s.example/?a=1&amp;b=2&copy=3&lt;">t</A>',
      '[t→https://s.example/?a=1&b=2&copy=3<]',
    ],
    [
      'references in a description',
      '<img src="https://s.example/p.png" alt="&quot;Q&quot; &amp; &copy">',
      '[img https://s.example/p.png "Q" & ©]',
    ],
    ['a whole document', '<!DOCTYPE html><html><head><title>T</title></head><body><p>b</p></body></html>', 'b'],
    ['CDATA', '<![CDATA[ hidden <b>x</b> ]]>shown', 'shown'],
    ['a processing instruction', '<?xml version="1.0"?>ok', 'ok'],
    ['tags inside a text area are its text', '<textarea><b>no</b></textarea>after', 'after'],
    ['tags inside a title are its text', '<title><p>x</title>y', 'y'],
    ['unclosed formatting', '<p>unclosed <b>bold', 'unclosed *bold*'],
    ['a tag cut off by the end', 'end <a href="https://x.example/', 'end'],
    ['misnested formatting', '<b><i>x</b>y</i>z', '_*x*_yz'],
    ['a lone less-than sign', 'a < b and c > d, x<3', 'a < b and c > d, x<3'],
    ['end tags without a name', '</>hi</ 3>there', 'hithere'],
    // Each new item ends the last one, so a long list of unclosed items never nests.
    [
      'seventy unclosed list items',
      '<ol>' + '<li>x'.repeat(70) + '</ol>',
      Array.from({ length: 70 }, (_, k) => `${k + 1}. x`).join('|'),
    ],
    ['a form inside a form', '<form><form><p>inner</p></form>out</form>end', 'outend'],
    [
      'a repeated attribute',
      '<a href="https://a.example/" href="javascript:1">first</a>',
      '[first→https://a.example/]',
    ],
    ['a heading opened inside a heading', '<h1>a<h2>b</h1>c', '*a*|*bc*'],
    ['table cells and rows left open', '<table><tr><td>a<td>b<tr><td>c</table>', 'a b|c'],
    ['an attribute called __proto__', '<a __proto__="x" href="https://a.example/">p</a>', '[p→https://a.example/]'],
  ])('%s', (_, html, expected) => {
    // The match is exact, so run boundaries count too: `*bc*` needs b and c joined in one run,
    // where two bold runs would print `*b**c*`.
    expect(shown(html)).toBe(expected);
  });
});

// Decoding happens once: `&amp;lt;` becomes `&lt;` and stops there. Unknown names stay as written,
// and impossible code points become U+FFFD.
describe('character references', () => {
  it.each([
    ['&#39;&#x27;&#X27;', "'''"],
    ['&#106avascript', 'javascript'],
    ['&#0; &#xD800; &#x110000; &#99999999999; &#x0000000041;', '\ufffd \ufffd \ufffd \ufffd A'],
    ['&#150; &#146;', '\u2013 \u2019'],
    ['&#x1F600;', '\u{1F600}'],
    ['&amp;lt; &lt;&gt;&quot;&apos;', '&lt; <>"\''],
    ['&nbsp;&copy;&reg;&trade;&hellip;&mdash;&ndash;', '\u00a0\u00a9\u00ae\u2122\u2026\u2014\u2013'],
    ['&lsquo;&rsquo;&ldquo;&rdquo;&bull;&middot;&deg;', '\u2018\u2019\u201c\u201d\u2022\u00b7\u00b0'],
    [
      '&plusmn;&times;&divide;&laquo;&raquo;&euro;&pound;&yen;&cent;',
      '\u00b1\u00d7\u00f7\u00ab\u00bb\u20ac\u00a3\u00a5\u00a2',
    ],
    ['&sect;&para;&frac12;&frac14;&frac34;&sup2;&sup3;', '\u00a7\u00b6\u00bd\u00bc\u00be\u00b2\u00b3'],
    ['&unknown; &notin; &Amp; & amp; &', '&unknown; &notin; &Amp; & amp; &'],
    // Old names count without their semicolon in text, the longest that fits.
    ['&copy 2024 &copy2024 &ampx &lt', '\u00a9 2024 \u00a92024 &x <'],
  ])('%j in text', (raw, text) => {
    expect(decodeEntities(raw)).toBe(text);
  });

  // In attribute mode a name without its semicolon stays as written before `=` or a letter, so the
  // query `?a=1&copy=2` survives, yet at the end of the value `&copy` still decodes.
  it.each([
    ['?a=1&copy=2', '?a=1&copy=2'],
    ['?a=1&copyx', '?a=1&copyx'],
    ['?a=1&copy', '?a=1\u00a9'],
    ['?a=1&amp;b=2&lt', '?a=1&b=2<'],
    ['java&#x09;script&colon;', 'java\tscript:'],
  ])('%j in an attribute', (raw, value) => {
    // The decoded tab stays in the value here; the parser strips it later, before it looks at the
    // scheme.
    expect(decodeEntities(raw, true)).toBe(value);
  });
});
