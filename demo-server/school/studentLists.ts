/*
 * Answers the demo app's POST requests for a student's or teacher's lists. Each handler first
 * resolves the caller from the request body, then builds the whole list and, for all but feedback,
 * cuts one page out of it. Homework, notices, messages and the ledger are recomputed on each
 * request from fixed tables and the student's id, so they need no storage. What does change, the
 * viewed notices and the feedback, lives in memory inside register and starts afresh when it is
 * called again. Through app.shared it offers the unread notice count and picks up homework given
 * elsewhere.
 */
import type { App } from '../lib/http';
import { nepaliMonth } from '../../src/calendar/dates';
import { bsDaysBack, bsToday, schoolStamp, schoolStampDaysBack } from '../lib/dates';
import { accountByToken, type Account } from './accounts';

// Homework, notices, messages, the fee ledger and feedback of the demo students. Lists are paged;
// a page past the end is an empty list, as the school's server does. Everything is dated back
// from today (the server's clock), so the demo always shows this year's data.

// A page must overflow a phone's screen: the app asks for the next one only when a scroll
// report finds the bottom, and a list shorter than the screen reports no scrolling.
export const HOMEWORK_PAGE = 8;
/**
 * The 30 notices make pages of 12, 12 and 6.
 */
export const NOTICE_PAGE = 12;
/**
 * The 12 student messages make pages of 5, 5 and 2; the 7 teacher messages make 5 and 2.
 */
export const MESSAGE_PAGE = 5;
/**
 * A settled month takes two rows, invoice and receipt, so a page covers about seven months.
 */
export const LEDGER_PAGE = 14;

/**
 * Pages count from 1, and the number may arrive as text: "2" with size 5 gives items 5 to 9. slice
 * stops at the end of the list, so the last page may be short.
 */
function pageOf<T>(all: T[], page: unknown, size: number): T[] {
  const n = Number(page);
  // A missing page becomes NaN and ends here. Without the check, page -1 of size 8 would be
  // slice(-16, -8) and return items from the tail.
  if (!Number.isInteger(n) || n < 1) return [];
  return all.slice((n - 1) * size, n * size);
}

/** The signed-in account, when the token is known and the student id (if sent) is its own. */
function caller(body: Record<string, unknown>): Account | undefined {
  const a = accountByToken(body.token);
  if (!a) return undefined;
  // Compared as text, so 501 and "501" match. A request without the studentid key rests on the
  // token alone.
  if ('studentid' in body && String(body.studentid) !== String(a.student_id)) return undefined;
  return a;
}

/**
 * Undefined means either no valid caller or an account without a student id, such as a teacher's;
 * handlers that use this treat both alike.
 */
function studentOf(body: Record<string, unknown>): number | undefined {
  const a = caller(body);
  return a?.student_id;
}

// ---- homework

const TASKS: Record<string, string[]> = {
  English: [
    'Read the poem "The Road Not Taken" and write its summary in 100 words.',
    'Write a letter to your friend describing your last holiday.',
    'Learn the spelling of the ten new words from lesson 7.\nUse five of them in sentences.',
    'Answer the questions at the end of the chapter "A Day in the Hills".',
  ],
  Nepali: ['पाठ ५ को अभ्यास १ देखि ४ सम्म गर्नुहोस्।', 'आफ्नो गाउँको बारेमा एउटा निबन्ध लेख्नुहोस्।', 'कविता कण्ठ गर्नुहोस्।'],
  Mathematics: [
    'Exercise 4.2, questions 1 to 10 (fractions).',
    'Draw the graphs of y = 2x + 1 and y = x - 3 on the same axes.',
    'Solve the word problems on page 88.\nShow every step of your working.\nCheck the answers with a calculator.',
    'Revise the multiplication tables of 12 to 15.',
  ],
  Science: [
    'Draw and label the parts of a flower.',
    'Write five differences between plant cells and animal cells.',
    'Collect three kinds of leaves and paste them in your scrapbook.',
    'Read pages 40 to 44 about the water cycle and answer the questions.',
  ],
  'Social Studies': [
    'Name the seven provinces of Nepal and their capitals.',
    'Write a paragraph about a festival celebrated in your community.',
    'Colour the map of the rivers of Nepal.',
  ],
  Computer: ['Type a paragraph about yourself in a word processor and print it.', 'List the parts of a computer.'],
};
/**
 * homeworkFor picks subjects by their position here, so reordering the keys of TASKS changes which
 * homework each student gets.
 */
