/*
 * Answers the teacher screens from a fixed notice list, the roster and the current B.S. date,
 * working everything out again on each request. The only thing remembered is which notices each
 * teacher has viewed. The notice page, the marking route and the shared unread count all use that
 * one record, so marking a notice changes the page and the count together. The routes for routines
 * and birthdays pass the teacher's classes to helpers that use a single date throughout.
 */
import { BikramDate, monthLength } from '../../src/calendar/bikram';
import type { App } from '../lib/http';
import { classById, classesOf, pupilsOf, sectionById, subjectsOf, teacherOf, type Pupil } from './roster';
import { comingExam, examPapers } from './studentRecords';

// Staff notices, the exam routines of the teacher's classes and this month's birthdays. Dates are
// counted from the server's clock, so the demo always has a birthday today.

const today = () => new BikramDate(new Date());

/**
 * Subtracting day numbers lets the calendar handle month and year ends, whatever the length of the
 * months.
 */
function daysBack(n: number, from = today()): string {
  return BikramDate.fromDayNumber(from.dayNumber - n).format('YYYY-MM-DD');
}

// ---- notices

/** A page overflows a phone's screen, so the next one is asked for on a scroll to the bottom. */
export const TEACHER_NOTICE_PAGE = 12;

/**
 * Newest first, and the position gives each notice its key and date. A new notice belongs at the
 * front: the first of 31 would get 9031 while the old first keeps 9030. Adding one at the end
 * would shift every existing key by one, and the viewed marks would then point at other notices.
 */
const STAFF_NOTICES: [string, string][] = [
  ['Staff Meeting', 'All teachers are requested to attend the staff meeting in the conference hall on Sunday at 3 pm.'],
  ['Marks Entry Deadline', 'Marks of the first terminal examination must be entered in the app by Friday evening.'],
  ['Invigilation Duty', 'The invigilation duty list for the second terminal examination is on the staff notice board.'],
  ['Parent-Teacher Meeting', 'Class teachers will meet the parents of their classes on Friday from 10 am.'],
  ['Lesson Plans', 'Please hand in the lesson plans for next month to the academic coordinator by Thursday.'],
  ['Teacher Training', 'A training on activity-based learning is held in the school hall on Saturday from 9 am.'],
  ['Question Papers', 'The question papers of the second terminal examination are due at the exam office next week.'],
  [
    'Sports Week Duties',
    'Teachers in charge of the houses will receive the sports week programme from the PE department.',
  ],
  ['Dashain Vacation', 'The school remains closed from Ashwin 20 to Kartik 5. Staff report back on Kartik 6.'],
  ['Attendance in the App', 'Class teachers should take the attendance in the app before the end of the first period.'],
  ['Science Exhibition', 'Science teachers please register the projects of classes 6 to 10 by the end of the month.'],
  ['Library Week', 'Class teachers may book a library period for their classes during library week.'],
  ['Health Camp', 'Class teachers will accompany their classes to the health camp on Thursday.'],
  ['Uniform Check', 'Please check the winter uniform of your class on Monday and note who needs a reminder.'],
  ['Educational Tour', 'Teachers going on the Bhaktapur tour with class 8 meet at the gate at 7:30 am on Saturday.'],
  [
    'Report Cards',
    'Report cards of the first terminal examination are to be signed by the class teachers by Wednesday.',
  ],
  ['Fire Drill', 'A fire drill will be held during the second period on Tuesday. Lead your class to the ground.'],
  ['Annual Day Rehearsals', 'Rehearsals for the annual day begin next week after the sixth period.'],
  ['Salary Slips', 'Salary slips of this month can be collected from the accounts office.'],
  ['Homework in the App', 'Homework given in class should also be entered in the app on the same day.'],
  ['Computer Lab', 'The computer lab is closed on Friday for maintenance. Please plan your lessons accordingly.'],
  ['Winter Vacation', 'The winter vacation runs from Magh 1 to Magh 15. Staff report back on Magh 16.'],
  ['Online Classes', 'Register the meeting numbers of your online classes in the app before the class starts.'],
  ['Earthquake Drill', 'An earthquake safety drill will be held on Wednesday. Revise the steps with your class.'],
  ['New Session Admission', 'Teachers on admission duty please meet the principal on Monday after school.'],
  ['Picnic', 'Class 6 teachers accompany the picnic to Godawari on Friday.'],
  ['Photo Day', 'Staff photographs for the ID cards will be taken on Sunday in the school hall.'],
  ['Tihar Holiday', 'The school remains closed from Kartik 12 to Kartik 16 for Tihar.'],
  ['Quiz Contest', 'Teachers on the quiz panel please collect the questions from the coordinator on Monday.'],
  ['Essay Competition', 'Nepali teachers please collect the essays for the competition by the end of the month.'],
];

/** Every teacher starts with the newest notice unread. */
const UNREAD_AT_START = 1;

/**
 * Builds the list for one teacher from the keys they have viewed. The keys themselves do not
 * depend on that set.
 */
function noticesFor(viewed: Set<number>) {
  return STAFF_NOTICES.map(([title, details], i) => {
    const key = 9000 + STAFF_NOTICES.length - i;
    // Only the first notice can be unread. The older ones count as read whether or not their key
    // is in the set.
    const unread = i < UNREAD_AT_START && !viewed.has(key);
    // The notices lie two days apart: the first is dated today, the second two days ago and the
    // third four.
    return { key, title, details, datenp: daysBack(i * 2), status: unread ? 0 : 1 };
  });
}

// ---- routines

