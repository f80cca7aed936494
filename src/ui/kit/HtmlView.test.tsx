/*
 * Feeds markup in and compares what comes out, either the blocks `parseHtml` returns or the
 * elements `HtmlView` renders. `safeHref` and `safeSrc` are also called directly, for the
 * addresses they refuse, complete or encode. Relative addresses are expected against
 * `config.myapi`, so those expectations follow the configuration. Tests that draw a picture wait
 * for its size, which arrives after the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { config } from '#/config/config';
import { HtmlView } from './HtmlView';
import { parseHtml, safeHref, safeSrc } from './html/parse';

/**
 * Flattens parsed blocks to one line: the runs of a block are joined with nothing between them,
 * and blocks are parted by `|`. So `Hi|there` means two blocks and `ab` a single one, which lets a
 * short string check both the text and where it was split.
 */
const allText = (html: string) =>
  parseHtml(html)
    .map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text).join('') : `[img ${b.uri}]`))
    .join('|');

describe('hostile markup', () => {
  // The first column only names the case. In "nested dropped" the `y` comes after the inner select
  // has closed but still inside the form, so it has to go too: dropping ends with the outermost
  // dropped element, not with the first closing tag. With an unclosed script, the rest of the
  // input goes with it.
  it.each([
    ['script', '<p>Hi</p><script>alert("x")</script><p>there</p>', 'Hi|there'],
    ['script with odd case', '<p>a<SCRIPT type="text/javascript">steal()</SCRIPT>b</p>', 'ab'],
    ['style', '<style>body{display:none}</style><p>Visible</p>', 'Visible'],
    ['iframe', '<iframe src="https://evil.example/">fallback</iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"><param name="a">inner</object><embed src="y">ok', 'ok'],
    [
      'form with fields',
      '<form action="https://evil.example/"><input value="pw"><button>Send</button></form>end',
      'end',
    ],
    ['svg with script', '<svg><script>alert(1)</script><text>svgtext</text></svg>safe', 'safe'],
    ['nested dropped', '<form><div><select><option>x</option></select></div>y</form>after', 'after'],
    ['noscript and template', '<noscript>nojs</noscript><template><p>t</p></template>shown', 'shown'],
    ['comments', '<!-- secret --><p>c</p>', 'c'],
    ['unclosed script eats nothing after', 'before<script>never', 'before'],
  ])('%s never reaches the page', (_n, html, expected) => {
    expect(allText(html)).toBe(expected);
  });

  // Several rows spell one scheme in different ways: mixed case, a leading space, a tab or line
  // break inside the word, or character references (`&#106;` and `&#x6A;` are both `j`, `&colon;`
  // is the colon). Browsers see through all of these, so the scheme has to be judged after
  // decoding and stripping, not on the raw attribute.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['&#x6A;avascript&colon;alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('a link to %s is plain text', (href) => {
    const blocks = parseHtml(`<p><a href="${href}" onclick="alert(1)">click</a></p>`);
    // The empty style is the point: the words stay and no `href` goes with them. `toEqual` treats
    // a key set to undefined as absent.
    expect(blocks).toEqual([{ kind: 'text', runs: [{ text: 'click', style: {} }], depth: 0, gap: true }]);
  });

  // The inner link must not inherit the address of the one around it, even through a span or bold
  // in between, while other styling such as bold still applies. Otherwise `y` would open the outer
  // address although its own was refused or missing.
  it.each([
    ['a refused address', '<a href="javascript:alert(1)">y</a>', {}],
    ['no address', '<a>y</a>', {}],
    ['a refused address, in a span', '<span><a href="javascript:alert(1)">y</a></span>', {}],
    ['a refused address, in bold', '<b><a href="javascript:alert(1)">y</a></b>', { bold: true }],
  ])('a link with %s inside a good one carries no link', (_what, inner, style) => {
    const [block] = parseHtml(`<p><a href="https://a/">x${inner}</a></p>`);
    // The `kind` check narrows the type; a picture block would give `false` here and fail the
    // comparison.
    expect(block.kind === 'text' && block.runs).toEqual([
      { text: 'x', style: { href: 'https://a/' } },
      { text: 'y', style },
    ]);
  });

  // The second address has a `>` inside its quotes. Getting just `text` back also requires the tag
  // to end at its own `>`, or the rest of the attribute would show up as words.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['vbscript:x'],
  ])('a picture from %s is left out', (src) => {
    expect(parseHtml(`<img src="${src}" onerror="alert(1)">text`)).toEqual([
      { kind: 'text', runs: [{ text: 'text', style: {} }], depth: 0, gap: true },
    ]);
  });

  it('keeps no attribute but the checked address', () => {
    const blocks = parseHtml('<p style="position:fixed" onmouseover="x()"><b onclick="y()" class="c">bold</b></p>');
    expect(blocks).toEqual([{ kind: 'text', runs: [{ text: 'bold', style: { bold: true } }], depth: 0, gap: true }]);
  });

  // A parser that called itself once per level could run out of stack at 20,000 levels.
  it('survives very deep nesting', () => {
    const html = '<b>'.repeat(20000) + 'deep' + '</b>'.repeat(20000);
    expect(allText(html)).toBe('deep');
  });

  // Two lists are drawn together: one 100 levels deep and one of two levels that shows the normal
  // step of 16 points a level. Without a limit the deepest item would stand 1600 points in; the
  // test accepts at most six steps, 96 points.
  it('draws lists nested past the screen width no further in than a few levels', () => {
    const deep = 100;
    render(
      <HtmlView
        html={
          '<ul><li>'.repeat(deep) + 'deepest' + '</li></ul>'.repeat(deep) + '<ul><li>one<ul><li>two</li></ul></li></ul>'
        }
      />,
    );
    // The list item's row carries the indent.
    const left = (t: string) => {
      // Climbs from the text to the nearest ancestor that sets a left margin. With none it returns
      // undefined, which fails the comparisons below.
      for (let n = screen.getByText(t).parent; n; n = n.parent) {
        const m = StyleSheet.flatten(n.props.style)?.marginLeft;
        if (m !== undefined) return m;
      }
    };
    expect(left('one')).toBe(16);
    expect(left('two')).toBe(32);
    expect(left('deepest')).toBeLessThanOrEqual(6 * 16);
  });

  it('draws no event handler and no unchecked address', () => {
    render(
      <HtmlView
        html={'<a href="javascript:alert(1)" onclick="alert(2)">x</a><img src="javascript:1" onerror="e()">'}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // `getAll` throws when there is no text at all, so the loop below cannot pass by having
    // nothing to check.
    const texts = screen.UNSAFE_getAllByType(Text);
    for (const t of texts) {
      expect(t.props.onPress).toBeUndefined();
      expect(Object.keys(t.props).some((k) => /^on(click|error|mouse)/i.test(k))).toBe(false);
    }
  });
});

