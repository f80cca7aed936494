/*
 * Keeps the assignments and hand-ins of a school in memory and answers the student's list and
 * hand-in requests as well as the picture routes. The store is seeded around the current day, and
 * the handlers work on that one object, so a hand-in pushed by one request shows in the next list
 * and its pictures can be fetched at once. A request is tied to a student by token and id, then to
 * a class and section through the roster, and assignments are matched on those ids. Nothing is
 * written to disk, so a restart brings back the seed.
 */
import { existsSync, readFileSync } from 'fs';
import { extname, join } from 'path';

import { BikramDate } from '../../src/calendar/bikram';
import { raw, type App, type Body, type Handler } from '../lib/http';
import type { UploadedFile } from '../lib/multipart';
import { accountByToken, studentById, type Student } from './accounts';
import { placeByName, seatOf } from './roster';

// Assignments of the demo school: what teachers set per class, section and subject, and what the
// students handed in, with the teacher's decision. Classes, sections and subjects are the roster's
// (the ids the teacher's pickers offer). Dates are B.S. day numbers counted around the day the
// server started, so the demo always has assignments in and out of their deadline.

export type StoredAssignment = {
  id: number;
  class_id: number;
  /**
   * Text, unlike class_id, and compared with ===, so a numeric section id would match no student.
   */
  section_id: string;
  subject_id: number;
  subject: string;
  title: string;
  /** HTML. */
  details: string;
  link: string;
  marks: string;
  /** B.S. day numbers. */
  created: number;
  deadline: number;
  /**
   * Null in the seed where create_by names a teacher without a demo account.
   */
  teacher_id: number | null;
  create_by: string;
  /** File names in images/assignment/. */
  images: string[];
  /**
   * One file name from the same folder, or '' for none.
   */
  file: string;
  /**
   * studentAssignments leaves out entries where this is false.
   */
  active: boolean;
};

export type StoredSubmission = {
  id: number;
  assignment_id: number;
  student_id: number;
  /**
   * B.S. day number from the server's clock, not from the date fields of the form.
   */
  submitted: number;
  note: string;
  /** File names in images/assignment/studentsubmit/. */
  images: string[];
  /** 1 waiting for the teacher, 2 approved, 0 rejected. */
  status: 0 | 1 | 2;
  /**
   * Empty while the hand-in waits; the seeded rejected ones have '0'.
   */
  obtain_marks: string;
  comment: string;
  approved_by: string;
};

export type AssignmentStore = {
  assignments: StoredAssignment[];
  submissions: StoredSubmission[];
  /** Handed-in pictures received while the server runs, by file name. */
  uploads: Map<string, Buffer>;
  /** Pictures of assignments set while the server runs, by file name. */
  pictures: Map<string, Buffer>;
  /**
   * Starts at 9, after the eight seeded assignments, so new ids stay unique; the counter below
   * starts at 8, after seven hand-ins.
   */
  nextAssignmentId: number;
  nextSubmissionId: number;
};

/**
 * These equal the teacher_id values in accounts.ts, which ties seeded assignments to teachers who
 * can sign in.
 */
const HARI = 302;
const GITA = 301;

/**
 * A function and not a constant: a server left running past midnight moves on to the new day,
 * while the seeded day numbers stay put.
 */
const today = () => new BikramDate(new Date()).dayNumber;
export const bsText = (dayNumber: number) => BikramDate.fromDayNumber(dayNumber).format('YYYY-MM-DD');

const ASSIGNMENT_DIR = join(__dirname, '..', 'public', 'images', 'assignment');
const SUBMIT_DIR = join(ASSIGNMENT_DIR, 'studentsubmit');