const SUBJECTS = Object.keys(TASKS);

/**
 * One day's homework. Homework shared by the teachers' side must have this shape too, since both
 * are joined into one list.
 */
export type HomeworkGroup = { date: string; item: { subject: string; homework: string; title: string }[] };

/**
 * Builds 34 days, newest first, by arithmetic alone, so a student sees the same tasks on every
 * request and page. In pages of 8 that is four full pages and one of 2.
 */
export function homeworkFor(studentId: number): HomeworkGroup[] {
  const groups: HomeworkGroup[] = [];
  for (let g = 0; g < 34; g++) {
    // Gives 2 to 4 tasks a day: student 501 has 2 on the first day, 3 on the second, 4 on the
    // third, then 2 again.
    const count = ((g + studentId) % 3) + 2;
    const item = [];
    for (let k = 0; k < count; k++) {
      // k moves one subject at a time and stays below 4, so with six subjects none repeats within
      // a day. For student 501 the first day starts at index 501 % 6 = 3, Science, followed by
      // Social Studies.
      const subject = SUBJECTS[(g * 2 + k + studentId) % SUBJECTS.length];
      const tasks = TASKS[subject];
      // The lists differ in length, hence the remainder by this subject's own count.
      const homework = tasks[(g + k) % tasks.length];
      item.push({ subject, homework, title: `${subject} homework` });
    }
    // Leaves out one day after every six groups: g = 5 is 5 days back, g = 6 is 7, and the last, g
    // = 33, is 38. The gap is counted from today and not tied to a weekday.
    groups.push({ date: bsDaysBack(g + Math.floor(g / 6)), item });
  }
  return groups;
}

// ---- notices

const NOTICES = [
  [
    'Parent-Teacher Meeting',
    'The parent-teacher meeting for all classes will be held on Friday at 10 am in the school hall.',
  ],
  [
    'Dashain Vacation',
    'The school remains closed from Ashwin 20 to Kartik 5 for the Dashain vacation. Classes resume on Kartik 6.',
  ],
  [
    'First Terminal Examination',
    'The first terminal examination starts on Bhadra 25. The routine is on the notice board and in the app.',
  ],
  ['Sports Week', 'Sports week begins next Sunday. Students should come in their house T-shirts and sports shoes.'],
  ['Fee Reminder', 'Parents are requested to clear the dues of this month before the 15th to avoid the late fee.'],
  [
    'Science Exhibition',
    'Students of classes 6 to 10 may register their projects for the science exhibition with their class teacher.',
  ],
  ['Library Week', 'Library week starts on Monday. Every student may borrow two extra books during the week.'],
  ['Health Camp', 'A free dental and eye check-up camp will be held in the school on Thursday.'],
  ['Uniform Notice', 'From next month, students must wear the winter uniform with the school sweater.'],
  [
    'Educational Tour',
    'Class 8 goes on an educational tour to Bhaktapur on Saturday. The consent form is due by Wednesday.',
  ],
  ['Quiz Contest', 'The inter-house quiz contest will be held in the hall after the third period on Tuesday.'],
  ['Holiday: Teej', 'The school remains closed on the occasion of Teej.'],
  [
    'Result Publication',
    'Results of the first terminal examination are published. Parents may collect the report cards on Friday.',
  ],
  ['Bus Route Change', 'Bus number 3 will take the ring road from Sunday because of the road works at Kalanki.'],
  ['Art Competition', 'An art competition on the theme "Clean Kathmandu" will be held for the primary classes.'],
  ['Annual Day', 'The annual day programme will be held on Poush 10. Rehearsals begin next week.'],
  ['Computer Lab Rules', 'Students must not bring food or drinks into the computer lab.'],
  ['Blood Donation', 'A blood donation programme for parents and staff will be held on Saturday morning.'],
  [
    'Saraswati Puja',
    'Saraswati Puja will be celebrated in the school premises. Students may come in traditional dress.',
  ],
  ['Winter Vacation', 'The winter vacation runs from Magh 1 to Magh 15.'],
  [
    'New Session Admission',
    'Admission for the new session is open. Forms are available at the school office and online.',
  ],
  ['Drinking Water', 'Students are asked to bring their own water bottles while the water tank is being cleaned.'],
  ['Spelling Bee', 'The spelling bee for classes 3 to 5 will be held in the hall on Monday after the break.'],
  ['Tihar Holiday', 'The school remains closed from Kartik 12 to Kartik 16 for Tihar.'],
  ['Picnic', 'Class 6 goes on a picnic to Godawari on Friday. Bring a packed lunch and a water bottle.'],
  ['Swimming Classes', 'Swimming classes for the primary classes start next week at the city pool.'],
  ['Lost and Found', 'A blue water bottle and a school sweater were found in the ground. Ask at the office.'],
  ['Earthquake Drill', 'An earthquake safety drill will be held on Wednesday during the second period.'],
  ['Photo Day', 'Photographs for the school ID cards will be taken on Sunday. Come in full uniform.'],
  ['Essay Competition', 'Essays on "My Nepal" may be handed in to the Nepali teacher until the end of the month.'],
];

