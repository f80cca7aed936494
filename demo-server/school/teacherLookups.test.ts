/*
 * Calls the class and section lookups directly through their registered handlers, without a
 * server, and checks the roster data behind them. The two body builders produce the two ways a
 * teacher is identified, and the refusal rows are made by spoiling one value in them.
 */
import { postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { CLASSES, pupilsOf } from './roster';
import { register } from './teacherLookups';

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const gita = account('gita.teacher');
const hari = account('hari.teacher');
const teacherForm = (a = gita) => ({ userid: a.id, teacherid: a.teacher_id, token: tokenOf(a) });
/**
 * This form has no userid and carries the teacher's id under the key studentid.
 */
const shortForm = (a = gita) => ({ token: tokenOf(a), studentid: a.teacher_id });

type Lists = { myclass: { id: number; name: string }[]; section: { id: string; name: string }[]; examtype: unknown[] };

it.each([
  ['teacher form', teacherForm()],
  ['short form', shortForm()],
])('answers the class lookup in the %s: classes, the own class sections and the exam types', (_, body) => {
  const call = postHandlers(register);
  const r = call<Lists>('api/get_class', body);
  expect(r.myclass.map((c) => c.name)).toEqual(['Six', 'Seven', 'Eight']);
  // Before a class is chosen, the sections offered are those of a single class, not of all three.
  expect(r.section.map((s) => s.name)).toEqual(['A', 'B', 'C']);
  expect(r.examtype.length).toBe(3);
});

it('gives each teacher their own classes and sections of any class asked for', () => {
  const call = postHandlers(register);
  expect(call<Lists>('api/get_class', teacherForm(hari)).myclass.map((c) => c.name)).toEqual([
    'Three',
    'Five',
    'Six',
    'Eight',
    'Nine',
    'Ten',
  ]);
  expect(call('api/get_section', { ...shortForm(hari), classid: 8 })).toEqual([
    { id: '81', name: 'A' },
    { id: '82', name: 'B' },
    { id: '83', name: 'C' },
  ]);
  // An empty class id matches no class and gives an empty list, even for a valid teacher.
  expect(call('api/get_section', { ...teacherForm(), classid: '' })).toEqual([]);
});

// The last row has a genuine token with its matching student id, but the account is no teacher's.
it.each([
  ['an unknown token', { ...teacherForm(), token: 'nope' }],
  ["another teacher's id", { ...teacherForm(), teacherid: hari.teacher_id }],
  ["another teacher's id in the short form", { ...shortForm(), studentid: hari.teacher_id }],
  ["a student's token", { token: tokenOf(account('aarav')), studentid: 501 }],
])('answers empty lists to %s', (_, body) => {
  const call = postHandlers(register);
  expect(call('api/get_class', body)).toEqual({ myclass: [], section: [], examtype: [] });
  expect(call('api/get_section', { ...body, classid: 8 })).toEqual([]);
});

it('seats the demo students in their sections, with up to 60 pupils a section', () => {
  // Pairs every section with its class and finds the pair that holds the pupil. An id that is
  // seated nowhere gives undefined, which the comparison below then shows.
  const seat = (id: number) =>
    CLASSES.flatMap((c) => c.sections.map((s) => ({ c, s }))).find(({ s }) => pupilsOf(s).some((p) => p.stdid === id));
  expect([501, 502, 503].map((id) => `${seat(id)?.c.name} ${seat(id)?.s.name}`)).toEqual([
    'Eight A',
    'Six B',
    'Three A',
  ]);
  const sizes = CLASSES.flatMap((c) => c.sections.map((s) => pupilsOf(s).length));
  expect(Math.max(...sizes)).toBe(60);
  // The set drops repeated ids, so the sizes agree only if no pupil id occurs twice in the whole
  // school.
  const ids = CLASSES.flatMap((c) => c.sections.flatMap((s) => pupilsOf(s).map((p) => p.stdid)));
  expect(new Set(ids).size).toBe(ids.length);
});
