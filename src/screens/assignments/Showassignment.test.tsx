/*
 * Drives the screen where a student hands in an assignment, from opening the upload sheet to the
 * reply and what becomes of the note and photos. Replies come from a fake transport, scripted or
 * held back by each test, and photos from a fake picker that records what it encoded and released.
 * Most tests start with open(), which also opens the sheet, and add pictures with addPhoto(). The
 * later groups pin down how long a draft lives: it outlasts a failed hand-in, but not a sent one
 * or a plain departure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectConsole, expectedPrinted, literal } from '../../../jest/console';
import { fakePhotos } from '../../../jest/fakePhotos';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, focusedPath, freshTest, pressHandlerOf, renderScreen, signedInAs } from '../../../jest/render';
import { ANSWER_SHIELD_MS } from '#/ui/kit/dialog';
import Showassignment from './Showassignment';

let net: FakeTransport;
// Each test gets a new transport and a signed-in student, so no scripted reply or draft should
// carry over from the one before.
beforeEach(async () => {
  net = await freshTest();
  await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
});

/**
 * The id matters beyond display: later tests change it to stand for another assignment, or empty
 * it to make the item unusable.
 */
const ITEM = {
  id: 41,
  subject_id: 7,
  subject: 'Science',
  title: 'Plant cells',
  details: '<p>Draw a plant cell.</p>',
  marks: 20,
  deadline_bs: '2081-06-20',
  created_date_bs: '2081-06-14',
  create_by: 'Gita Adhikari',
  images: ['cell.jpg'],
  file: 'sheet.pdf',
  assignment_status: 0,
};

/**
 * Leaves the upload sheet open and returns the render helpers, among them nav. 'Assignment' is
 * registered as well because the screen navigates there.
 */
async function open() {
  const utils = renderScreen(Showassignment, {
    name: 'Showassignment',
    params: { item: ITEM },
    others: ['Assignment'],
  });
  fireEvent.press(screen.getByText('Upload Assignment'));
  await net.settled();
  return utils;
}

/**
 * A function rather than a stored element, so each check looks at the button as it is after the
 * latest render.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit Assignment' });
/**
 * Only file parts have a fileName; the others are dropped, and the order of sending is kept.
 */
const fileNames = () => net.last('api/submit_assignment')!.parts!.flatMap((p) => ('fileName' in p ? [p.fileName] : []));

/**
 * The pick has to be queued before the source is pressed, because that press is what starts the
 * picker.
 */
async function addPhoto(uri: string, source: 'Camera' | 'Gallery' = 'Gallery') {
  fakePhotos.willPick(uri);
  fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  expect(dialogs()[0]).toMatchObject({ title: 'Add Photo' });
  fireEvent.press(screen.getByText(source));
  await net.settled();
  // The dialog module keeps the screen covered a moment after an answer.
  await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
}

it('shows the subject as title, the card and the upload button', async () => {
  await open();
  expect(screen.getByText('Science')).toBeTruthy();
  expect(screen.getByText('Deatils')).toBeTruthy();
  expect(screen.getByTestId('upload-sheet')).toBeTruthy();
  expect(screen.getByPlaceholderText('Note')).toBeTruthy();
});

describe('"Submit Assignment"', () => {
  it('is disabled with no note and no photo', async () => {
    await open();
    expect(submitButton()).toBeDisabled();
  });

  // A single character is enough, and emptying the field must take the button back to disabled
  // rather than leave it on.
  it('is enabled by a note alone, and disabled again when the note is emptied', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Note'), 'x');
    expect(submitButton()).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Note'), '');
    expect(submitButton()).toBeDisabled();
  });

  // The note stays empty throughout, so the button here follows the photo list alone.
  it('is enabled by a photo alone, and disabled when it is removed', async () => {
    await open();
    await addPhoto('p0');
    expect(submitButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(submitButton()).toBeDisabled();
  });
});

