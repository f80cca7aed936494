/*
 * Drives the teacher's class screen through its list, its end-class dialog, its floating menu and
 * its two forms, with a fake network recording what is sent. A typical case scripts the reply,
 * renders through the show helper, presses its way to a form or dialog, waits for the network to
 * settle, then checks the request parts, the dialog and how often the list was loaded. That last
 * count tells success from failure: two loads mean the list was asked for again, one means it was
 * left alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GITA } from '../../../jest/fixtures';
import type { FakeTransport, Recorded } from '../../../jest/fakeTransport';
import { dialogs, freshTest, pressHandlerOf, renderScreen, signedInAs } from '../../../jest/render';
import { choose, offered } from '../../../jest/teacher';
import { ANSWER_SHIELD_MS } from '#/ui/kit/dialog';
import TeacherOnlineClass from './TeacherOnlineClass';
import { setMeetingBridge } from '#/meeting/meeting';
import { installFakeBridge } from '../../../jest/fakeBridge';

let net: FakeTransport;
// The screen sends the signed-in teacher's ids and token, so signing in has to come before any
// render. The values 201, 301 and tok-gita in the expected requests come from this account.
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(GITA);
});

/**
 * Class ids come as a number and as text, and the rows carry no meeting, so they show no Join
 * unless a test adds one. In allmeetingid the record id and the meeting number are different
 * things: record 5 holds 86661112222.
 */
const RUNNING = {
  onlineclass: [
    {
      date: '2081-06-14',
      item: [
        { id: 7, subject: 'Science', create_by: 'Gita Adhikari', section_name: 'Eight A', title: 'Plant cells' },
        { id: '8', subject: 'English', create_by: 'Gita Adhikari', section_name: 'Six B', title: 'Letters' },
      ],
    },
  ],
  subject: [
    { id: 801, name: 'English (Eight)' },
    { id: 804, name: 'Science (Eight)' },
  ],
  allclass: [
    { id: 6, name: 'Six' },
    { id: 8, name: 'Eight' },
  ],
  allmeetingid: [
    { id: 1, meeting_id: '81234567890' },
    { id: 5, meeting_id: '86661112222' },
  ],
};

/**
 * The reply is set for repeated use because a successful change loads the list again. It waits for
 * the Science row, so a reply passed in must still contain that class or the helper fails.
 */
async function show(reply: object = RUNNING) {
  net.always('api/get-running-onlineclass', reply);
  const utils = renderScreen(TeacherOnlineClass, { name: 'TeacherOnlineClass', others: ['TeacherHome'] });
  await screen.findByText('Science (Host by: Gita Adhikari)');
  await net.settled();
  return utils;
}

const dialogButton = (text: string) => within(screen.getByTestId('dialog')).getByText(text);
/**
 * Lets ANSWER_SHIELD_MS pass inside act, so that state changes falling due meanwhile are applied.
 * It belongs between answering a dialog and the next press on the screen.
 */
const shield = () => act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
/**
 * Turns the last request's parts into name and value pairs in the order sent, so comparisons with
 * toEqual check the order too. A part without a value becomes the word file.
 */
const textParts = (path: string) =>
  net.last(path)!.parts!.map((p) => ('value' in p ? [p.name, p.value] : [p.name, 'file']));

/**
 * Needs the menu to be closed, because its button bears this name only then. The label of the
 * second form has two blanks, exactly as the screen shows it.
 */
async function openForm(label: 'Meeting Id' | 'Online  Class') {
  fireEvent.press(screen.getByRole('button', { name: 'Open the add menu' }));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await net.settled();
}