/** How many of the newest notices each student has not opened yet. */
const UNREAD: Record<number, number> = { 501: 2, 502: 3, 503: 0 };

/**
 * The order of NOTICES is newest first, three days apart; an odd student id shifts all dates back
 * by one more day. status is 1 for a key in viewed, else 0.
 */
function noticeList(studentId: number, viewed: Set<number>) {
  return NOTICES.map(([title, details], i) => {
    // Keys run down from 7030 to 7001 for the 30 notices. A notice added at the top leaves the
    // other keys as they are, while one added at the end shifts them all.
    const key = 7000 + NOTICES.length - i;
    return {
      key,
      title,
      details,
      datenp: bsDaysBack(i * 3 + (studentId % 2)),
      status: viewed.has(key) ? 1 : 0,
    };
  });
}

// ---- messages

const STUDENT_MESSAGES = [
  {
    title: 'Welcome back!',
    details:
      '<p>Dear students, welcome to the new term. Please bring your <b>new books</b> from Monday.</p><p>Regards,<br>Class Teacher</p>',
    user: 'Gita Adhikari',
  },
  {
    title: 'Science project',
    details:
      '<p>Your science project is due next week.</p><ul><li>Choose a topic</li><li>Collect materials</li><li>Write a short report</li></ul>',
    user: 'Gita Adhikari',
  },
  {
    title: 'Mathematics test',
    details: '<p>There will be a <b>class test</b> on chapter 4 on Thursday.<br>Revise exercises 4.1 and 4.2.</p>',
    user: 'Hari Bhandari',
  },
  {
    title: 'Library books',
    details: '<p>Please return the library books borrowed last month. <i>Late returns are fined Rs. 5 a day.</i></p>',
    user: 'Library',
  },
  {
    title: 'Sports day',
    details: '<p>Practice for the <b>100 m race</b> starts at 3 pm in the ground.</p>',
    user: 'Sports Department',
  },
  {
    title: 'Well done!',
    details: '<p>Congratulations to everyone who took part in the quiz contest. <b>Red House</b> won this year!</p>',
    user: 'Principal Office',
  },
  {
    title: 'Reading hour',
    details: '<p>Every Friday the last period is a reading hour.<br>Bring a story book of your choice.</p>',
    user: 'Gita Adhikari',
  },
  {
    title: 'Homework diary',
    details: '<p>Parents are requested to <b>sign the homework diary</b> every evening.</p>',
    user: 'Class Teacher',
  },
  {
    title: 'Cleanliness campaign',
    details: '<p>Our class will clean the school garden on Saturday. Bring <i>gloves</i> and a small bag.</p>',
    user: 'Eco Club',
  },
  {
    title: 'Computer class',
    details: '<p>The computer class moves to <b>Lab 2</b> from this week.</p>',
    user: 'Hari Bhandari',
  },
  {
    title: 'Music club',
    details: '<p>Auditions for the school choir are on Wednesday after school.</p><p>All are welcome!</p>',
    user: 'Music Club',
  },
  {
    title: 'Exam tips',
    details:
      '<p><b>Before the exam:</b></p><ol><li>Sleep early</li><li>Eat a good breakfast</li><li>Bring two pens</li></ol>',
    user: 'Principal Office',
  },
];