describe('the picked photos', () => {
  // A new photo goes to the front of the list but takes its number from how many were there
  // already: p0 gets 0, p1 gets 1, p2 gets 2. Sending front to back therefore gives 2, 1, 0.
  it('are sent newest first as filename2, filename1, filename0, each re-encoded as a JPEG', async () => {
    net.reply('api/submit_assignment', { status: { status: 200 } });
    await open();
    await addPhoto('p0', 'Camera');
    await addPhoto('p1');
    await addPhoto('p2');
    expect(fakePhotos.sources).toEqual(['camera', 'gallery', 'gallery']);
    // Encoding happens once for each pick, in the order picked. The fake marks its result with
    // "#jpeg", which is how the parts below show that the copy is sent and not the original.
    expect(fakePhotos.encoded).toEqual(['p0', 'p1', 'p2']);
    fireEvent.press(submitButton());
    await net.settled();
    const files = net.last('api/submit_assignment')!.parts!.filter((p) => 'uri' in p);
    expect(files).toEqual([
      { name: 'file[]', uri: 'p2#jpeg', type: 'image/jpeg', fileName: 'filename2.jpeg' },
      { name: 'file[]', uri: 'p1#jpeg', type: 'image/jpeg', fileName: 'filename1.jpeg' },
      { name: 'file[]', uri: 'p0#jpeg', type: 'image/jpeg', fileName: 'filename0.jpeg' },
    ]);
  });

  it('a removal then a new pick can repeat a name', async () => {
    net.reply('api/submit_assignment', { status: { status: 200 } });
    await open();
    await addPhoto('p0');
    await addPhoto('p1');
    await addPhoto('p2');
    // The list is p2, p1, p0: removing the middle one leaves two, so the next is filename2 again.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    await addPhoto('p3');
    fireEvent.press(submitButton());
    await net.settled();
    // The list is now p3, p2, p0. Names are fixed when a photo is picked and are not renumbered by
    // a removal, so p3 and p2 share one and filename1 is gone.
    expect(fileNames()).toEqual(['filename2.jpeg', 'filename2.jpeg', 'filename0.jpeg']);
  });

  it('hide the add tile at five and bring it back after a removal', async () => {
    await open();
    for (const p of ['p0', 'p1', 'p2', 'p3', 'p4']) await addPhoto(p);
    expect(screen.getAllByTestId('picked-image')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    // The newest comes first, so photo 5 is p0, the oldest. Four are left, which is under the
    // limit, and the add tile returns.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 5' }));
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
  });

  // Each row holds what is done once the source dialog is open and the line that must be logged.
  // The cancelled picker queues no photo first, and the fake then answers as if the user had
  // backed out.
  it.each([
    ['Cancel in the choice', () => fireEvent.press(screen.getByText('Cancel')), 'User cancelled image picker'],
    ['a cancelled picker', () => fireEvent.press(screen.getByText('Gallery')), 'User cancelled image picker'],
    [
      'a failed picker',
      () => {
        fakePhotos.willFail('no access');
        fireEvent.press(screen.getByText('Camera'));
      },
      'ImagePicker Error: no access',
    ],
    [
      'a picture that cannot be re-encoded',
      () => {
        fakePhotos.willPick('broken.heic');
        fakePhotos.failEncode('the picture could not be read');
        fireEvent.press(screen.getByText('Gallery'));
      },
      'ImagePicker Error: the picture could not be read',
    ],
  ])('%s adds nothing and logs it', async (_what, act2, line) => {
    // The text is escaped before it goes into the pattern; otherwise the square brackets would be
    // read as a character class.
    expectConsole(new RegExp(`^${literal(`[quillmere] ${line}`)}$`));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    act2();
    await net.settled();
    expect(screen.queryAllByTestId('picked-image')).toHaveLength(0);
    expect(expectedPrinted()).toEqual([`[quillmere] ${line}`]);
  });
});

// With no photo picked the file part is left out altogether, not sent empty.
it('a note alone goes up without any file part', async () => {
  net.reply('api/submit_assignment', { status: { status: 200 } });
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'see attached');
  fireEvent.press(submitButton());
  await net.settled();
  const req = net.last('api/submit_assignment')!;
  expect(req.parts!.filter((p) => p.name === 'file[]')).toHaveLength(0);
  expect(req.parts!.find((p) => p.name === 'note')).toEqual({ name: 'note', value: 'see attached' });
});

it('on success thanks the student and goes back to the list at once', async () => {
  // Holding the reply keeps the upload in progress, so the busy state can be seen before the
  // answer is given.
  const held = net.hold('api/submit_assignment');
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'done');
  fireEvent.press(submitButton());
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  await act(async () => held.resolve({ status: { status: 200, message: 'ok' } }));
  await net.settled();
  expect(dialogs()).toEqual([
    expect.objectContaining({
      title: 'Thank You !',
      message: 'Assignment has been successfully Submitted',
      buttons: [expect.objectContaining({ text: 'OK' })],
    }),
  ]);
  // The dialog has not been answered at this point: going back does not wait for its OK.
  expect(focusedPath(nav)).toEqual(['Assignment']);
});

