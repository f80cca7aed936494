/*
 * Opens the screen of a handed-in assignment with records of differing status and checks the
 * answer page, the picture viewer and the ways out. `show` lays a partial submission over a full
 * base record, renders the screen and waits for its tabs, after which the tests query inside the
 * answer page through `answer`. `net` is set anew before each test, so no request or reply carries
 * over from one to the next. Two tests render without `show`, since they need a missing or
 * misshapen record.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, freshTest, renderScreen } from '../../../jest/render';
import { config } from '#/config/config';
import { colors } from '#/ui/kit/theme';
import Submitted from './Submitted';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The base submission has no `status`, so a test that depends on one must pass it. The spread
 * comes last, so a passed value wins over the base.
 */
const item = (submission: object) => ({
  id: 3,
  subject: 'Nepali',
  title: 'Essay',
  details: '<p>Write an essay.</p>',
  marks: 25,
  deadline_bs: '2081-06-01',
  created_date_bs: '2081-05-20',
  create_by: 'Maya Rai',
  images: ['essay.jpg'],
  file: '',
  assignment_status: 1,
  submit_assignment: {
    submit_date_np: '2081-05-28',
    note: 'My essay is attached.',
    images: ['s1.jpeg', 's2.jpeg'],
    obtain_marks: 21,
    comment: 'Well written.',
    approved_by: 'Maya Rai',
    ...submission,
  },
});

async function show(submission: object) {
  const utils = renderScreen(Submitted, {
    name: 'Submitted',
    params: { item: item(submission) },
    others: ['Assignment'],
  });
  // `answer` uses a query that throws when nothing is found, so the tabs must be drawn before a
  // test calls it.
  await screen.findByRole('tab', { name: 'Answer' });
  await net.settled();
  return utils;
}

const answer = () => within(screen.getByTestId('answer'));

it('an approved hand-in shows its result, the comment and who approved it', async () => {
  await show({ status: 2 });
  const a = answer();
  expect(a.getByText('Submitted Date: 2081-05-28')).toBeTruthy();
  expect(a.getByText('Deadline: 2081-06-01')).toBeTruthy();
  expect(a.getByText('Result: 21 / 25')).toBeTruthy();
  expect(a.getByText('My essay is attached.')).toBeTruthy();
  // The comment shares its text element with the "Comment :" label, hence the partial match.
  expect(a.getByText('Well written.', { exact: false })).toBeTruthy();
  expect(a.getByText('Approved By: Maya Rai')).toBeTruthy();
  expect(a.queryByText('Not Approve')).toBeNull();
});

it('a waiting hand-in shows "Not Approve" and no result', async () => {
  await show({ status: 1 });
  const a = answer();
  expect(a.getByText('Not Approve')).toBeTruthy();
  expect(a.queryByText(/^Result:/)).toBeNull();
  expect(a.queryByText(/Approved By/)).toBeNull();
  expect(a.queryByText('Comment :')).toBeNull();
});

// The text '2' fails the screen's strict comparisons with 2, 1 and 0. It therefore gets no result,
// yet falls through to the "Approved By" branch.
it.each([
  ['a rejected hand-in', 0, 'Rejected By: Maya Rai', colors.red],
  ['a status sent as text', '2', 'Approved By: Maya Rai', colors.blueDeep],
])('%s shows the comment and %j, with an empty result badge', async (_what, status, by, color) => {
  await show({ status });
  const a = answer();
  expect(a.queryByText(/^Result:/)).toBeNull();
  expect(a.getByText('Comment :')).toBeTruthy();
  expect(a.getByText(by)).toBeTruthy();
  expect(a.queryByText(/Approved By/)).toBe(status === 0 ? null : a.getByText(by));
  expect(a.getByTestId('decided-by')).toHaveStyle({ backgroundColor: color });
});

// The badge is drawn whatever the status; just its label depends on it. An unknown status such as
// null reads the same as a waiting or rejected one.
it.each([
  [2, 'Result: 21 / 25'],
  [1, ''],
  [0, ''],
  [null, ''],
])('the result badge of status %j is there and reads %j', async (status, label) => {
  await show({ status });
  const badge = answer().getByTestId('result');
  expect(within(badge).getByText(label, { exact: true })).toBeTruthy();
});

// No `params` are given, so the item is not a record. `others` supplies the list route that the
// screen leaves for.
it('opened without its record (a reload of its address) it goes to the list', async () => {
  const { nav } = renderScreen(Submitted, { name: 'Submitted', others: ['Assignment'] });
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Assignment']);
});

it('the handed-in pictures open together in the viewer, at the first', async () => {
  await show({ status: 1 });
  const pictures = within(screen.getByTestId('handed-in-pictures'));
  // The second picture is pressed, while the viewer is expected to hold both addresses and stand
  // at `s1.jpeg`: the pressed position does not choose the starting picture.
  fireEvent.press(pictures.getByRole('button', { name: 'Open picture 2' }));
  await net.settled();
  const base = config.myapi + 'images/assignment/studentsubmit/';
  expect(screen.getByTestId('gallery').props.uris).toEqual([base + 's1.jpeg', base + 's2.jpeg']);
  expect(screen.getByTestId('gallery-current').props.source).toEqual({ uri: base + 's1.jpeg' });
});

it('a hand-in record of the wrong shape shows empty values', async () => {
  // `submit_assignment` is text here, so this covers a record that passes the screen's own check
  // but holds no usable submission.
  renderScreen(Submitted, { params: { item: { subject: 'Nepali', submit_assignment: 'none' } } });
  await screen.findByRole('tab', { name: 'Answer' });
  await net.settled();
  expect(answer().getByText('Submitted Date: ')).toBeTruthy();
});

it('the Assignment tab shows the card; the back arrow leads to the list', async () => {
  const { nav } = await show({ status: 2 });
  fireEvent.press(screen.getByRole('tab', { name: 'Assignment' }));
  await net.settled();
  expect(screen.getByTestId('assignment-card')).toBeTruthy();
  // The card is shared with the hand-in screen, but the upload button belongs to that screen and
  // must not appear here.
  expect(screen.queryByText('Upload Assignment')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Assignment']);
});