describe('the running classes', () => {
  it('are asked for with the teacher form and shown by date, each with its bin', async () => {
    await show();
    // The body is compared as raw text, so key order and the ids being numbers both count.
    expect(net.last('api/get-running-onlineclass')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita"}');
    expect(screen.getByText('Running Class')).toBeTruthy();
    expect(screen.getByText('2081-06-14')).toBeTruthy();
    expect(screen.getByText('Section: Eight A')).toBeTruthy();
    expect(screen.getByText('Title: Letters')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^End the .* class$/ })).toHaveLength(2);
  });

  describe('Join', () => {
    afterEach(() => setMeetingBridge(null));
    // Lays the i-th object over the i-th row, on copies, so RUNNING stays unchanged for other
    // tests. An empty object leaves its row without a meeting.
    const withMeeting = (over: object[]) => ({
      ...RUNNING,
      onlineclass: [{ date: '2081-06-14', item: RUNNING.onlineclass[0].item.map((c, i) => ({ ...c, ...over[i] })) }],
    });

    it("joins the row's meeting through the meeting service, under the host's name", async () => {
      const bridge = installFakeBridge();
      await show(withMeeting([{ meetingid: 81234567890, meeting_password: 'qm8sci' }, {}]));
      const rows = screen.getAllByTestId('running-class');
      // The row without its meeting has no button that would do nothing.
      expect(within(rows[1]).queryByRole('button', { name: 'Join' })).toBeNull();
      fireEvent.press(within(rows[0]).getByRole('button', { name: 'Join' }));
      await net.settled();
      // The second value is the row's create_by, and the number has become text.
      expect(bridge.joins).toEqual([['81234567890', 'Gita Adhikari', 'qm8sci']]);
      // Joining goes through the bridge alone; the only request is still the one that loaded the
      // list.
      expect(net.requests.map((r) => r.path)).toEqual(['api/get-running-onlineclass']);
    });

    it('a failed join shows "error!" with its message', async () => {
      const bridge = installFakeBridge();
      bridge.failJoin('Meeting does not exist');
      await show(withMeeting([{ meetingid: '81234567890', meeting_password: 'qm8sci' }, {}]));
      // Finding a single Join button works because the second row was given no meeting.
      fireEvent.press(screen.getByRole('button', { name: 'Join' }));
      await net.settled();
      expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'Meeting does not exist' });
    });

    // Each case goes onto both rows, so no Join may be left on the screen. The number 0 comes with
    // a password, which shows that the number alone is enough to rule the row out.
    it.each([
      ['no password', { meetingid: '81234567890', meeting_password: '' }],
      ['a meeting number 0', { meetingid: 0, meeting_password: 'x' }],
      ['no meeting at all', {}],
    ])('a row with %s has no Join', async (_what, over) => {
      installFakeBridge();
      await show(withMeeting([over, over]));
      expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
    });
  });

  it('cover the screen with a spinner until the first reply; a failure keeps it', async () => {
    net.fail('api/get-running-onlineclass');
    // Renders directly because the show helper would wait for a row that cannot arrive when the
    // first load fails.
    renderScreen(TeacherOnlineClass, { name: 'TeacherOnlineClass' });
    await net.settled();
    expect(screen.getByTestId('busy')).toBeTruthy();
  });

  it('are asked for again each time the screen gains focus', async () => {
    const { nav } = await show();
    // Moves to another screen and back, which gives a second focus without a new render: one load
    // for the first focus, one for the return.
    await act(async () => nav.current!.navigate('TeacherHome'));
    await act(async () => nav.current!.navigate('TeacherOnlineClass'));
    await net.settled();
    expect(net.to('api/get-running-onlineclass')).toHaveLength(2);
  });
});