// The screen goes back to the list on success only if the student is still on it. Someone who
// moved elsewhere gets the message without being pulled away.
it('a success after the student left during the upload thanks them where they are', async () => {
  const held = net.hold('api/submit_assignment');
  const { nav } = renderScreen(Showassignment, {
    name: 'Showassignment',
    params: { item: ITEM },
    others: ['Assignment', 'Calender'],
  });
  fireEvent.press(screen.getByText('Upload Assignment'));
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'done');
  fireEvent.press(submitButton());
  await net.settled();
  // The student leaves while the reply is still held, so the success arrives at a screen that no
  // longer has focus.
  act(() => nav.current!.navigate('Calender'));
  await act(async () => held.resolve({ status: { status: 200, message: 'ok' } }));
  await net.settled();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Assignment has been successfully Submitted' })]);
  expect(focusedPath(nav)).toEqual(['Calender']);
});

it('a double tap on "Submit Assignment" hands in once', async () => {
  const held = net.hold('api/submit_assignment');
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'done');
  // The handler is taken once and called twice within one act, so no render comes between the
  // taps. Disabling the button or showing the spinner would come too late to stop the second; the
  // guard has to work at once.
  const tap = pressHandlerOf(submitButton());
  act(() => {
    tap();
    tap();
  });
  await net.sent('api/submit_assignment');
  await act(async () => held.resolve({ status: { status: 200 } }));
  await net.settled();
  // Counted after the reply has been handled, so a second request queued behind the first would
  // show up too.
  expect(net.to('api/submit_assignment')).toHaveLength(1);
});

// The refusal is in the body's status object, and the server's reason follows the general message
// on a new line.
it('a refused hand-in says "Something went wrong" with the reason, and keeps the note and photos', async () => {
  net.reply('api/submit_assignment', { status: { status: 422, message: 'Already submitted' } });
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'keep me');
  await addPhoto('p0');
  fireEvent.press(submitButton());
  await net.settled();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Something went wrong\nAlready submitted' })]);
  expect(focusedPath(nav)).toEqual(['Showassignment']);
  expect(screen.queryByTestId('busy')).toBeNull();
  // The sheet is opened again here to look at the draft, which must have stayed in the screen's
  // state.
  fireEvent.press(screen.getByText('Upload Assignment'));
  expect(screen.getByPlaceholderText('Note').props.value).toBe('keep me');
  expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
});

// This reply is valid JSON but tells neither success nor refusal. It is logged, the spinner ends,
// and the student stays on the screen with no dialog.
it('a reply without a status object ends the spinner and shows nothing', async () => {
  net.reply('api/submit_assignment', { message: 'Server busy' });
  expectConsole(/^\[quillmere\] api\/submit_assignment: the reply has no status$/);
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'n');
  fireEvent.press(submitButton());
  await net.settled();
  expect(dialogs()).toHaveLength(0);
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(focusedPath(nav)).toEqual(['Showassignment']);
});

// Both cases end in the same message: a request that fails and a body that cannot be parsed are
// treated alike.
it.each([
  ['a network failure (or the time-out)', (n: FakeTransport) => n.fail('api/submit_assignment')],
  ['a reply that is not JSON', (n: FakeTransport) => n.replyText('api/submit_assignment', '<h1>502</h1>')],
])('%s ends the spinner, says "Submit Error" and keeps the sheet as typed', async (_what, script) => {
  script(net);
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'my answer');
  await addPhoto('p0');
  fireEvent.press(submitButton());
  await net.settled();
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Submit Error' })]);
  expect(focusedPath(nav)).toEqual(['Showassignment']);
  expect(screen.getByPlaceholderText('Note').props.value).toBe('my answer');
  expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
  expect(submitButton()).toBeEnabled();
  // The encoded copies must not be released yet, since another try would send the same files.
  expect(fakePhotos.released).toEqual([]);
});

