/*
 * Registers three teacher routes that work on one shared assignmentStore, so what is written here
 * is what the students' routes read. An upload is checked completely before an id is taken and the
 * record stored. The list route filters the stored assignments and attaches their hand-ins through
 * handIns, working out open or expired from the current day on each request. The approval route
 * finds the hand-in, makes sure the teacher teaches its class, and leaves the verdict to decide,
 * which changes the stored record in place.
 */
import type { App, Body } from '../lib/http';
import type { Account } from './accounts';
import {
  assignmentStore,
  changeReply,
  groupByCreated,
  itemFields,
  submissionFields,
  today,
  uploadedPictures,
  type AssignmentStore,
  type StoredAssignment,
  type StoredSubmission,
} from './assignments';
import { accountByToken } from './accounts';
import { classesOf, formTeacher, placeOf, pupilById, sectionById, teacherOf } from './roster';

// The teacher's side of the assignments: setting one for a section and subject, the list of what was
// set with every hand-in, and the decision on a hand-in. Works on the store the students' side uses.

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Anything but a string counts as empty, so a missing or null field can be trimmed and compared
 * without a check of its own.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/** Marks as the app sends them: typed text, or the record's own number or null when untouched. */
const marksOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : textOf(v));

/** Plain text as the app sends it, kept as the HTML the lists send back. */
function asHtml(plain: string): string {
  // Has to come before the tags are added, or they would be escaped too. "a < b", a line break and
  // "c" become <p>a &#60; b<br>c</p>.
  const escaped = plain.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return escaped
    .split(/\n{2,}/)
    .map((p) => `<p>${p.replace(/\n/g, '<br>')}</p>`)
    .join('');
}

/** The hand-ins of an assignment as the teacher's list sends them, oldest first. */
function handIns(store: AssignmentStore, a: StoredAssignment) {
  const section = sectionById(a.section_id);
  return store.submissions
    .filter((s) => s.assignment_id === a.id)
    .map((s) => {
      // A hand-in whose pupil is not found in the section stays in the list, with empty names.
      const pupil = pupilById(section, s.student_id);
      return {
        id: s.id,
        student_id: s.student_id,
        ...submissionFields(s),
        student: { firstname: pupil?.firstname ?? '', lastname: pupil?.lastname ?? '' },
      };
    });
}

/**
 * Whole numbers from 0 to 999. Empty marks are let through separately by the upload route and mean
 * that no full marks are set.
 */
const FULL_MARKS = /^\d{1,3}$/;

/**
 * All checks come before the first write, so a refused decision leaves the hand-in untouched.
 */
function decide(s: StoredSubmission, a: StoredAssignment, body: Body, by: Account) {
  const staus = body.staus; // the app's own spelling of the key
  if (staus !== '2' && staus !== '0') return changeReply(422, 'Please choose Approved or Reject.');
  if (s.status !== 1) return changeReply(422, 'This assignment has already been checked.');
  const marks = marksOf(body.obtain_marks).trim();
  const full = Number(a.marks);
  // Only an approval has its marks checked; a rejection keeps whatever text was sent.
  if (staus === '2') {
    const n = Number(marks);
    // The empty test is needed because Number('') is 0 and would pass as a mark. With full marks
    // of 25, '25' is accepted and '26' refused; without full marks there is no upper limit.
    if (marks === '' || !Number.isFinite(n) || n < 0 || (a.marks !== '' && n > full)) {
      return changeReply(422, a.marks !== '' ? `Marks must be between 0 and ${full}.` : 'Please give the marks.');
    }
  }
  s.status = staus === '2' ? 2 : 0;
  s.obtain_marks = marks === '' ? '0' : marks;
  s.comment = textOf(body.comment);
  s.approved_by = by.name;
  return changeReply(200, staus === '2' ? 'Assignment has been approved.' : 'Assignment has been rejected.');
}

