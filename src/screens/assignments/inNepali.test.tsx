/*
 * Renders the teacher's view of one assignment and checks its wording in Nepali and English. The
 * first test switches language while the screen is up; the second sets Nepali before the first
 * render. The assignment and its hand-ins arrive as route params, while the section's students
 * come from a faked `api/get_student` reply, so the count of missing students depends on both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GITA } from '../../../jest/fixtures';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, renderScreen, signedInAs } from '../../../jest/render';
import { setLanguage } from '#/ui/i18n';
import TeacherViewAssignment from './TeacherViewAssignment';

// A switch redraws the screen in place: the app's own words and numbers change, the server's names,
// dates and marks stay as they came.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(GITA);
});

/**
 * Only status 2 (approved) carries marks, and only status 1 (waiting) leaves the approver empty.
 * `studentId` is kept apart from the hand-in's own `id` because missing students are matched on
 * `student_id`.
 */
const hand = (id: number, firstname: string, status: number, studentId: number) => ({
  id,
  student_id: studentId,
  student: { firstname, lastname: 'Shrestha' },
  submit_date_np: '2081-06-15',
  status,
  obtain_marks: status === 2 ? 17 : '',
  note: 'My letter',
  images: [],
  comment: '',
  approved_by: status === 1 ? '' : 'Hari Bhandari',
});

/**
 * Both `class_id` and `section_id` have to be filled in: `itemSection` gives null when either is
 * missing. One is a number and the other a text, and each is kept in its own type.
 */
const ITEM = {
  id: 12,
  subject: 'English',
  title: 'Letter to a friend',
  details: '<p>Write a letter.</p>',
  marks: 20,
  deadline_bs: '2081-06-20',
  created_date_bs: '2081-06-14',
  create_by: 'Gita Adhikari',
  images: [],
  file: '',
  class_id: 8,
  section_id: '82',
  submit_assignment: [hand(31, 'Aarav', 1, 7), hand(32, 'Anjali', 2, 8)],
};

const pupil = (studentid: number, studentname: string) => ({
  studentid,
  studentname,
  class: 'Eight',
  section: 'B',
  rollno: '1',
  image: '',
});

/**
 * A function, so each call looks the list up again after a redraw.
 */
const list = () => within(screen.getByTestId('hand-ins'));
/**
 * Reads the raw child of each row's first text, so the JSON type shows: a number in English, a
 * Devanagari text in Nepali.
 */
const positions = () =>
  list()
    .getAllByTestId('hand-in')
    .map((r) => within(r).getAllByText(/./)[0].props.children);
const rowNames = () =>
  list()
    .getAllByTestId('hand-in')
    .map((r) => r.props.accessibilityLabel as string);

it('shows the hand-ins in Nepali with Devanagari counts and positions, and in English again after a switch', async () => {
  // Students 7 and 8 have hand-ins in ITEM, which leaves 9 and 10: hence the count of 2.
  net.reply('api/get_student', [
    pupil(7, 'Aarav Shrestha'),
    pupil(8, 'Anjali Shrestha'),
    pupil(9, 'Bina Rai'),
    pupil(10, 'Chandra Lama'),
  ]);
  renderScreen(TeacherViewAssignment, { name: 'TeacherViewAssignment', params: { item: ITEM } });
  fireEvent.press(await screen.findByRole('tab', { name: 'Submitted Students' }));
  await net.settled();
  expect(list().getByText('Not handed in (2)')).toBeTruthy();

  await act(() => setLanguage('ne'));
  expect(screen.getByRole('tab', { name: 'गृहकार्य' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'बुझाउने विद्यार्थी' })).toBeTruthy();
  expect(list().getByText('नबुझाउने (२)')).toBeTruthy();
  expect(positions()).toEqual(['१', '२']);
  // Aarav's label has no approver part because his `approved_by` is empty.
  expect(rowNames()).toEqual([
    '१, Aarav Shrestha, बुझाएको मिति: 2081-06-15, पर्खाइमा',
    '२, Anjali Shrestha, बुझाएको मिति: 2081-06-15, स्वीकृत गर्ने: Hari Bhandari, स्वीकृत',
  ]);
  // `getByTestId` throws on more than one match, so this also proves that a single row, the
  // approved one, shows a decision.
  expect(within(list().getByTestId('decision')).getByText('स्वीकृत')).toBeTruthy();
  expect(list().queryByText(/Not handed in|Submitted date/)).toBeNull();

  await act(() => setLanguage('en'));
  expect(screen.getByRole('tab', { name: 'Submitted Students' })).toBeTruthy();
  expect(list().getByText('Not handed in (2)')).toBeTruthy();
  expect(positions()).toEqual([1, 2]);
  expect(rowNames()[0]).toBe('1, Aarav Shrestha, Submitted date: 2081-06-15, waiting');
});

it('opens in Nepali when it was chosen before, the review sheet included', async () => {
  await setLanguage('ne');
  // The one student returned has handed in, so the name pressed below occurs once in the list.
  net.reply('api/get_student', [pupil(7, 'Aarav Shrestha')]);
  renderScreen(TeacherViewAssignment, { name: 'TeacherViewAssignment', params: { item: ITEM } });
  expect(await screen.findByText('म्याद: 2081-06-20')).toBeTruthy();
  expect(screen.getByText('पूर्णाङ्क: 20')).toBeTruthy();
  expect(screen.getByText('फाइलहरू')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'बुझाउने विद्यार्थी' }));
  await net.settled();
  fireEvent.press(list().getByText('Aarav Shrestha'));
  const sheet = within(screen.getByTestId('review-sheet'));
  expect(sheet.getByText('बुझाएको मिति: 2081-06-15')).toBeTruthy();
  expect(sheet.getByLabelText('अंक')).toBeTruthy();
  expect(sheet.getByTestId('decide')).toHaveTextContent('अहिले स्वीकृत गर्नुहोस्');
});
