/*
 * Checks the taking of attendance by calling the handlers directly, without sockets. Each test
 * builds its own server from two endpoint groups that share state, so a save through one path can
 * be read back through another, down to the student's own attendance. Expected counts are mostly
 * worked out from the sheet's entries, so these tests need not know which marks a fresh server
 * starts with.
 */
import { BikramDate } from '../../src/calendar/bikram';
import { postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { register as attendanceTaking } from './attendanceTaking';
import { ATTENDANCE_COLOURS, register as studentRecords } from './studentRecords';

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const form = (username: string) => {
  const a = account(username);
  return { userid: a.id, teacherid: a.teacher_id, token: tokenOf(a) };
};
const gita = form('gita.teacher');
const hari = form('hari.teacher');
/**
 * Each use starts from fresh state, so a test has to keep one call function to see its own saves.
 */
const server = () => postHandlers(studentRecords, attendanceTaking);

type Entry = { stdid: number; studentname: string; present: boolean; absent: boolean; leave: boolean; late: boolean };
type Sheet = { students: Entry[]; count: Record<string, number> };

/**
 * Counts the flags anew, as a check on the totals the server sends.
 */
const tally = (students: Entry[]) => ({
  countpresent: students.filter((s) => s.present).length,
  countabsent: students.filter((s) => s.absent).length,
  countleave: students.filter((s) => s.leave).length,
  countlate: students.filter((s) => s.late).length,
});
/**
 * Sets all four flags, since an entry may carry one status at most; a leftover flag would count
 * twice.
 */
const absentOnly = (e: Entry) => ({ ...e, present: false, absent: true, leave: false, late: false });

it("gives the class teacher her section's live sheet, every entry with its fields and at most one status", () => {
  const call = server();
  const sheet = call<Sheet>('api/get_liveattendance', gita);
  expect(sheet.students).toHaveLength(60);
  // Index 11 is roll number 12, Aarav's in accounts.ts.
  expect(sheet.students[11]).toMatchObject({ stdid: 501, studentname: 'Aarav Shrestha', image: 'aarav.png' });
  for (const e of sheet.students) {
    expect(Object.keys(e)).toEqual([
      'stdid',
      'studentname',
      'image',
      'status',
      'title',
      'present',
      'absent',
      'leave',
      'late',
    ]);
    expect([e.present, e.absent, e.leave, e.late].filter(Boolean).length).toBeLessThanOrEqual(1);
  }
  expect(sheet.count).toEqual(tally(sheet.students));
  // A subject teacher keeps no live sheet.
  expect(call<Sheet>('api/get_liveattendance', hari).students).toEqual([]);
});

it("saves the live sheet: the counts change and the student's own attendance shows the mark", () => {
  const call = server();
  const sheet = call<Sheet>('api/get_liveattendance', gita);
  // The whole section is sent back with one entry changed, so the tally of dd is the full count to
  // expect.
  const dd = sheet.students.map((e) => (e.stdid === 501 ? absentOnly(e) : e));
  const counts = call('api/save_liveattendance', { ...gita, dd });
  expect(counts).toEqual(tally(dd));
  expect(call<Sheet>('api/get_liveattendance', gita).students[11].absent).toBe(true);

  const aarav = { token: tokenOf(account('aarav')), studentid: 501 };
  const today = new BikramDate(new Date()).format('YYYY-MM-DD');
  const days = call<{ data: { date: string; color: string }[] }>('api/attendance', aarav).data;
  // The colour stands for the status here, so this shows that the mark reached today's entry in
  // the student's own record.
  expect(days.find((d) => d.date === today)?.color).toBe(ATTENDANCE_COLOURS.absent);
});

it('saves a section sheet from the review path with the counts named with a 2, seen on the live sheet too', () => {
  const call = server();
  // The same section as Gita's live sheet, which is why her sheet shows 60 absent at the end. Here
  // the request names the section, unlike the save in the test before.
  const where = { classid: 8, sectionid: '81' };
  const sheet = call<Sheet>('api/attendanceinfo', { ...hari, ...where });
  expect(sheet.students).toHaveLength(60);
  const dd = sheet.students.map(absentOnly);
  expect(call('api/save_liveattendance', { ...hari, ...where, dd })).toEqual({
    countpresent2: 0,
    countabsent2: 60,
    countleave2: 0,
    countlate2: 0,
  });
  expect(call<Sheet>('api/get_liveattendance', gita).count).toEqual({
    countpresent: 0,
    countabsent: 60,
    countleave: 0,
    countlate: 0,
  });
});

it('ignores entries of other sections and answers an unknown section with an empty sheet', () => {
  const call = server();
  const before = call<Sheet>('api/get_liveattendance', gita).count;
  // Student 502 is in Six B, not in Gita's section; null and 'x' are not even objects and must not
  // make the save throw.
  call('api/save_liveattendance', { ...gita, dd: [{ stdid: 502, absent: true }, null, 'x'] });
  expect(call<Sheet>('api/get_liveattendance', gita).count).toEqual(before);
  expect(call<Sheet>('api/attendanceinfo', { ...hari, classid: 8, sectionid: '99' })).toEqual({
    students: [],
    count: { countpresent: 0, countabsent: 0, countleave: 0, countlate: 0 },
  });
});