describe('ending a class', () => {
  it('asks first; "Cancel" sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'End the Science class' }));
    expect(dialogs()[0]).toMatchObject({
      title: 'Confirmation!',
      message: 'Are you sure you want to End this Onlineclass ?',
    });
    // The press is looked up inside the dialog, so a like-named text elsewhere on the screen
    // cannot be hit.
    fireEvent.press(dialogButton('Cancel'));
    await net.settled();
    expect(net.to('api/teacher-delete-online-class')).toHaveLength(0);
  });

  it('"OK" sends the class id with the teacher token, thanks and loads the list again', async () => {
    // A single reply is enough for the deletion, while the list keeps answering each load through
    // the show helper.
    net.reply('api/teacher-delete-online-class', { status: { status: 200, message: 'ended' } });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'End the English class' }));
    fireEvent.press(dialogButton('OK'));
    await net.settled();
    // The English row has the id '8', which is sent as onlineclass_id beside the teacher's own id
    // and token.
    expect(textParts('api/teacher-delete-online-class')).toEqual([
      ['_method', 'post'],
      ['teacher_token', 'tok-gita'],
      ['teacher_id', '301'],
      ['onlineclass_id', '8'],
    ]);
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Thank You !', message: 'successfully Deleted' })]);
    expect(net.to('api/get-running-onlineclass')).toHaveLength(2);
  });

  // Each script takes the network as an argument because this table is built before beforeEach has
  // assigned one. The refusals show that the server's message, when there is one, goes on a second
  // line below the general text.
  it.each([
    [
      'a refusal',
      (n: FakeTransport) => n.reply('api/teacher-delete-online-class', { status: { status: 404 } }),
      'Something went wrong',
    ],
    [
      'a refusal with its reason',
      (n: FakeTransport) =>
        n.reply('api/teacher-delete-online-class', { status: { status: 404, message: 'Online class not found.' } }),
      'Something went wrong\nOnline class not found.',
    ],
    ['a network failure', (n: FakeTransport) => n.fail('api/teacher-delete-online-class'), 'Submit Error'],
  ])('after %s ends the spinner and keeps the list', async (_what, script, message) => {
    script(net);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'End the Science class' }));
    fireEvent.press(dialogButton('OK'));
    await net.settled();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ message })]);
    // A failed deletion does not load the list again; the row checked below is still the one from
    // the first load.
    expect(net.to('api/get-running-onlineclass')).toHaveLength(1);
    expect(screen.getByText('Science (Host by: Gita Adhikari)')).toBeTruthy();
  });
});

