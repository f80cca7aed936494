import { meetingContext, sinceText } from './context';

// New year's days of B.S. 2081 and 2083 in A.D.
it.each([
  ['a date and time', '2024-04-13 09:05', '2081-01-01 09:05'],
  ['seconds after the minutes', '2026-04-14 08:00:59', '2083-01-01 08:00'],
  ['the ISO form', '2026-04-14T16:30:00', '2083-01-01 16:30'],
  ['a date alone', '2026-04-14', '2083-01-01'],
  ['a day that does not exist', '2026-02-30 10:00', ''],
  ['an hour past the day', '2026-04-14 24:00', ''],
  ['a date past the calendar', '2199-01-01 10:00', ''],
  ['words', 'this morning', ''],
  ['a number', 1712979900, ''],
  ['nothing', undefined, ''],
])('since: %s', (_what, stamp, shown) => {
  expect(sinceText(stamp)).toBe(shown);
});

it.each([
  [
    'class, section, subject and stamp',
    { class_name: 'Eight', section_name: 'A', subject: 'Science', created_at: '2024-04-13 09:05' },
    { place: 'Eight A', subject: 'Science', since: '2081-01-01 09:05' },
  ],
  ['a class alone', { class_name: 'Six' }, { place: 'Six', subject: '', since: '' }],
  [
    'a class as a number, a list for a section',
    { class_name: 8, section_name: ['A'], subject: null },
    { place: '8', subject: '', since: '' },
  ],
  ['only the meeting', { meetingid: 1, meeting_password: 'x' }, { place: '', subject: '', since: '' }],
])('context: %s', (_what, entry, context) => {
  expect(meetingContext(entry)).toEqual(context);
});