describe('a hand-in that did not go through', () => {
  // Leaves a failed hand-in behind with its error dialog dismissed. The first wait lets the cover
  // left by the photo dialog lift before OK is pressed, the second does the same for this answer.
  async function failOnce() {
    net.fail('api/submit_assignment');
    const utils = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Note'), 'my answer');
    await addPhoto('p0');
    fireEvent.press(submitButton());
    await net.settled();
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    return utils;
  }

  // The draft has to be matched by the assignment's id, not by object identity, because the
  // reopened item is a new object with equal contents.
  it('is still there after going back to the list and opening the assignment again, and goes once sent', async () => {
    const { nav } = await failOnce();
    await act(async () => nav.current!.navigate('Assignment'));
    // The list hands over a fresh copy of the same assignment.
    await act(async () => nav.current!.navigate('Showassignment', { item: { ...ITEM } }, { pop: true }));
    fireEvent.press(screen.getByText('Upload Assignment'));
    expect(screen.getByPlaceholderText('Note').props.value).toBe('my answer');
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);

    // Replaces the scripted failure, so the second try succeeds with the restored note and photo.
    net.reply('api/submit_assignment', { status: { status: 200 } });
    fireEvent.press(submitButton());
    await net.settled();
    expect(focusedPath(nav)).toEqual(['Assignment']);
    expect(net.last('api/submit_assignment')!.parts).toContainEqual({ name: 'note', value: 'my answer' });
    // The copy is released only now that it has been sent; neither the failure nor the trip to the
    // list did so.
    expect(fakePhotos.released).toEqual(['p0#jpeg']);
    await act(async () => nav.current!.navigate('Showassignment', { item: ITEM }, { pop: true }));
    fireEvent.press(screen.getByText('Upload Assignment'));
    // Once sent, the draft is gone, and opening the same assignment again starts with an empty
    // note.
    expect(screen.getByPlaceholderText('Note').props.value).toBe('');
  });

  // Only one failed draft is kept. Opening id 42 drops the one for id 41 and releases its photo
  // straight away, before the sheet is opened.
  it('is dropped, photos released, when another assignment is opened', async () => {
    const { nav } = await failOnce();
    await act(async () => nav.current!.navigate('Assignment'));
    await act(async () => nav.current!.navigate('Showassignment', { item: { ...ITEM, id: 42 } }, { pop: true }));
    expect(fakePhotos.released).toEqual(['p0#jpeg']);
    fireEvent.press(screen.getByText('Upload Assignment'));
    expect(screen.getByPlaceholderText('Note').props.value).toBe('');
    expect(screen.queryAllByTestId('picked-image')).toHaveLength(0);
  });
});

describe("the photos' copies", () => {
  it('are released when a photo is removed, and the rest when the student leaves', async () => {
    const { nav } = await open();
    await addPhoto('p0');
    await addPhoto('p1');
    // The list is p1, p0, so photo 2 is p0. Its copy goes at once, and p1's goes when the student
    // leaves, as no hand-in was tried that would keep it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(fakePhotos.released).toEqual(['p0#jpeg']);
    await act(async () => nav.current!.navigate('Assignment'));
    expect(fakePhotos.released).toEqual(['p0#jpeg', 'p1#jpeg']);
  });

  // A failed encoding is both logged and shown to the student, in different words: the log has the
  // cause, the dialog a plain message.
  it('a file that is not a picture is refused with a message and adds nothing', async () => {
    await open();
    fakePhotos.willPick('notes.pdf');
    fakePhotos.failEncode('the picture could not be read');
    expectConsole(/^\[quillmere\] ImagePicker Error: the picture could not be read$/);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(screen.getByText('Gallery'));
    await net.settled();
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'This file is not a picture' })]);
    expect(screen.queryAllByTestId('picked-image')).toHaveLength(0);
  });
});

// Without a usable id there is nothing to hand in against, so the screen gives way to the list. An
// empty string counts as missing, just like absent params.
it.each([
  ['no item at all (a reload of its address)', undefined],
  ['an item without its id', { item: { ...ITEM, id: '' } }],
])('opened with %s it goes to the list and sends nothing', async (_what, params) => {
  const { nav } = renderScreen(Showassignment, { name: 'Showassignment', params, others: ['Assignment'] });
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Assignment']);
  expect(net.requests).toHaveLength(0);
});

// Closing the sheet only hides it, so the draft stays. Leaving the screen ends the visit, and a
// draft that was never submitted goes with it, unlike one whose hand-in failed.
it('closing the sheet keeps the note; a new visit empties it', async () => {
  const { nav } = await open();
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'draft');
  await addPhoto('p0');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByText('Upload Assignment'));
  expect(screen.getByPlaceholderText('Note').props.value).toBe('draft');

  await act(async () => nav.current!.navigate('Assignment'));
  await act(async () => nav.current!.navigate('Showassignment', { item: ITEM }));
  fireEvent.press(screen.getByText('Upload Assignment'));
  expect(screen.getByPlaceholderText('Note').props.value).toBe('');
  expect(screen.queryAllByTestId('picked-image')).toHaveLength(0);
});

// Rendered directly and not through open(), so the upload sheet stays shut and the header's arrow
// is what gets pressed.
it('the back arrow leads to the list', async () => {
  const { nav } = renderScreen(Showassignment, {
    name: 'Showassignment',
    params: { item: ITEM },
    others: ['Assignment'],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Assignment']);
});