describe('the floating menu', () => {
  it('opens the two forms; opening one closes the menu', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Open the add menu' }));
    expect(screen.getByRole('button', { name: 'Close the add menu' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Online  Class' }));
    await net.settled();
    expect(screen.getByText('Add new Class')).toBeTruthy();
    // The button has its opening name back, which shows that choosing an entry closed the menu.
    expect(screen.getByRole('button', { name: 'Open the add menu' })).toBeTruthy();
    // Close is searched for within the form, and the form has to go before the menu can be used
    // for the other one.
    fireEvent.press(within(screen.getByTestId('new-class-form')).getByRole('button', { name: 'Close' }));
    await openForm('Meeting Id');
    expect(screen.getByText('Add new meetineId')).toBeTruthy();
  });
});

describe('the meeting-id form', () => {
  // A function instead of a stored value, so each use looks up the sheet as it is now, also after
  // it was closed and opened again.
  const form = () => within(screen.getByTestId('meeting-id-form'));

  it('sends the typed number and password, thanks, closes and loads the list again', async () => {
    net.reply('api/teacher-add-meeting-id', { status: { status: 200 } });
    await show();
    await openForm('Meeting Id');
    fireEvent.changeText(form().getByPlaceholderText('123456789'), '86661112222');
    fireEvent.changeText(form().getByPlaceholderText('xxxxxxx'), 'eng8');
    fireEvent.press(form().getByRole('button', { name: 'Submit' }));
    await net.settled();
    expect(textParts('api/teacher-add-meeting-id')).toEqual([
      ['_method', 'post'],
      ['teacher_token', 'tok-gita'],
      ['teacher_id', '301'],
      ['meeting_id', '86661112222'],
      ['meeting_password', 'eng8'],
    ]);
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Thank You !', message: 'successfully Saved' })]);
    expect(screen.queryByTestId('meeting-id-form')).toBeNull();
    expect(net.to('api/get-running-onlineclass')).toHaveLength(2);
    // The typed values are still there when the form opens again.
    fireEvent.press(dialogButton('OK'));
    // Without this wait the presses that reopen the form would follow the dialog's answer at once.
    await shield();
    await openForm('Meeting Id');
    // Saving closes the sheet but does not unmount the form, so its state still holds the number.
    expect(form().getByPlaceholderText('123456789').props.value).toBe('86661112222');
  });

  it('is sent also when empty; a refusal says "Something went wrong" with its reason and the form shows again', async () => {
    net.reply('api/teacher-add-meeting-id', { status: { status: 422, message: 'The meeting id is required.' } });
    await show();
    await openForm('Meeting Id');
    fireEvent.press(form().getByRole('button', { name: 'Submit' }));
    await net.settled();
    // The form does no check of its own: an untouched field is sent as the empty text, and the
    // server's refusal is what the teacher sees.
    expect(net.last('api/teacher-add-meeting-id')!.parts).toContainEqual({ name: 'meeting_id', value: '' });
    expect(dialogs()).toEqual([
      expect.objectContaining({ message: 'Something went wrong\nThe meeting id is required.' }),
    ]);
    expect(screen.getByTestId('meeting-id-form')).toBeTruthy();
    expect(net.to('api/get-running-onlineclass')).toHaveLength(1);
  });

  // A reply that cannot be read as JSON ends the same way as no reply: a general message, no
  // reload, and the typed number still in its field.
  it.each([
    ['a network failure (or the time-out)', (n: FakeTransport) => n.fail('api/teacher-add-meeting-id')],
    ['a reply that is not JSON', (n: FakeTransport) => n.replyText('api/teacher-add-meeting-id', '<h1>502</h1>')],
  ])('after %s ends the spinner, says "Submit Error" and shows the form as typed', async (_what, script) => {
    script(net);
    await show();
    await openForm('Meeting Id');
    fireEvent.changeText(form().getByPlaceholderText('123456789'), '86661112222');
    fireEvent.press(form().getByRole('button', { name: 'Submit' }));
    await net.settled();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'Submit Error' })]);
    expect(form().getByPlaceholderText('123456789').props.value).toBe('86661112222');
    expect(net.to('api/get-running-onlineclass')).toHaveLength(1);
  });

  it('a double tap on "Submit" sends one request', async () => {
    // Holds the reply back, so the first request is still open when the second press comes.
    const held = net.hold('api/teacher-add-meeting-id');
    await show();
    await openForm('Meeting Id');
    // Takes the handler once and calls it twice within one act, so no render comes between the
    // calls. Hiding or disabling the button on a later render would not be enough to pass; the
    // second call itself must be ignored.
    const press = pressHandlerOf(form().getByRole('button', { name: 'Submit' }));
    act(() => {
      press();
      press();
    });
    await act(async () => held.resolve({ status: { status: 200 } }));
    await net.settled();
    expect(net.to('api/teacher-add-meeting-id')).toHaveLength(1);
  });
});