function seed(now: number): AssignmentStore {
  // Adds the roster's ids and the defaults. The spread of a comes last, so a link given there
  // replaces the empty one.
  const set = (
    id: number,
    cls: string,
    section: string,
    subject: string,
    a: Omit<StoredAssignment, 'id' | 'class_id' | 'section_id' | 'subject_id' | 'subject' | 'link' | 'active'> &
      Partial<Pick<StoredAssignment, 'link'>>,
  ): StoredAssignment => {
    const place = placeByName(cls, section, subject);
    return {
      id,
      class_id: place.cls.id,
      section_id: place.section.id,
      subject_id: place.subject.id,
      subject,
      link: '',
      active: true,
      ...a,
    };
  };
  // Eight A gets three assignments within their deadline (1 to 3) and three past it (4 to 6).
  // Sita's Six B and Nabin's Three A get one each.
  const assignments: StoredAssignment[] = [
    set(1, 'Eight', 'A', 'Science', {
      title: 'Label the parts of a plant cell',
      details:
        '<p>Study the two pictures, then draw a <b>plant cell</b> in your copy and label its parts.</p>' +
        '<ul><li>Answer the four questions of the worksheet (PDF).</li><li>Hand in a photo of your drawing.</li></ul>',
      marks: '20',
      created: now - 1,
      deadline: now + 6,
      teacher_id: HARI,
      create_by: 'Hari Bhandari',
      images: ['plant-cell.jpg', 'leaf-parts.jpg'],
      file: 'plant-cell-worksheet.pdf',
    }),
    set(2, 'Eight', 'A', 'Nepali', {
      title: 'Write a short poem about the monsoon',
      details: '<p>Eight to twelve lines, in your own words. Read it aloud to your family first.</p>',
      marks: '10',
      created: now - 1,
      deadline: now + 9,
      teacher_id: null,
      create_by: 'Maya Rai',
      images: [],
      file: '',
    }),
    set(3, 'Eight', 'A', 'Mathematics', {
      title: 'Fractions practice sheet',
      details: '<p>Solve all five problems on the sheet. <i>Show every step.</i></p>',
      marks: '10',
      created: now - 3,
      deadline: now + 4,
      teacher_id: null,
      create_by: 'Ramesh Karki',
      images: ['fractions.jpg'],
      file: '',
    }),
    set(4, 'Eight', 'A', 'Computer Science', {
      title: 'Parts of a computer',
      details: '<p>List the input, output and storage devices you use at home or at school.</p>',
      marks: '10',
      created: now - 10,
      deadline: now - 2,
      teacher_id: null,
      create_by: 'Suman Gurung',
      images: [],
      file: '',
    }),
    set(5, 'Eight', 'A', 'English', {
      title: 'Essay: My School',
      details: '<p>Write an essay of about 150 words on <b>My School</b>.</p>',
      marks: '25',
      created: now - 12,
      deadline: now - 5,
      teacher_id: GITA,
      create_by: 'Gita Adhikari',
      images: [],
      file: '',
    }),
    set(6, 'Eight', 'A', 'Social Studies', {
      title: 'Major rivers of Nepal',
      details: '<p>Copy the map and mark the three big river systems. Name one town on each.</p>',
      marks: '15',
      created: now - 15,
      deadline: now - 8,
      teacher_id: null,
      create_by: 'Bina Thapa',
      images: ['rivers.jpg'],
      file: '',
    }),
    set(7, 'Six', 'B', 'Science', {
      title: 'Parts of a leaf',
      details: '<p>Collect one leaf, stick it in your copy and label its parts as in the picture.</p>',
      marks: '10',
      created: now - 2,
      deadline: now + 5,
      teacher_id: HARI,
      create_by: 'Hari Bhandari',
      images: ['leaf-parts.jpg'],
      file: '',
    }),
    set(8, 'Three', 'A', 'English', {
      title: 'Draw your family',
      details: '<p>Draw your family and write one sentence about each person.</p>',
      marks: '10',
      created: now - 1,
      deadline: now + 3,
      teacher_id: GITA,
      create_by: 'Gita Adhikari',
      images: [],
      file: '',
    }),
  ];
  // Array order matters: latestSubmission takes the last match, so a newer hand-in must stand
  // after an older one. The first three show Aarav each status: waiting, approved and rejected.
  const submissions: StoredSubmission[] = [
    {
      id: 1,
      assignment_id: 3,
      student_id: 501,
      submitted: now - 1,
      note: 'All five are done. Problem 4 was hard.',
      images: ['fractions-aarav.jpeg'],
      status: 1,
      obtain_marks: '',
      comment: '',
      approved_by: '',
    },
    {
      id: 2,
      assignment_id: 5,
      student_id: 501,
      submitted: now - 6,
      note: 'My essay is on two pages.',
      images: ['essay-aarav-1.jpeg', 'essay-aarav-2.jpeg'],
      status: 2,
      obtain_marks: '21',
      comment: 'Well organised. Watch the spelling of "favourite".',
      approved_by: 'Gita Adhikari',
    },
    {
      id: 3,
      assignment_id: 6,
      student_id: 501,
      submitted: now - 9,
      note: 'I could not finish the map.',
      images: ['rivers-aarav.jpeg'],
      status: 0,
      obtain_marks: '0',
      comment: 'The map is missing the towns. Please finish it next time.',
      approved_by: 'Bina Thapa',
    },
    // Classmates of Aarav in Eight A, for the teachers' review.
    {
      id: 4,
      assignment_id: 1,
      student_id: 18103,
      submitted: now,
      note: 'I drew the cell from the first picture.',
      images: ['plant-cell-anjali.jpeg'],
      status: 1,
      obtain_marks: '',
      comment: '',
      approved_by: '',
    },
    {
      id: 5,
      assignment_id: 1,
      student_id: 18107,
      submitted: now - 1,
      note: 'Labelled drawing attached.',
      images: ['plant-cell-roshan.jpeg'],
      status: 2,
      obtain_marks: '17',
      comment: 'Neat drawing. The cell membrane is missing its label.',
      approved_by: 'Hari Bhandari',
    },
    {
      id: 6,
      assignment_id: 5,
      student_id: 18104,
      submitted: now - 7,
      note: 'My essay, one page.',
      images: ['essay-kabita.jpeg'],
      status: 1,
      obtain_marks: '',
      comment: '',
      approved_by: '',
    },
    {
      id: 7,
      assignment_id: 5,
      student_id: 18109,
      submitted: now - 6,
      note: '',
      images: ['essay-bishal.jpeg'],
      status: 0,
      obtain_marks: '0',
      comment: 'Three lines are not an essay. Write about 150 words and hand it in again.',
      approved_by: 'Gita Adhikari',
    },
  ];
  return {
    assignments,
    submissions,
    uploads: new Map(),
    pictures: new Map(),
    nextAssignmentId: 9,
    nextSubmissionId: 8,
  };
}

