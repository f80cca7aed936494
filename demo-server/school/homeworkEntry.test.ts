/*
 * Checks homework entry from the teacher's save to what teachers and students then read back,
 * calling the handlers directly without sockets. Each test builds its own server, so nothing saved
 * in one reaches the next. The helpers send a valid save for English in section 81, and a test
 * overrides single fields to see what is accepted or refused.
 */
import { BikramDate } from '../../src/calendar/bikram';
import { todayFields } from '../../src/net/todayFields';
import { postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { register as homeworkEntry } from './homeworkEntry';
import { register as studentLists } from './studentLists';

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const gita = account('gita.teacher');
const teacher = { userid: gita.id, teacherid: gita.teacher_id, token: tokenOf(gita) };
/**
 * Both groups go into one call because only groups registered together share state; replies are
 * used without awaiting.
 */
const server = () => postHandlers(studentLists, homeworkEntry);

type Subject = { id: number; name: string; status: string; title: string; homework: string; section: string };
type Group = { date: string; item: { subject: string; homework: string; title: string }[] };

/**
 * Taken once at load, so a run that crosses midnight could disagree with the server's day.
 */
const { dyy, dmm, ddd } = todayFields();
const todayBs = new BikramDate(new Date()).format('YYYY-MM-DD');
const english = (call: ReturnType<typeof server>) =>
  call<Subject[]>('api/get_section_subject', { ...teacher, classid: 8, sectionid: '81' }).find(
    (s) => s.name === 'English',
  )!;
/**
 * `extra` is spread last and so replaces any default, while the subject id still comes from
 * section 81 even when another class is sent.
 */
const save = (call: ReturnType<typeof server>, extra: Record<string, unknown> = {}) =>
  call('api/save_homework', {
    title: 'Poem',
    homework: 'Learn the poem by heart.',
    classid: 8,
    sectionid: '81',
    subjectid: english(call).id,
    dyy,
    dmm,
    ddd,
    token: teacher.token,
    ...extra,
  });

it('lists the subjects of a section: those given homework today blue with it, the others red and empty', () => {
  const call = server();
  const subjects = call<Subject[]>('api/get_section_subject', { ...teacher, classid: 8, sectionid: '81' });
  expect(subjects.map((s) => [s.name, s.status])).toEqual([
    ['English', '0'],
    ['Nepali', '0'],
    ['Mathematics', '1'],
    ['Science', '1'],
    ['Social Studies', '0'],
    ['Computer Science', '0'],
  ]);
  expect(subjects[0]).toMatchObject({ title: '', homework: '', section: 'A' });
  expect(subjects[2].homework).not.toBe('');
  // "Select One" as the section still lists the class's subjects, for no section.
  expect(call<Subject[]>('api/get_section_subject', { ...teacher, classid: 8, sectionid: '' })[0]).toMatchObject({
    status: '0',
    section: '',
  });
});

it('keeps saved homework: the tile turns blue with it, it heads the previous list and the students of the section see it', () => {
  const call = server();
  expect(save(call)).toEqual({ success: 'true', message: 'Homework saved' });
  expect(english(call)).toMatchObject({ status: '1', title: 'Poem', homework: 'Learn the poem by heart.' });

  const previous = call<Group[]>('api/get_previous_homework', {
    ...teacher,
    subjectid: english(call).id,
    classid: 8,
    sectionid: '81',
  });
  expect(previous[0]).toEqual({
    date: todayBs,
    item: [{ subject: 'English', homework: 'Learn the poem by heart.', title: 'Poem' }],
  });
  // The older days stay listed below today's group.
  expect(previous.length).toBeGreaterThan(1);

  const aarav = { token: tokenOf(account('aarav')), studentid: 501, page: 1 };
  // Aarav (501) sits in Eight A, the section saved for.
  expect(call<Group[]>('api/viewhomework', aarav)[0]).toEqual(previous[0]);
  // Sita sits in Six B and sees none of it.
  const sita = { token: tokenOf(account('sharma.parent')), studentid: 502, page: 1 };
  // Only the newest group is searched, and it must exist, or reading `item` throws.
  expect(call<Group[]>('api/viewhomework', sita)[0].item.some((i) => i.title === 'Poem')).toBe(false);
});

// Each row spoils one aspect of an otherwise valid save. The two `ddd` rows show that 9 is refused
// both as a number and as text.
it.each([
  ['no section', { sectionid: '' }],
  ['empty homework', { homework: '' }],
  ['a day sent without its leading zero', { ddd: 9 }],
  ['a day below 10 sent as a number text', { ddd: '9' }],
  ['an unknown token', { token: 'nope' }],
  ['a class the teacher does not teach', { classid: 3, sectionid: '31' }],
])('refuses homework with %s and keeps nothing', (_, extra) => {
  const call = server();
  expect(save(call, extra)).toMatchObject({ success: 'false' });
  // English starts at '0', so an unchanged status shows that nothing was stored for section 81.
  expect(english(call).status).toBe('0');
});

it('takes an empty title', () => {
  const call = server();
  expect(save(call, { title: '' })).toMatchObject({ success: 'true' });
  // The status follows the saved homework, not the title.
  expect(english(call)).toMatchObject({ status: '1', title: '' });
});
