/*
 * Renders the assignment card alone and checks its text, its thumbnails and the two viewers it
 * opens. The cases go through card(), which draws one item and waits for the fake transport to
 * settle before anything is queried. The viewers are reached as a user would reach them, by
 * pressing a thumbnail or the PDF tile, and the fake gallery and document are then read through
 * their props. Console lines are declared before the event that prints them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { expectConsole, expectedPrinted } from '../../../jest/console';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, renderScreen } from '../../../jest/render';
import { config } from '#/config/config';
import { setLanguage } from '#/ui/i18n';
import { AssignmentCard } from './AssignmentCard';
import { MAX_THUMBS } from './AttachmentViewer';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The bold word in details gives the formatting test something to find, and both pictures and a
 * PDF are present so that single cases can take one away.
 */
const ITEM = {
  title: 'Plant cells',
  details: '<p>Draw and <b>label</b> a plant cell.</p>',
  marks: 20,
  deadline_bs: '2081-06-20',
  created_date_bs: '2081-06-14',
  create_by: 'Gita Adhikari',
  images: ['a.jpg', 'b.jpg', 'c.jpg'],
  file: 'sheet.pdf',
};

/**
 * The item is typed unknown because some cases pass a wrong shape on purpose.
 */
async function card(item: unknown = ITEM, filesHeading?: string) {
  // The PDF viewer's header needs navigation, as inside the app.
  renderScreen(() => <AssignmentCard item={item} filesHeading={filesHeading} />);
  await net.settled();
}

it('shows its parts in order, with the details as formatted text', async () => {
  await card();
  // The pattern is anchored at both ends, so only whole texts match. The matches come back in tree
  // order, which is what makes the comparison below a check of the layout order, footer last.
  const shown = screen
    .getAllByText(/^(Title|Plant cells|Deadline: .*|Fullmarks: .*|Deatils|Image\/Files|PDF|2081-06-14|Gita Adhikari)$/)
    .map((t) => t.props.children);
  expect(shown).toEqual([
    'Title',
    'Plant cells',
    'Deadline: 2081-06-20',
    'Fullmarks: 20',
    'Deatils',
    'Image/Files',
    'PDF',
    '2081-06-14',
    'Gita Adhikari',
  ]);
  // An exact match on this one word succeeds only when the bold part is a text element of its own,
  // with no markup left in it.
  expect(screen.getByText('label')).toBeTruthy();
});

it('takes another heading for its files', async () => {
  await card(ITEM, 'Files');
  expect(screen.getByText('Files')).toBeTruthy();
  expect(screen.queryByText('Image/Files')).toBeNull();
});

// Each row gives the item, the number of thumbnails expected and whether a PDF tile is expected.
// The last one passes a string where a list belongs, which must count as no pictures.
it.each([
  ['an empty file', { ...ITEM, file: '' }, 3, false],
  ['no file', { ...ITEM, file: undefined }, 3, false],
  ['no pictures', { ...ITEM, images: [] }, 0, true],
  ['neither', { ...ITEM, images: 'none', file: '' }, 0, false],
])('with %s shows its thumbnails and the PDF tile only when there is one', async (_what, item, thumbs, pdf) => {
  await card(item);
  const files = within(screen.getByTestId('assignment-files'));
  expect(files.queryAllByRole('button', { name: /^Open picture/ })).toHaveLength(thumbs);
  expect(files.queryAllByRole('button', { name: 'Open PDF' })).toHaveLength(pdf ? 1 : 0);
});