/** The store of one running server; the teacher's endpoints share it. */
export function assignmentStore(app: App): AssignmentStore {
  // Callers get the store itself and not a copy, so what a handler pushes is seen by the others
  // that hold it.
  return app.sharedOnce('assignments', () => seed(today()));
}

export function classAndSection(s: Student) {
  // A student without a seat gets undefined for both ids, which equals no assignment's class: the
  // list comes out empty and a hand-in gets 404.
  const seat = seatOf(s.student_id);
  return { class_id: seat?.classId, section_id: seat?.sectionId };
}

/** The fields every assignment item carries, for either role's list. */
export function itemFields(a: StoredAssignment) {
  // images is copied so that changing a reply cannot reach the store.
  return {
    id: a.id,
    subject_id: a.subject_id,
    subject: a.subject,
    title: a.title,
    details: a.details,
    link: a.link,
    marks: a.marks,
    deadline_bs: bsText(a.deadline),
    created_date_bs: bsText(a.created),
    create_by: a.create_by,
    images: [...a.images],
    file: a.file,
  };
}

/** A hand-in as either role's list shows it. */
export function submissionFields(s: StoredSubmission) {
  return {
    submit_date_np: bsText(s.submitted),
    status: s.status,
    obtain_marks: s.obtain_marks,
    note: s.note,
    images: [...s.images],
    comment: s.comment,
    approved_by: s.approved_by,
  };
}