export function register(app: App) {
  const store = assignmentStore(app);

  app.post('api/teacher-get-assignment', ({ body }) => {
    const a = accountByToken(body.token);
    // The id sent must belong to the token's account. Both are compared as text because the id may
    // arrive as a number or a string.
    if (!a || a.teacher_id === undefined || String(body.teacher_id) !== String(a.teacher_id)) {
      return { status: 401, message: 'Unauthenticated', tAssignment: [] };
    }
    if (!given(body.subject_id)) return { status: 500, message: 'The subject id field is required.', tAssignment: [] };
    // Page 1 already carries the whole list, so later pages are empty.
    if (Number(body.page) > 1) return { status: 200, message: 'No more assignments', tAssignment: [] };
    const mine = classesOf(a).map((c) => c.id);
    const now = today();
    // Ticked: the assignments still open; unticked: those past their deadline.
    const open = body.active !== false;
    // The deadline day itself is still open: set on day 100 with 5 days, an assignment is open
    // through day 105 and past from day 106. The comparison with now is evaluated first, then
    // matched against open.
    const list = store.assignments.filter(
      (x) =>
        x.active &&
        mine.includes(x.class_id) &&
        String(x.subject_id) === String(body.subject_id) &&
        (!given(body.class_id) || String(x.class_id) === String(body.class_id)) &&
        (!given(body.section_id) || x.section_id === String(body.section_id)) &&
        x.deadline >= now === open,
    );
    const entries = list.map((x) => {
      const subs = handIns(store, x);
      return {
        a: x,
        item: {
          ...itemFields(x),
          class_id: x.class_id,
          section_id: x.section_id,
          assignment_status: x.deadline >= now ? 'Active' : 'Expired',
          submit_count: subs.length,
          submit_assignment: subs,
        },
      };
    });
    return { status: 200, message: 'Assignment list', tAssignment: groupByCreated(entries) };
  });

  app.post('api/teacher_upload_assignment', ({ body, files }) => {
    const a = formTeacher(body);
    if (!a) return changeReply(401, 'Unauthenticated');
    const place = placeOf(a, body);
    if ('problem' in place) return changeReply(422, place.problem);
    if (!place.section) return changeReply(422, 'The section field is required.');
    const title = textOf(body.title).trim();
    const details = textOf(body.details).trim();
    if (title === '' || details === '') return changeReply(422, 'The title and details are required.');
    const days = Number(body.deadlinedays);
    if (!Number.isInteger(days) || days < 1 || days > 365) return changeReply(422, 'The deadline is not valid.');
    const marks = textOf(body.marks).trim();
    if (marks !== '' && !FULL_MARKS.test(marks)) return changeReply(422, 'The marks must be a whole number.');
    const upload = uploadedPictures(files);
    if ('problem' in upload) return changeReply(422, upload.problem);
    // Taken only after the last check, so refused uploads use up no id. The picture names are
    // built from it, which keeps them distinct between assignments: assignment-7-1.jpeg,
    // assignment-7-2.jpeg.
    const id = store.nextAssignmentId++;
    const images = upload.pictures.map((f, i) => {
      const name = `assignment-${id}-${i + 1}.jpeg`;
      store.pictures.set(name, f.data);
      return name;
    });
    const now = today();
    store.assignments.push({
      id,
      class_id: place.cls.id,
      section_id: place.section.id,
      subject_id: place.subject.id,
      subject: place.subject.name,
      title,
      details: asHtml(details),
      link: textOf(body.link).trim(),
      marks,
      created: now,
      // The server keeps the deadline; the app only sends the number of days.
      deadline: now + days,
      teacher_id: a.teacher_id ?? null,
      create_by: a.name,
      images,
      file: '',
      active: true,
    });
    return changeReply(200, 'Assignment has been successfully Saved');
  });

  app.post('api/teacher-approved-assignment', ({ body }) => {
    const by = teacherOf(body);
    if (!by) return changeReply(401, 'Unauthenticated');
    const s = store.submissions.find((x) => String(x.id) === String(body.submitassignment_id));
    const a = s && store.assignments.find((x) => x.id === s.assignment_id);
    // An unknown hand-in and one from a class this teacher does not teach get the same answer.
    if (!s || !a || !classesOf(by).some((c) => c.id === a.class_id)) return changeReply(404, 'Submission not found.');
    return decide(s, a, body, by);
  });
}