/**
 * Newest first, because messageList dates entries by their position. The details are HTML.
 */
const TEACHER_MESSAGES = [
  {
    title: 'Staff meeting',
    details: '<p>There is a <b>staff meeting</b> on Friday at 2 pm in the staff room.</p>',
    user: 'Principal Office',
  },
  {
    title: 'Marks entry deadline',
    details: '<p>Please finish the marks entry of the first terminal exam <b>by Sunday</b>.</p>',
    user: 'Exam Department',
  },
  {
    title: 'Teacher training',
    details: '<p>A training on <i>activity-based learning</i> will be held on Saturday.<br>Lunch will be provided.</p>',
    user: 'Principal Office',
  },
  {
    title: 'Duty roster',
    details: '<p>The gate duty roster for this month:</p><ul><li>Week 1: Gita</li><li>Week 2: Hari</li></ul>',
    user: 'Administration',
  },
  {
    title: 'Lesson plans',
    details: '<p>Submit your lesson plans for the next unit to the coordinator.</p>',
    user: 'Academic Coordinator',
  },
  {
    title: 'Annual day',
    details: '<p>Each class teacher should send the names of students for the <b>annual day</b> programme.</p>',
    user: 'Principal Office',
  },
  {
    title: 'Health camp',
    details: '<p>The health camp is on Thursday. Please bring your class to the hall after the second period.</p>',
    user: 'Administration',
  },
];

/**
 * Ids are built from the seed, so student 501 gets 50101, 50102 and so on; lists of up to 100
 * entries keep neighbouring seeds apart. Dates fall 1, 3, 5 and more days back.
 */
function messageList(all: { title: string; details: string; user: string }[], seed: number) {
  return all.map((m, i) => ({ id: seed * 100 + i + 1, ...m, datenp: bsDaysBack(i * 2 + 1) }));
}

// ---- fee ledger

/** Years billed before this one: a full page or two of last years' months under this year's. */
const YEARS_BEFORE = 2;
/**
 * A student not listed here is billed 3000 a month.
 */
const MONTHLY_FEE: Record<number, number> = { 501: 4500, 502: 3800, 503: 3200 };

/**
 * Invoices and receipts share this shape. An invoice has an empty payment_date and a numeric
 * finalamount; a receipt has empty invoicedate and blmnth and its amount as text, so readers must
 * accept both.
 */
export type LedgerEntry = {
  id: number;
  particular: string;
  invoicedate: string;
  blmnth: string;
  payment_date: string;
  finalamount: string | number;
};