/** Date groups, newest day first, each holding its items in the order given. */
export function groupByCreated<T>(entries: { a: StoredAssignment; item: T }[]): { date: string; item: T[] }[] {
  // Sorts a copy, since sort works in place. Within a day the higher id comes first: assignments 1
  // and 2, both created at now - 1, come out as 2, 1, and assignment 3, created at now - 3, opens
  // the next group.
  const sorted = [...entries].sort((x, y) => y.a.created - x.a.created || y.a.id - x.a.id);
  const groups: { date: string; item: T[] }[] = [];
  for (const e of sorted) {
    const date = bsText(e.a.created);
    const last = groups[groups.length - 1];
    // Looking at the last group is enough, because the sort has put equal days side by side.
    if (last && last.date === date) last.item.push(e.item);
    else groups.push({ date, item: [e.item] });
  }
  return groups;
}

/** The student's latest hand-in of an assignment. */
function latestSubmission(store: AssignmentStore, assignmentId: number, studentId: number) {
  // Hand-ins are appended, so the last match is the newest; without a match the result is
  // undefined. After a rejection and a second try both records stay, and this picks the second.
  const all = store.submissions.filter((s) => s.assignment_id === assignmentId && s.student_id === studentId);
  return all[all.length - 1];
}

/**
 * Gives a student only when the token is known, its account has a student_id and the id sent is
 * the same one; teacher accounts fail on the missing student_id. Ids are compared as text because
 * a form sends '501' where JSON may send 501. The key names are parameters since the two endpoints
 * spell them differently.
 */
function studentOf(body: Body, tokenKey: string, idKey: string): Student | undefined {
  const a = accountByToken(body[tokenKey]);
  if (!a || a.student_id === undefined || String(body[idKey]) !== String(a.student_id)) return undefined;
  return studentById(a.student_id);
}

export function studentAssignments(store: AssignmentStore, s: Student, now = today()) {
  const { class_id, section_id } = classAndSection(s);
  const mine = store.assignments.filter((a) => a.active && a.class_id === class_id && a.section_id === section_id);
  const entries = mine.map((a) => {
    const sub = latestSubmission(store, a.id, s.student_id);
    return {
      a,
      item: {
        ...itemFields(a),
        assignment_status: sub ? 1 : 0,
        submit_assignment: sub ? submissionFields(sub) : null,
      },
    };
  });
  // The deadline day itself still counts as inside: a deadline equal to now goes to indata, and a
  // day later to outdata.
  return {
    indata: groupByCreated(entries.filter((e) => e.a.deadline >= now)),
    outdata: groupByCreated(entries.filter((e) => e.a.deadline < now)),
  };
}

const MAX_FILES = 5;
/**
 * 8,388,608 bytes; a picture of exactly this size passes.
 */
const MAX_FILE_BYTES = 8 * 1024 * 1024;
/**
 * Judges by content, not by file name or declared type, which the sender chooses.
 */
const isJpeg = (f: UploadedFile) => f.data.length > 3 && f.data[0] === 0xff && f.data[1] === 0xd8 && f.data[2] === 0xff;

/** The pictures of an upload ("file[]" parts), or what is wrong with them. */
export function uploadedPictures(files: UploadedFile[]): { pictures: UploadedFile[] } | { problem: string } {
  // Parts under another field name are dropped and do not count toward the limit. One bad picture
  // refuses the whole upload, so a hand-in is not stored in part.
  const pictures = files.filter((f) => f.field === 'file[]');
  if (pictures.length > MAX_FILES) return { problem: `At most ${MAX_FILES} pictures` };
  if (pictures.some((f) => !isJpeg(f) || f.data.length > MAX_FILE_BYTES)) {
    return { problem: 'Pictures must be JPEG files of at most 8 MB' };
  }
  return { pictures };
}

/** A multipart change's reply. */
export const changeReply = (status: number, message: string) => ({ status: { status, message } });
/**
 * The same shape under a name that reads clearly at the refusals; the code goes inside the reply
 * body, as 200 does on success.
 */