describe('the new-class form', () => {
  const form = () => within(screen.getByTestId('new-class-form'));
  const submit = () => form().getByRole('button', { name: 'Submit' });

  it('offers the classes without an empty entry, and "Select One" first for the others', async () => {
    await show();
    await openForm('Online  Class');
    // The class picker has no empty entry, so a class once chosen can be changed but not taken
    // back. Sections have only Select One until a class is picked.
    expect(offered('class')).toEqual(['Six', 'Eight']);
    expect(offered('section')).toEqual(['Select One']);
    expect(offered('subject')).toEqual(['Select One', 'English (Eight)', 'Science (Eight)']);
    expect(offered('meeting')).toEqual(['Select One', '81234567890', '86661112222']);
  });

  // Subject and meeting id are the two required choices. Each is tried alone to show that neither
  // enables the button without the other; class, section and title stay empty throughout.
  it.each([
    ['nothing', false, []],
    ['a subject only', false, [['subject', 'Science (Eight)']]],
    ['a meeting id only', false, [['meeting', '81234567890']]],
    [
      'a subject and a meeting id',
      true,
      [
        ['subject', 'Science (Eight)'],
        ['meeting', '81234567890'],
      ],
    ],
  ])('with %s chosen: "Submit" enabled %p', async (_what, enabled, picks) => {
    await show();
    await openForm('Online  Class');
    for (const [picker, label] of picks) choose(picker, label);
    // A disabled state of false is expected only for the last case, where both are picked.
    expect(submit().props.accessibilityState.disabled).toBe(!enabled);
  });

  it("sends the meeting-id record's id, not its number, and the empty text for an unpicked class and section", async () => {
    net.reply('api/teacher-add-online-lass', { status: { status: 200 } });
    await show();
    await openForm('Online  Class');
    choose('subject', 'English (Eight)');
    // Picks by the visible number, but record 5 carries it, so '5' is what must be sent. In the
    // same way English (Eight) becomes 801.
    choose('meeting', '86661112222');
    fireEvent.changeText(form().getByPlaceholderText('title'), 'Letters');
    fireEvent.press(submit());
    await net.settled();
    expect(textParts('api/teacher-add-online-lass')).toEqual([
      ['_method', 'post'],
      ['teacher_token', 'tok-gita'],
      ['teacher_id', '301'],
      ['meeting_id', '5'],
      ['class_id', ''],
      ['section_id', ''],
      ['subject_id', '801'],
      ['title', 'Letters'],
    ]);
    expect(dialogs()).toEqual([expect.objectContaining({ title: 'Thank You !', message: 'successfully Saved' })]);
    expect(screen.queryByTestId('new-class-form')).toBeNull();
    expect(net.to('api/get-running-onlineclass')).toHaveLength(2);
  });

  it('a class choice asks for its sections and clears the section, keeping subject and meeting id', async () => {
    // Answers by the class asked for: Eight gives section 81, Six gives 61. Both are named A, so
    // only the id in the final request can tell whether the sections of the right class were used.
    net.always('api/get_section', (req: Recorded) =>
      (req.body as { classid: unknown }).classid === 8 ? [{ id: '81', name: 'A' }] : [{ id: '61', name: 'A' }],
    );
    net.reply('api/teacher-add-online-lass', { status: { status: 200 } });
    await show();
    await openForm('Online  Class');
    choose('class', 'Eight');
    await net.settled();
    expect(net.last('api/get_section')!.bodyText).toBe('{"userid":201,"teacherid":301,"classid":8,"token":"tok-gita"}');
    choose('section', 'A');
    choose('subject', 'Science (Eight)');
    choose('meeting', '81234567890');
    // Changing from Eight to Six must drop section 81, which does not belong to Six, while the
    // choices that do not depend on the class stay.
    choose('class', 'Six');
    await net.settled();
    expect(form().getByLabelText('Section: Select One')).toBeTruthy();
    expect(form().getByLabelText('Subject: Science (Eight)')).toBeTruthy();
    expect(form().getByLabelText('Meeting Id: 81234567890')).toBeTruthy();
    choose('section', 'A');
    fireEvent.press(submit());
    await net.settled();
    // Skips the first three parts, the method and the teacher's token and id, and leaves out the
    // title at the end. Section A now yields 61.
    expect(textParts('api/teacher-add-online-lass').slice(3, 7)).toEqual([
      ['meeting_id', '1'],
      ['class_id', '6'],
      ['section_id', '61'],
      ['subject_id', '804'],
    ]);
  });

  it.each([
    [
      'a refusal',
      (n: FakeTransport) => n.reply('api/teacher-add-online-lass', { status: { status: 422 } }),
      'Something went wrong',
    ],
    [
      'a network failure (or the time-out)',
      (n: FakeTransport) => n.fail('api/teacher-add-online-lass'),
      'Submit Error',
    ],
  ])('after %s says so; the form shows again as it was', async (_what, script, message) => {
    script(net);
    await show();
    await openForm('Online  Class');
    choose('subject', 'Science (Eight)');
    choose('meeting', '81234567890');
    fireEvent.press(submit());
    await net.settled();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ message })]);
    // The picked subject is still shown after the failure, so the teacher can submit again without
    // filling in the form a second time.
    expect(form().getByLabelText('Subject: Science (Eight)')).toBeTruthy();
  });
});
