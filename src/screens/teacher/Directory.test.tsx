/*
 * Walks the teacher app through its student lists and profiles against a fake transport, checking
 * the requests sent, the rows drawn and the route reached. One path goes from the teacher's own
 * list straight to a profile; the other goes through class, section and student. Standing answers
 * serve screens that load repeatedly, and held requests let a test look at a screen while it
 * waits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { HARI } from '../../../jest/fixtures';
import { renderTeacherApp } from '../../../jest/teacher';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The identifier comes as an object so that a test can choose the field, stdid or studentid, as
 * well as its type. The roll number defaults to a string but may be a number too.
 */
const row = (id: Record<string, unknown>, studentname: string, rollno: unknown = '12') => ({
  ...id,
  studentname,
  class: 'Eight',
  section: 'A',
  rollno,
  image: `${studentname}.png`,
});

const PROFILE = {
  image: 'aarav.png',
  student_name: 'Aarav Shrestha',
  student_class: 'Eight',
  student_section: 'A',
  id: 501,
  rollno: 12,
  username: 'aarav',
  smsmobileno: '9841234501',
  busstop: 'Baneshwor Chowk',
  father_name: 'Rajesh Shrestha',
  father_phone: '9841234510',
  father_email: 'rajesh@example.com',
  father_occupation: 'Engineer',
  mother_name: 'Sarita Shrestha',
  mother_phone: '9841234511',
  mother_email: 'sarita@example.com',
  mother_occupation: 'Nurse',
  guardian_name: 'Rajesh Shrestha',
  guardian_phone: '9841234510',
  guardian_email: 'rajesh@example.com',
  guardian_relation: 'Father',
};

/**
 * Gives null when the indicator is absent, so that a test can check for its absence as well.
 */
const busy = () => screen.queryByTestId('busy');
/**
 * Titles come in the order drawn, so a missing, extra or moved block changes the array.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);
/**
 * Throws when there are no rows, so a test that uses it also proves that the list is not empty.
 */
const studentRows = () => screen.getAllByTestId('student-row');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const goBack = () => press('Go back');