const refused = changeReply;

export { today };

export function register(app: App) {
  const store = assignmentStore(app);

  app.post('api/getassignment', ({ body }) => {
    const s = studentOf(body, 'token', 'studentid');
    // The empty lists are sent here too, so both keys are present with or without a student.
    if (!s) return { message: 'Unauthenticated', indata: [], outdata: [] };
    // One page holds everything; later pages are empty.
    if (Number(body.page) > 1) return { indata: [], outdata: [] };
    return studentAssignments(store, s);
  });

  // Checks go from who is asking to the assignment, the earlier hand-in and the content. The id is
  // taken and the pictures stored after the last check, so a refused request leaves the store
  // unchanged.
  app.post('api/submit_assignment', ({ body, files }) => {
    const s = studentOf(body, 'student_token', 'student_id');
    if (!s) return refused(401, 'Unauthenticated');
    const { class_id, section_id } = classAndSection(s);
    const a = store.assignments.find((x) => String(x.id) === String(body.assignment_id));
    // An unknown id, another class's assignment and a wrong subject all get the same answer.
    if (
      !a ||
      a.class_id !== class_id ||
      a.section_id !== section_id ||
      String(a.subject_id) !== String(body.subject_id)
    ) {
      return refused(404, 'Assignment not found');
    }
    const earlier = latestSubmission(store, a.id, s.student_id);
    // Status 1 or 2 blocks another hand-in and 0 allows it: with the seed, Aarav is refused for
    // assignment 3 and accepted for 6.
    if (earlier && earlier.status !== 0) return refused(422, 'Assignment already submitted');
    const note = typeof body.note === 'string' ? body.note : '';
    const upload = uploadedPictures(files);
    if ('problem' in upload) return refused(422, upload.problem);
    const { pictures } = upload;
    if (note === '' && pictures.length === 0) return refused(422, 'Nothing to submit');
    const id = store.nextSubmissionId++;
    // Stored under names of our own: every phone calls its pictures filename0.jpeg and so on.
    const images = pictures.map((f, i) => {
      // Hand-in 8 with two pictures gives hand-in-8-1.jpeg and hand-in-8-2.jpeg. The id keeps
      // names apart between hand-ins, and the names must fit the route pattern below.
      const name = `hand-in-${id}-${i + 1}.jpeg`;
      store.uploads.set(name, f.data);
      return name;
    });
    store.submissions.push({
      id,
      assignment_id: a.id,
      student_id: s.student_id,
      submitted: today(),
      note,
      images,
      status: 1,
      obtain_marks: '',
      comment: '',
      approved_by: '',
    });
    return { status: { status: 200, message: 'Assignment has been successfully Submitted' } };
  });

  // Pictures (and PDFs) received while running, then the seeded ones on disk.
  app.getMatching(/^images\/assignment\/studentsubmit\/[\w.-]+$/, served(store.uploads, SUBMIT_DIR));
  // The name pattern has no slash, so a studentsubmit path cannot match here and the two routes do
  // not overlap.
  app.getMatching(/^images\/assignment\/[\w.-]+$/, served(store.pictures, ASSIGNMENT_DIR));
}

/**
 * Also decides what is read from disk: a name with another extension gets 404.
 */
const TYPES: Record<string, string> = { '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.pdf': 'application/pdf' };

/**
 * Looks in received first, then in dir, at each request, so pictures added after registration are
 * found. The handler holds the map itself, which must be filled in place and not replaced.
 */
function served(received: Map<string, Buffer>, dir: string): Handler {
  return ({ path }) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const data = received.get(name);
    if (data) return raw(data, 'image/jpeg');
    const file = join(dir, name);
    const type = TYPES[extname(name).toLowerCase()];
    // A leading dot is refused, which covers '..' as well. existsSync goes first because
    // readFileSync throws on a missing file.
    if (!name.startsWith('.') && type && existsSync(file)) return raw(readFileSync(file), type);
    return raw('<h1>Not Found</h1>', 'text/html', 404);
  };
}