/** Invoices and receipts from Baishakh two years back to this month, newest first. */
export function ledgerFor(studentId: number, now = new Date()): { ledger: LedgerEntry[]; due: number } {
  const fee = MONTHLY_FEE[studentId] ?? 3000;
  const today = bsToday(now);
  const thisYear = today.getYear();
  const months: { year: number; m: number }[] = [];
  for (let year = thisYear - YEARS_BEFORE; year <= thisYear; year++) {
    // Months count from 0. Earlier years run to their last month, the current one only to today's,
    // so nothing is billed ahead.
    const last = year === thisYear ? today.getMonth() : nepaliMonth.length - 1;
    for (let m = 0; m <= last; m++) months.push({ year, m });
  }
  const out: LedgerEntry[] = [];
  let billed = 0;
  let paid = 0;
  let id = studentId * 1000;
  // Walks the months oldest first, so ids and rows rise with time: studentId * 1000 + 1 is the
  // first invoice.
  months.forEach(({ year, m }, i) => {
    const month = `${nepaliMonth[m]} ${year}`;
    // The first month of each year carries 2500 extra, so a fee of 4500 becomes 7000.
    const amount = m === 0 ? fee + 2500 : fee;
    billed += amount;
    out.push({
      id: ++id,
      particular: 'Invoice',
      invoicedate: `${year}-${String(m + 1).padStart(2, '0')}-01`,
      blmnth: m === 0 ? `${month} (with admission)` : month,
      payment_date: '',
      finalamount: amount,
    });
    // The last two months are still unpaid.
    if (i >= months.length - 2) return;
    // The fourth month is paid 500 short and never made up, so the gap stays in due. With a fee of
    // 4500 and today in the fifth month, due is 2 * 500 from the earlier years plus 2 * 4500
    // unpaid, 10000.
    const pay = m === 3 ? amount - 500 : amount;
    paid += pay;
    out.push({
      id: ++id,
      particular: 'Receipt',
      invoicedate: '',
      blmnth: '',
      payment_date: `${year}-${String(m + 1).padStart(2, '0')}-${String(10 + (m % 5)).padStart(2, '0')}`,
      finalamount: String(pay),
    });
  });
  // Reversing puts the newest month on top, with each receipt above the invoice it settles.
  return { ledger: out.reverse(), due: billed - paid };
}

// ---- feedback

type FeedbackEntry = { id: number; title: string; details: string; date: string };

/**
 * The ampersand must go first; replaced later, it would turn the &lt; just written into &amp;lt;.
 */
function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The feedback already sent when the demo starts, dated back from today on the school's clock. */
function seedFeedback(now = new Date()): Record<number, FeedbackEntry[]> {
  // Each list is newest first, the order that saving keeps by adding at the front. The ids stay
  // below 100, where the counter for new entries starts.
  return {
    501: [
      {
        id: 2,
        title: 'Canteen food',
        details: '<p>Could the canteen offer <b>fruit</b> at the lunch break?</p>',
        date: schoolStampDaysBack(9, '13:05', now),
      },
      {
        id: 1,
        title: 'Library hours',
        details: '<p>Please keep the library open until 5 pm.<br>Thank you.</p>',
        date: schoolStampDaysBack(41, '16:40', now),
      },
    ],
    502: [
      {
        id: 3,
        title: 'Bus timing',
        details: '<p>The bus reached our stop 20 minutes late this week.</p>',
        date: schoolStampDaysBack(5, '08:15', now),
      },
    ],
  };
}