/** The coming exam for every class, and the unit test of the classes that sit one first. */
function routinesOf(classes: ReturnType<typeof classesOf>, now = today()) {
  return classes.flatMap((c) => {
    const subjects = subjectsOf(c).map((s) => s.name);
    const groups = [{ class: c.name, examtype: comingExam(now), item: examPapers(subjects, '10:00 AM', 10, now) }];
    // Only classes 8 and 10 get a second group. It follows the coming exam in the list and covers
    // just the first three subjects.
    if (c.id === 8 || c.id === 10) {
      groups.push({ class: c.name, examtype: 'Unit Test', item: examPapers(subjects.slice(0, 3), '7:00 AM', 3, now) });
    }
    return groups;
  });
}

// ---- birthdays

function hash(n: number): number {
  // Mixes the id into a number that looks random but is the same on every call, so a pupil's birth
  // month never changes. Math.imul keeps the products within 32 bits.
  let h = Math.imul(n ^ 0x5bd1e995, 0x45d9f3b);
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  // The final shift makes the result unsigned. A negative number would give a negative remainder,
  // and so an impossible month or day.
  return (h ^ (h >>> 16)) >>> 0;
}

/** The demo student whose birthday is always today. */
const TODAY_BIRTHDAY = 501;

/** A pupil's birthday (B.S. month 0 to 11 and day) in this year. */
function birthdayOf(p: Pupil, now: BikramDate): { month: number; day: number } {
  // Follows the clock instead of the hash, so this pupil is on the list in any month.
  if (p.stdid === TODAY_BIRTHDAY) return { month: now.getMonth(), day: now.getDate() };
  const h = hash(p.stdid);
  const month = h % 12;
  // The day uses higher bits than the month, so the two are not tied to each other. The remainder
  // runs from 0 to the month's length less one, and adding 1 turns it into a real day: in a month
  // of 31 days, 30 becomes the 31st.
  return { month, day: ((h >>> 8) % monthLength(now.getYear(), month)) + 1 };
}

/**
 * Compares days of the same month only, which the caller ensures. On the 15th, day 12 gives '3
 * days ago' and day 17 gives 'In 2 days'.
 */
function statusOf(day: number, now: BikramDate): string {
  const d = day - now.getDate();
  if (d === 0) return 'Today';
  if (d === 1) return 'Tomorrow';
  if (d === -1) return 'Yesterday';
  return d > 0 ? `In ${d} days` : `${-d} days ago`;
}

/** The pupils of the teacher's classes born in this B.S. month, by day. */
function birthdaysOf(classes: ReturnType<typeof classesOf>, now = today()) {
  // The day is kept beside each entry for sorting, because the entry itself holds only the status
  // text.
  const out: { day: number; entry: Record<string, unknown> }[] = [];
  for (const c of classes) {
    for (const s of c.sections) {
      for (const p of pupilsOf(s)) {
        const b = birthdayOf(p, now);
        // Must come before statusOf, which knows nothing of months and would count a day of
        // another month as one of this month.
        if (b.month !== now.getMonth()) continue;
        out.push({
          day: b.day,
          entry: {
            image: p.image,
            name: `${p.firstname} ${p.lastname}`,
            // Pupils start class one at five.
            age: c.id + 5,
            class: classById(p.classId)?.name ?? '',
            section: sectionById(p.sectionId)?.name ?? '',
            rollno: p.rollno,
            status: statusOf(b.day, now),
          },
        });
      }
    }
  }
  // Pupils with the same day stay in the order of their classes and sections, since the sort is
  // stable. The helper day is then dropped.
  return out.sort((a, b) => a.day - b.day).map((b) => b.entry);
}

export function register(app: App) {
  // Viewed keys by teacher id, held in memory. Each call of register starts with none, so every
  // app has its own.
  const viewed = new Map<number, Set<number>>();
  const viewedBy = (teacherId: number) => {
    let v = viewed.get(teacherId);
    // The new set is stored at once, so that a key added by the caller is found on the next
    // request.
    if (!v) viewed.set(teacherId, (v = new Set()));
    return v;
  };

  app.post('api/teachernotice', ({ body }) => {
    const a = teacherOf(body);
    const page = Number(body.page);
    // A missing or non-numeric page becomes NaN and gives an empty list, as do 0, negative numbers
    // and fractions.
    if (!a || !Number.isInteger(page) || page < 1) return [];
    const all = noticesFor(viewedBy(a.teacher_id!));
    // Page 3 takes positions 24 to 35 and gets the 6 that remain of 30, while page 4 starts past
    // the end and is empty.
    return all.slice((page - 1) * TEACHER_NOTICE_PAGE, page * TEACHER_NOTICE_PAGE);
  });

  app.post('api/viewedteachernotice', ({ body }) => {
    const a = teacherOf(body);
    const key = Number(body.noticeid);
    // The key must belong to a real notice. An empty set is enough for this check because viewing
    // changes only the status.
    if (!a || !noticesFor(new Set()).some((n) => n.key === key)) return { success: 'false' };
    // Marking the same notice twice has no further effect, since the keys are held in a set.
    viewedBy(a.teacher_id!).add(key);
    return { success: 'true' };
  });

  // Other modules of the app can get the count here without reaching the viewed record. It covers
  // all the notices, not just one page.
  app.shared.set(
    'unreadTeacherNotices',
    (teacherId: number) => noticesFor(viewedBy(teacherId)).filter((n) => n.status === 0).length,
  );

  app.post('api/get_all_routine', ({ body }) => {
    const a = teacherOf(body);
    // A caller who is not accepted as a teacher gets an empty list, the same as a teacher without
    // classes.
    return a ? routinesOf(classesOf(a)) : [];
  });

  app.post('api/get_birthdaystudent', ({ body }) => {
    const a = teacherOf(body);
    return a ? birthdaysOf(classesOf(a)) : [];
  });
}
