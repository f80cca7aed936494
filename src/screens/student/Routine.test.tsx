/*
 * Runs the exam routine screen against a fake transport and checks both the body it posts and the
 * lines it draws. The tests start from a fresh transport and a signed-in student, line up their
 * replies before rendering, and then wait for text to appear, because the load finishes some time
 * after the first draw.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Routine from './Routine';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(AARAV);
});

describe('Routine', () => {
  const ROUTINE = {
    examtype: 'Second Terminal 2081',
    data: [
      { subjectname: 'English', examdate: '2081-08-10', examtime: '10:00 AM' },
      { subjectname: 'Maths', examdate: '2081-08-11', examtime: '10:00 AM' },
    ],
  };

  it('asks with token and student id and draws numbered lines', async () => {
    net.reply('api/examroutine', ROUTINE);
    renderScreen(Routine);
    await screen.findByText('Second Terminal 2081');
    expect(net.last('api/examroutine')!.bodyText).toBe('{"token":"tok-aarav","studentid":501}');
    expect(screen.getByText('English  2081-08-10  -  10:00 AM')).toBeTruthy();
    // The second paper has index 1 and is drawn with position 2, so this text is the line number
    // of Maths.
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('an empty list shows the heading alone', async () => {
    net.reply('api/examroutine', { examtype: 'Final', data: [] });
    renderScreen(Routine);
    await screen.findByText('Final');
    expect(screen.queryByText('1')).toBeNull();
  });

  it('loads on every focus, keeps the busy screen on a failure, and refreshes', async () => {
    // The failure answers the opening load and the standing reply the later ones. That makes three
    // requests by the end: one failed on opening, one on coming back from the other screen, one on
    // refresh.
    net.fail('api/examroutine');
    net.always('api/examroutine', ROUTINE);
    const { nav } = renderScreen(Routine, { others: ['Elsewhere'] });
    await net.settled();
    expect(screen.getByTestId('busy')).toBeTruthy();
    act(() => nav.current!.navigate('Elsewhere'));
    act(() => nav.current!.goBack());
    await screen.findByText('Second Terminal 2081');
    act(() => screen.getByTestId('routine-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(net.to('api/examroutine')).toHaveLength(3));
  });
});
