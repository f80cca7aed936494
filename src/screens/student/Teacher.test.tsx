/*
 * Checks the teachers screen: the request, the rows, the details dialog, the call link and the
 * reloads. Replies are lined up on a fake transport before rendering, and the student is signed in
 * inside each rendering test, since the table of class teacher values needs no session. Where a
 * reload is tested, the requests are counted, because unchanged rows look the same before and
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { SITA } from '../../../jest/fixtures';
import { isClassTeacher } from './api';
import Teacher from './Teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

describe('Teacher', () => {
  // The comparison is strict, so the text "1" and the value true do not count although both are
  // loosely equal to 1.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
    [true, false],
  ])('classteacher %p marks the class teacher: %p', (classteacher, marked) => {
    expect(isClassTeacher({ classteacher: classteacher as never })).toBe(marked);
  });

  // The class teacher field comes as the number 1, as the text "1" and not at all, so three rows
  // must yield exactly one dot. The last entry also lacks an image.
  const TEACHERS = [
    { image: 't-ramesh.png', teachername: 'Ramesh Karki', classteacher: 1, subject: 'Maths', mobileno: '9800000001' },
    { image: 't-maya.png', teachername: 'Maya Rai', classteacher: '1', subject: 'English', mobileno: '9800000002' },
    { teachername: 'Bina Thapa', subject: 'Science', mobileno: '9800000003' },
  ];

  it('asks with token and student id, draws the rows and dots only the number 1', async () => {
    await signedInAs(SITA);
    net.reply('api/getteacher', TEACHERS);
    renderScreen(Teacher);
    await screen.findByText('Ramesh Karki');
    expect(net.last('api/getteacher')!.bodyText).toBe('{"token":"tok-sita","studentid":502}');
    expect(screen.getByText('Subject: English  M.no: 9800000002')).toBeTruthy();
    expect(screen.getAllByTestId('class-teacher')).toHaveLength(1);
  });

  it('opens the row dialog with no blank after "Mobile No:"', async () => {
    await signedInAs(SITA);
    net.reply('api/getteacher', TEACHERS);
    renderScreen(Teacher);
    // The press is fired on the name and travels up to the nearest parent that handles it, which
    // is the row.
    fireEvent.press(await screen.findByText('Bina Thapa'));
    expect(dialogs()[0]).toMatchObject({
      title: 'Bina Thapa',
      message: 'Subject: Science\nMobile No:9800000003',
      buttons: [{ text: 'OK' }],
    });
  });

  it('loads again on every focus and on pull-to-refresh', async () => {
    await signedInAs(SITA);
    net.always('api/getteacher', TEACHERS);
    const { nav } = renderScreen(Teacher, { others: ['Elsewhere'] });
    await screen.findByText('Ramesh Karki');
    act(() => nav.current!.navigate('Elsewhere'));
    act(() => nav.current!.goBack());
    // The name may still be on screen from the first load, so finding it would not prove a second
    // one; the count of requests does.
    await waitFor(() => expect(net.to('api/getteacher')).toHaveLength(2));
    await screen.findByText('Ramesh Karki');
    // Calls the handler of the list's refresh control directly, standing in for the pull gesture.
    act(() => screen.getByTestId('teacher-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(net.to('api/getteacher')).toHaveLength(3));
  });

  it('a failed refresh keeps the list and its refreshing indicator', async () => {
    await signedInAs(SITA);
    net.reply('api/getteacher', TEACHERS);
    // Replies are used in order: the opening load gets the list and the refresh gets this failure.
    net.fail('api/getteacher');
    renderScreen(Teacher);
    await screen.findByText('Ramesh Karki');
    act(() => screen.getByTestId('teacher-list').props.refreshControl.props.onRefresh());
    await net.settled();
    expect(net.to('api/getteacher')).toHaveLength(2);
    // After a failure the indicator stays on and the old rows stay with it, so the user sees a
    // refresh still pending and not an emptied list.
    expect(screen.getByTestId('teacher-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('Ramesh Karki')).toBeTruthy();
  });

  it('an empty or non-list reply shows the header over an empty list', async () => {
    await signedInAs(SITA);
    net.reply('api/getteacher', { error: 'x' });
    renderScreen(Teacher);
    await screen.findByText('Teachers');
    expect(screen.queryByTestId('class-teacher')).toBeNull();
  });
});

it('a teacher with a plain mobile number has a call link beside the row; one without has none', async () => {
  // Replaces the platform call, so the press opens no dialler and the address passed to it can be
  // checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await signedInAs(SITA);
  net.reply('api/getteacher', [
    { teachername: 'Ramesh Karki', subject: 'Maths', mobileno: '9800000001' },
    { teachername: 'Maya Rai', subject: 'English', mobileno: 'ask the office' },
  ]);
  renderScreen(Teacher);
  await screen.findByText('Ramesh Karki');
  // Comparing the whole list of labels also shows that "ask the office" produced no link.
  expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['Call 9800000001']);
  fireEvent.press(screen.getByRole('link', { name: 'Call 9800000001' }));
  expect(open).toHaveBeenCalledWith('tel:9800000001');
  // The link sits beside the row and not inside it, so pressing it does not travel up to the row's
  // own handler and no dialog opens.
  expect(dialogs()).toHaveLength(0);
});