describe('addresses', () => {
  // Keeps the scheme and host and cuts the path. An address starting with one slash is expected on
  // this origin, while one without a slash is joined to the whole of `config.myapi`.
  const origin = config.myapi.replace(/^([a-z]+:\/\/[^/]+).*$/i, '$1');
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['HTTP://example.org/a', 'HTTP://example.org/a'],
    ['//cdn.example.org/p.png', 'https://cdn.example.org/p.png'],
    ['images/newsandevents/a.jpg', config.myapi + 'images/newsandevents/a.jpg'],
    ['/images/x.jpg', origin + '/images/x.jpg'],
    ['', undefined],
    ['   ', undefined],
  ])('picture %j → %j', (src, expected) => {
    expect(safeSrc(src)).toBe(expected);
  });

  it('accepts an inline raster picture', () => {
    expect(safeSrc('data:image/png;base64,iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // Links take fewer schemes than one might expect: mail and telephone addresses are refused too.
  // A relative link is completed like a relative picture.
  it.each([
    ['https://quillmere.example/x', 'https://quillmere.example/x'],
    ['mailto:office@example.org', undefined],
    ['tel:+9771', undefined],
    ['admission-form', config.myapi + 'admission-form'],
  ])('link %j → %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('formatting', () => {
  it('turns the allowed tags into styled runs and blocks', () => {
    const blocks = parseHtml(
      '<h2>Sports &amp; Games</h2><p>The <b>annual</b> <i>meet</i> is <u>on</u><br>Friday.</p>' +
        '<ul><li>Races</li><li>High <strong>jump</strong></li></ul><ol><li>One</li><li>Two</li></ol>',
    );
    // The whole structure is compared, so details count: a space between two styled words is a run
    // of its own, `<br>` becomes a line break at the start of the following run, and numbering
    // counts items within the ordered list.
    expect(blocks).toEqual([
      {
        kind: 'text',
        runs: [{ text: 'Sports & Games', style: { bold: true, size: 22 } }],
        depth: 0,
        gap: true,
        heading: 2,
      },
      {
        kind: 'text',
        runs: [
          { text: 'The ', style: {} },
          { text: 'annual', style: { bold: true } },
          { text: ' ', style: {} },
          { text: 'meet', style: { italic: true } },
          { text: ' is ', style: {} },
          { text: 'on', style: { underline: true } },
          { text: '\nFriday.', style: {} },
        ],
        depth: 0,
        gap: true,
      },
      { kind: 'text', runs: [{ text: 'Races', style: {} }], depth: 1, gap: false, bullet: '\u2022' },
      {
        kind: 'text',
        runs: [
          { text: 'High ', style: {} },
          { text: 'jump', style: { bold: true } },
        ],
        depth: 1,
        gap: false,
        bullet: '\u2022',
      },
      { kind: 'text', runs: [{ text: 'One', style: {} }], depth: 1, gap: false, bullet: '1.' },
      { kind: 'text', runs: [{ text: 'Two', style: {} }], depth: 1, gap: false, bullet: '2.' },
    ]);
  });

  it('collapses whitespace as a browser does', () => {
    expect(allText('<p>\n   Many    spaces\n\there  </p>')).toBe('Many spaces here');
  });

  it('keeps table cells apart and rows on lines of their own', () => {
    // Cells of a row share one block with a space between them, so they do not run together as
    // `MathsA+`; each row is its own block.
    expect(allText('<table><tr><td>Maths</td><td>A+</td></tr><tr><th>Science</th><td>A</td></tr></table>')).toBe(
      'Maths A+|Science A',
    );
  });

  it('shows a plain text reply as it is', () => {
    expect(allText('Just words')).toBe('Just words');
  });

  it('opens an allowed link with the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={'<p>See <a href="https://quillmere.example/events">the events</a></p>'} />);
    fireEvent.press(screen.getByText('the events'));
    expect(open).toHaveBeenCalledWith('https://quillmere.example/events');
  });

  it('draws a relative picture from the school server', async () => {
    render(<HtmlView html={'<p>Photo:</p><img src="images/newsandevents/sports.jpg" alt="Sports day">'} />);
    const img = screen.getByLabelText('Sports day');
    expect(img.props.source).toEqual({ uri: config.myapi + 'images/newsandevents/sports.jpg' });
    // At the picture's own proportions once its size is known (100 × 100 in tests).
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByLabelText('Sports day').props.style).aspectRatio).toBe(1),
    );
  });

  // The cast gets values past the type that could still arrive at run time. The outer view is
  // drawn all the same, only without children.
  it.each([[undefined], [null], [42]])('renders nothing for a %p in place of text', (bad) => {
    render(<HtmlView html={bad as unknown as string} />);
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});

describe('cost', () => {
  // One repeat is three references, the last one a code point that takes two UTF-16 units. 70,000
  // repeats therefore make 210,000 references and a text of 280,000 units.
  const entities = (n: number) => '&amp;&lt;&#x1F600;'.repeat(n);

  // Each entity arrives as a piece of its own. Joined in one pass, 70,000 of them take a few tens of
  // milliseconds; grown into one string that is read at its end per piece, they take tens of
  // seconds, far over the test's time limit. No clock is read, so a busy machine cannot fail it.
  it('draws a long run of entities whole', () => {
    render(<HtmlView html={entities(70000)} />);
    expect(screen.getByText('&<\u{1F600}'.repeat(70000))).toBeTruthy();
  });
});

describe('picture addresses', () => {
  // One address containing `"), url("`, which would close a quoted CSS `url("...")` and begin a
  // second one if it were put there unencoded.
  const quoted = 'https://school.example/a.jpg?v=1"), url("https://elsewhere.example/pixel.png';
  // Quotes, brackets and backslashes become percent codes, while the comma and space stay as they
  // are. The last row guards against encoding twice: `%20` must not turn into `%2520`.
  it.each([
    ['a double quote', quoted, 'https://school.example/a.jpg?v=1%22%29, url%28%22https://elsewhere.example/pixel.png'],
    ['a single quote', "https://school.example/it's.jpg", 'https://school.example/it%27s.jpg'],
    ['a backslash', 'https://school.example/a\\"b.jpg', 'https://school.example/a%5C%22b.jpg'],
    ['brackets', 'images/a).jpg', config.myapi + 'images/a%29.jpg'],
    ['nothing to encode', 'https://school.example/a%20b.jpg?x=1&y=2', 'https://school.example/a%20b.jpg?x=1&y=2'],
  ])('with %s stay one address', (_, src, expected) => {
    expect(safeSrc(src)).toBe(expected);
  });

  it('reach the picture encoded', async () => {
    // The attribute is in single quotes because the address itself contains double ones, which
    // would otherwise end it early.
    render(<HtmlView html={`<img src='${quoted}' alt="Quoted">`} />);
    await act(async () => undefined); // the picture's size arrives
    expect(screen.getByLabelText('Quoted').props.source).toEqual({
      uri: 'https://school.example/a.jpg?v=1%22%29, url%28%22https://elsewhere.example/pixel.png',
    });
  });
});