describe('TeacherStudents and Tsprofile', () => {
  it('loads the list once, on the first showing and on a pull, and draws its rows', async () => {
    net.reply('api/get_teacherstudents', [row({ stdid: 501 }, 'Aarav Shrestha'), row({ stdid: '7' }, 'Bina Rai', 3)]);
    const app = await renderTeacherApp(net);
    app.open('TeacherStudents');
    await screen.findByText('Aarav Shrestha');
    expect(net.last('api/get_teacherstudents')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita"}');
    expect(within(studentRows()[1]).getByText('Class: Eight (A) Roll.No : 3')).toBeTruthy();

    // Leaving and returning gives the list focus again, yet the count must stay at 1.
    app.open('TeacherHome');
    app.open('TeacherStudents');
    await net.settled();
    expect(net.to('api/get_teacherstudents')).toHaveLength(1);

    net.reply('api/get_teacherstudents', [row({ stdid: 9 }, 'Chet Lama')]);
    // The pull is imitated by calling onRefresh from the props of the refresh control, inside act
    // so that the state changes are applied.
    await act(async () => screen.getByTestId('student-list').props.refreshControl.props.onRefresh());
    await net.settled();
    expect(net.to('api/get_teacherstudents')).toHaveLength(2);
    // One row and not three: the new reply replaces the list and is not added to it.
    expect(studentRows()).toHaveLength(1);
    expect(screen.getByText('Chet Lama')).toBeTruthy();
  });

  it("opens the profile with the entry's stdid, Student Details first, and returns to the list", async () => {
    // The row carries two identifiers, and the profile must be asked for with stdid: "501" and not
    // 999.
    net.reply('api/get_teacherstudents', [row({ stdid: '501', studentid: 999 }, 'Aarav Shrestha')]);
    net.always('api/studentprofile', PROFILE);
    const app = await renderTeacherApp(net);
    app.open('TeacherStudents');
    fireEvent.press(await screen.findByText('Aarav Shrestha'));
    await screen.findByText('Class: Eight (A)');
    expect(net.last('api/studentprofile')!.bodyText).toBe('{"userid":201,"studentid":"501"}');
    // This teacher gets the Student Details block; the one signed in for the walk through the
    // classes does not.
    expect(headings()).toEqual([
      'Profile',
      'Student Details',
      'Father Information',
      'Mother Information',
      "Guardian's Information",
    ]);
    // Father and mother each have an occupation, while the guardian has a relation in its place.
    expect(screen.getAllByText('Occupation:')).toHaveLength(2);
    // getByText fails on more than one match, so the values chosen occur once in the profile; the
    // father's name is also the guardian's.
    for (const v of ['aarav', 'Baneshwor Chowk', 'Engineer', 'Nurse', 'Father'])
      expect(screen.getByText(v)).toBeTruthy();
    goBack();
    expect(app.at()).toBe('TeacherStudents');
  });
});

describe('Allstudents, Section, Students and Sprofile', () => {
  it('walks class, section and student to the profile, each with its own request', async () => {
    // One reply is enough for the classes, which load once; sections and students load on every
    // focus and so get standing answers.
    net.reply('api/get_class', { myclass: [{ id: 8, name: 'Eight' }], section: [], examtype: [] });
    net.always('api/get_section', [
      { id: '81', name: 'A' },
      { id: '82', name: 'B' },
    ]);
    // Here the roles of the two fields are reversed: studentid 501 must reach the profile, and
    // stdid 999 must be ignored.
    net.always('api/get_student', [row({ studentid: 501, stdid: 999 }, 'Aarav Shrestha')]);
    net.always('api/studentprofile', PROFILE);
    const app = await renderTeacherApp(net, HARI);
    app.open('Allstudents');
    await screen.findByText('All Class');
    expect(net.last('api/get_class')!.bodyText).toBe('{"token":"tok-hari","studentid":302}');

    press('Class Eight');
    await screen.findByText('Class Section');
    // The class identifier keeps its type along the way: 8 goes out as a number, while the
    // section's "82" below stays a string.
    expect(net.last('api/get_section')!.bodyText).toBe('{"token":"tok-hari","studentid":302,"classid":8}');
    expect(screen.getAllByText(/^Section /).map((t) => t.props.children)).toEqual(['Section A', 'Section B']);

    press('Section B');
    await screen.findByText('Aarav Shrestha');
    expect(net.last('api/get_student')!.bodyText).toBe(
      '{"token":"tok-hari","studentid":302,"classid":8,"sectionid":"82"}',
    );

    fireEvent.press(screen.getByText('Aarav Shrestha'));
    await screen.findByText('Class: Eight (A)');
    expect(app.at()).toBe('Sprofile');
    expect(net.last('api/studentprofile')!.bodyText).toBe('{"userid":202,"studentid":501}');
    // No student details for a teacher who is not the class teacher.
    expect(headings()).toEqual(['Profile', 'Father Information', 'Mother Information', "Guardian's Information"]);
    expect(screen.queryByText('Username:')).toBeNull();
    // The parents' blocks are still complete, so only the student's own details are withheld.
    expect(screen.getAllByText('Occupation:')).toHaveLength(2);
  });

  it('goes back step by step, each screen reloading for the parameters it last had', async () => {
    net.reply('api/get_class', { myclass: [{ id: 8, name: 'Eight' }], section: [], examtype: [] });
    net.always('api/get_section', [{ id: '82', name: 'B' }]);
    net.always('api/get_student', [row({ studentid: 501 }, 'Aarav Shrestha')]);
    net.always('api/studentprofile', PROFILE);
    const app = await renderTeacherApp(net, HARI);
    app.open('Allstudents');
    fireEvent.press(await screen.findByText('Class Eight'));
    fireEvent.press(await screen.findByText('Section B'));
    fireEvent.press(await screen.findByText('Aarav Shrestha'));
    await screen.findByText('Class: Eight (A)');

    goBack();
    expect(app.at()).toBe('Students');
    await screen.findByText('Aarav Shrestha');
    // Two equal bodies: the return to the list asks again with the class and section it was opened
    // with.
    expect(net.to('api/get_student').map((r) => r.bodyText)).toEqual([
      '{"token":"tok-hari","studentid":302,"classid":8,"sectionid":"82"}',
      '{"token":"tok-hari","studentid":302,"classid":8,"sectionid":"82"}',
    ]);

    // Held before going back, because the reload starts once the section list has focus again.
    const sections = net.hold('api/get_section');
    goBack();
    expect(app.at()).toBe('Section');
    await net.sent('api/get_section', 2);
    // The indicator shows on this reload too, although the sections were drawn before.
    expect(busy()).toBeTruthy();
    expect(net.last('api/get_section')!.bodyText).toBe('{"token":"tok-hari","studentid":302,"classid":8}');
    await act(async () => sections.resolve([{ id: '82', name: 'B' }]));

    goBack();
    expect(app.at()).toBe('Allstudents');
    await net.settled();
    // Still 1 after the return: the class list keeps its first answer and does not reload.
    expect(net.to('api/get_class')).toHaveLength(1);
    goBack();
    expect(app.at()).toBe('TeacherHome');
    await net.settled();
  });

  it('shows the busy indicator on every visit to a profile, until its reply', async () => {
    net.always('api/studentprofile', PROFILE);
    const app = await renderTeacherApp(net);
    app.open('Sprofile', { studentid: 501 });
    await screen.findByText('Class: Eight (A)');
    app.open('TeacherHome');
    // Held before the second visit, so that the wait for another student can be observed.
    const held = net.hold('api/studentprofile');
    app.open('Sprofile', { studentid: 777 });
    await net.sent('api/studentprofile', 2);
    expect(busy()).toBeTruthy();
    expect(net.last('api/studentprofile')!.bodyText).toBe('{"userid":201,"studentid":777}');
    // A list in place of a profile still ends the wait.
    await act(async () => held.resolve(['not a profile']));
    expect(busy()).toBeNull();
    // The fields come out blank, hence the two spaces and the empty brackets, and nothing of
    // student 501 remains in the line.
    expect(screen.getByText('Class:  ()')).toBeTruthy();
  });
});