export function register(app: App) {
  const viewed = new Map<number, Set<number>>();
  // Returns the live set kept for the student, not a copy, so a key added to it lasts until the
  // server stops.
  const viewedOf = (studentId: number) => {
    let set = viewed.get(studentId);
    if (!set) {
      // On first use all but the newest few notices count as viewed. For 502 that leaves 7030,
      // 7029 and 7028 unread; a student missing from UNREAD starts with none unread.
      const unread = UNREAD[studentId] ?? 0;
      set = new Set(
        noticeList(studentId, new Set())
          .slice(unread)
          .map((n) => n.key),
      );
      viewed.set(studentId, set);
    }
    return set;
  };
  // Shared as a function so that the count is worked out when asked and drops as soon as a notice
  // is viewed.
  app.shared.set(
    'unreadNotices',
    (studentId: number) => noticeList(studentId, viewedOf(studentId)).filter((n) => n.status === 0).length,
  );
  // Object.entries yields text keys, and a Map does not match "501" with 501, so they are turned
  // back into numbers for lookup by student_id.
  const feedback = new Map<number, FeedbackEntry[]>(Object.entries(seedFeedback()).map(([k, v]) => [Number(k), v]));
  let feedbackId = 100;

  app.post('api/viewhomework', ({ body }) => {
    const sid = studentOf(body);
    if (sid === undefined) return [];
    // Homework the teachers give while the server runs comes first, newest day on top.
    const given = app.shared.get('givenHomework') as ((studentId: number) => HomeworkGroup[]) | undefined;
    // Joined before paging, so one given group takes the first place on page 1 and pushes the
    // eighth generated group to page 2. Without a provider only the generated ones remain.
    return pageOf([...(given?.(sid) ?? []), ...homeworkFor(sid)], body.page, HOMEWORK_PAGE);
  });

  app.post('api/allnotice', ({ body }) => {
    const sid = studentOf(body);
    return sid === undefined ? [] : pageOf(noticeList(sid, viewedOf(sid)), body.page, NOTICE_PAGE);
  });

  app.post('api/viewednotice', ({ body }) => {
    const sid = studentOf(body);
    if (sid === undefined) return { success: 'false', message: 'Unauthenticated' };
    // Only the key matters here, so an empty viewed set will do. An unknown id is refused before
    // it can enter the student's set.
    const notice = noticeList(sid, new Set()).find((n) => String(n.key) === String(body.noticeid));
    if (!notice) return { success: 'false', message: 'Notice not found' };
    // Viewing a notice again changes nothing and still answers success.
    viewedOf(sid).add(notice.key);
    return { success: 'true', message: 'Notice viewed' };
  });

  // Teachers ask too; their record carries no student id.
  app.post('api/viewallmessage', ({ body }) => {
    const a = caller(body);
    if (!a) return [];
    // The student id decides which list is served; a teacher's ids are seeded by teacher_id, or by
    // the account id when there is none.
    const all =
      a.student_id !== undefined
        ? messageList(STUDENT_MESSAGES, a.student_id)
        : messageList(TEACHER_MESSAGES, a.teacher_id ?? a.id);
    return pageOf(all, body.page, MESSAGE_PAGE);
  });

  app.post('api/studentstatement', ({ body }) => {
    const sid = studentOf(body);
    if (sid === undefined) return { data: { due: 0 }, ledger: [] };
    // due covers the whole ledger, so it is the same on every page.
    const { ledger, due } = ledgerFor(sid);
    return { data: { due, currency: 'NPR' }, ledger: pageOf(ledger, body.page, LEDGER_PAGE) };
  });

  app.post('api/get_feedback', ({ body }) => {
    const a = caller(body);
    // Here the account id must be sent as userid as well; if it is missing or differs, the reply
    // is an empty list.
    if (!a || a.student_id === undefined || String(body.userid) !== String(a.id)) return [];
    return feedback.get(a.student_id) ?? [];
  });

  app.post('api/save_feedback', ({ body }) => {
    const a = caller(body);
    if (!a || a.student_id === undefined) return { success: 'false', message: 'Unauthenticated' };
    // Anything but text is stored as empty text. Details are escaped before line breaks become
    // <br>, otherwise those tags would be escaped too.
    const details = typeof body.details === 'string' ? body.details : '';
    const title = typeof body.title === 'string' ? body.title : '';
    // Stored as the school's site does: the text made safe, line breaks kept.
    const entry = {
      id: ++feedbackId,
      title,
      details: `<p>${escapeHtml(details).replace(/\n/g, '<br>')}</p>`,
      date: schoolStamp(new Date()),
    };
    // The reply is the student's full list, newest first, where a refused request gets an object
    // with success "false".
    const list = [entry, ...(feedback.get(a.student_id) ?? [])];
    feedback.set(a.student_id, list);
    return list;
  });
}
