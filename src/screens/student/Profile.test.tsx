/*
 * Covers the student profile twice: the request function on its own, to fix which ids it sends,
 * and the screen, to check what it draws from good and bad replies. The screen loads once and
 * keeps the student it was opened for, so one test switches the account while it is open. Sign-in
 * and reply are always set up before the request is made.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { GITA, NABIN, SITA } from '../../../jest/fixtures';
import { loadStudentProfile as requestStudentProfile } from '#/screens/shared/profile';
import Profile from './Profile';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * The values differ from one another, so a row that showed the wrong field would be noticed. The
 * names and e-mail addresses also tell the father, mother and guardian sections apart.
 */
const SITA_PROFILE = {
  image: 'sita.png',
  student_name: 'Sita Sharma',
  student_class: 'Six',
  student_section: 'B',
  id: 502,
  rollno: '4',
  username: 'sita.s',
  smsmobileno: '9841000001',
  busstop: 'Baneshwor',
  father_name: 'Ram Sharma',
  father_phone: '9841000002',
  father_email: 'ram@example.com',
  mother_name: 'Gita Sharma',
  mother_phone: '9841000003',
  mother_email: 'gita@example.com',
  guardian_name: 'Hari Sharma',
  guardian_phone: '9841000004',
  guardian_email: 'hari@example.com',
  guardian_relation: 'Uncle',
};

describe('student profile request', () => {
  // The user id (102) and the student id (502) are different numbers, so mixing them up would fail
  // the test. The exact text also proves that no token is sent.
  it('sends the user id then the record student, and no token', async () => {
    await signedInAs(SITA);
    net.reply('api/studentprofile', {});
    await requestStudentProfile();
    expect(net.last('api/studentprofile')!.bodyText).toBe('{"userid":102,"studentid":502}');
  });

  // The signed-in user here is a teacher, who looks at a student by passing an id. The user id
  // stays the teacher's own, 201, while studentid is the argument, 503.
  it('sends the student chosen by the caller in place of the record one', async () => {
    await signedInAs(GITA);
    net.reply('api/studentprofile', {});
    await requestStudentProfile(503);
    expect(net.last('api/studentprofile')!.bodyText).toBe('{"userid":201,"studentid":503}');
  });
});

describe('Profile', () => {
  it('shows the band line and every section row with its value', async () => {
    await signedInAs(SITA);
    net.reply('api/studentprofile', SITA_PROFILE);
    renderScreen(Profile);
    await screen.findByText('Profile');
    expect(screen.getByText('Class: Six (B)')).toBeTruthy();
    for (const heading of ['Student Details', 'Father Information', 'Mother Information', "Guardian's Information"]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // A text given to getByText has to match the whole content of an element and be found once, so
    // '4' does not match the phone numbers that contain a 4.
    for (const v of ['502', '4', 'sita.s', 'Baneshwor', 'Ram Sharma', 'gita@example.com', 'Uncle']) {
      expect(screen.getByText(v)).toBeTruthy();
    }
    // One e-mail row each for father, mother and guardian makes three; the student's own section
    // has none.
    expect(screen.getAllByText('Email:')).toHaveLength(3);
    expect(screen.getByText('SMS M. No.:')).toBeTruthy();
  });

  // A failed load does not end the waiting state: the header and the busy indicator stay, and no
  // empty profile is drawn.
  it('keeps its busy indicator when the reply is not JSON', async () => {
    await signedInAs(SITA);
    net.replyText('api/studentprofile', '<html>oops</html>');
    renderScreen(Profile);
    await net.settled();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  // A list is valid JSON but has no profile fields, so each value becomes empty text. The class
  // line keeps its fixed parts, which leaves two spaces before the empty brackets.
  it('draws a reply that is a list with empty values', async () => {
    await signedInAs(SITA);
    net.reply('api/studentprofile', [1, 2]);
    renderScreen(Profile);
    await screen.findByText('Student Details');
    expect(screen.getByText('Class:  ()')).toBeTruthy();
  });

  it('loads once: a refocus after a student switch keeps the first student', async () => {
    await signedInAs(SITA);
    net.reply('api/studentprofile', SITA_PROFILE);
    const { nav } = renderScreen(Profile, { others: ['Elsewhere'] });
    await screen.findByText('Sita Sharma');
    await signedInAs(NABIN);
    // This reply carries another name on purpose: if coming back to the screen loaded again,
    // "Nabin Sharma" would replace the first student and the request count would be two.
    net.always('api/studentprofile', { ...SITA_PROFILE, student_name: 'Nabin Sharma' });
    act(() => nav.current!.navigate('Elsewhere'));
    act(() => nav.current!.goBack());
    await net.settled();
    expect(net.to('api/studentprofile')).toHaveLength(1);
    expect(screen.getByText('Sita Sharma')).toBeTruthy();
  });
});