// With a limit of 12, 12 pictures are all drawn. At 13 the last place goes to the counting tile,
// so 11 are drawn and 13 - 11 = 2 are counted; 10,000 leaves 9,989.
it.each([
  [MAX_THUMBS, MAX_THUMBS, null],
  [MAX_THUMBS + 1, MAX_THUMBS - 1, '+2'],
  [10_000, MAX_THUMBS - 1, '+9989'],
])('of %i pictures draws %i thumbnails and a tile counting the rest (%s)', async (count, thumbs, rest) => {
  const images = Array.from({ length: count }, (_, i) => `p${i}.jpg`);
  await card({ ...ITEM, images });
  const files = within(screen.getByTestId('assignment-files'));
  expect(files.queryAllByRole('button', { name: /^Open picture/ })).toHaveLength(thumbs);
  const more = files.queryAllByRole('button', { name: `Open all ${count} pictures` });
  expect(more.map((m) => within(m).getByText(/^\+/).props.children)).toEqual(rest ? [rest] : []);
  // At the limit exactly there is no counting tile to press, so the case ends here.
  if (!rest) return;
  fireEvent.press(more[0]);
  await net.settled();
  // The gallery gets the full list, not just the thumbnails that were drawn.
  expect(screen.getByTestId('gallery').props.uris).toHaveLength(count);
});

describe('the picture viewer', () => {
  it('names the picture on show in the language on show', async () => {
    await card();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    await net.settled();
    // Reads the prop afresh on each call, because a language change hands the gallery a new naming
    // function; a saved one would keep answering in the old language.
    const name = () => (screen.getByTestId('gallery').props.pictureName as (n: number, of: number) => string)(2, 3);
    expect(name()).toBe('Picture 2 of 3');
    await act(() => setLanguage('ne'));
    expect(name()).toBe('तस्बिर २ (जम्मा ३)');
  });

  it('opens at the first picture whichever thumbnail was tapped', async () => {
    await card();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 3' }));
    await net.settled();
    // The item holds bare file names; the view model is expected to put this address in front of
    // them.
    const base = config.myapi + 'images/assignment/';
    expect(screen.getByTestId('gallery').props.uris).toEqual([base + 'a.jpg', base + 'b.jpg', base + 'c.jpg']);
    expect(screen.getByTestId('gallery-current').props.source).toEqual({ uri: base + 'a.jpg' });
  });

  // Both ways run the same close callback, and the gallery must be gone from the tree afterwards,
  // not merely hidden.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close pictures' }))],
    ['a swipe down', () => fireEvent(screen.getByTestId('gallery'), 'swipeDown')],
  ])('closes with %s', async (_what, close) => {
    await card();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    await net.settled();
    act(close);
    await net.settled();
    expect(screen.queryByTestId('gallery')).toBeNull();
  });
});

describe('the PDF viewer', () => {
  async function openPdf() {
    await card();
    fireEvent.press(screen.getByRole('button', { name: 'Open PDF' }));
    await net.settled();
  }

  it('loads the document from its address under "PDF File" and fades it in over 250 ms once loaded', async () => {
    // The spy is in place before the viewer opens, so a fade started too early, before the load
    // event, would be caught by the check below.
    const timing = jest.spyOn(Animated, 'timing');
    await openPdf();
    expect(screen.getByText('PDF File')).toBeTruthy();
    expect(screen.getByTestId('pdf-document').props.uri).toBe(config.myapi + 'images/assignment/sheet.pdf');
    expect(screen.getByTestId('pdf-fade').props.style.opacity).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    // Announced before the load event is fired, since the line is printed while that event is
    // handled.
    expectConsole(/^\[quillmere\] PDF rendered from url$/);
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'load'));
    expect(expectedPrinted()).toEqual(['[quillmere] PDF rendered from url']);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 250 }));
  });

  it('a failure is only logged; the back arrow closes the overlay', async () => {
    await openPdf();
    expectConsole(/^\[quillmere\] Cannot render PDF /);
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'error', new Error('404 Not Found')));
    expect(expectedPrinted()).toEqual(['[quillmere] Cannot render PDF Error: 404 Not Found']);
    // The overlay stays up after the error; it takes the back arrow to close it.
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close PDF' }));
    await net.settled();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
  });
});

// A plain string has none of the fields, so the label is drawn with nothing after it instead of
// the render throwing.
it('a record of the wrong shape draws an empty card', async () => {
  await card('not a record');
  expect(screen.getByText('Fullmarks: ')).toBeTruthy();
});
