/*
 * Walks from the class list through the sections to one attendance sheet with the language set to
 * Nepali, then switches to English on the open sheet. Each reply is scripted just before the step
 * that requests it, so the order of script, press and wait matters. The helpers read the drawn
 * texts back from the screen for comparison.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';
import { nepaliMonthNepali } from '#/calendar/dates';
import { setLanguage } from '#/ui/i18n';

// The review path in Nepali: the app's own words, positions and dates in Nepali, the server's class
// names, student names and count texts as they came.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const SHEET = {
  students: [
    {
      stdid: 1,
      studentname: 'Aarav',
      image: '',
      status: true,
      present: true,
      absent: false,
      leave: false,
      late: false,
    },
  ],
  count: { countpresent: 30, countabsent: 2, countleave: 1, countlate: 3 },
};

/**
 * The pattern `/./` picks the texts with at least one character, in drawing order. The cast holds
 * only where a text has a single string as its child; several children would come back as an
 * array.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
const place = () => screen.getByTestId('sheet-place').props.children as string;
/**
 * Joined with `|`, the month names become the alternatives of a group in the date pattern, so the
 * test passes on whatever day it runs.
 */
const MONTHS = nepaliMonthNepali.join('|');

it('numbers the classes and dates the sheet in Devanagari digits, and draws it in English after a switch', async () => {
  await setLanguage('ne');
  net.reply('api/get_class', {
    myclass: [
      { id: 8, name: 'Eight' },
      { id: 9, name: 'Nine' },
    ],
  });
  const app = await renderTeacherApp(net);
  app.open('AllAttendance');
  await screen.findByText('कक्षा Nine');
  expect(screen.getByText('सबै कक्षा')).toBeTruthy();
  expect(texts('numbered-list')).toEqual(['१', 'कक्षा Eight', '२', 'कक्षा Nine']);

  net.reply('api/get_section', [{ id: '81', name: 'A' }]);
  fireEvent.press(screen.getByRole('button', { name: 'कक्षा Eight' }));
  await screen.findByText('शाखा A');
  expect(screen.getByText('कक्षाका शाखा')).toBeTruthy();

  net.reply('api/attendanceinfo', SHEET);
  fireEvent.press(screen.getByRole('button', { name: 'शाखा A' }));
  await screen.findByTestId('totals');
  await listDrawn();
  // The counts keep the digits they came with, so 30 stays 30 here, while the list positions above
  // are drawn as १ and २.
  expect(texts('totals')).toEqual(['उपस्थित: 30', 'अनुपस्थित: 2', 'बिदा: 1', 'ढिलो: 3']);
  // `[०-९]` matches Devanagari digits only, so a date in 0-9 fails. The dots are escaped twice
  // because the pattern is built from a template string.
  expect(place()).toMatch(new RegExp(`^कक्षा Eight · शाखा A · [०-९]{1,2} (${MONTHS}) [०-९]{4} वि\\.सं\\.$`));
  expect(screen.getByLabelText('उपस्थित: Aarav').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByLabelText('ढिलो: Aarav')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'हाजिरी सुरक्षित गर्नुहोस्' })).toBeTruthy();
  expect(screen.getByText('सबै उपस्थित')).toBeTruthy();

  // The switch redraws a mounted screen, hence `act`. No further reply is scripted: the English
  // texts are checked on the sheet already open.
  await act(() => setLanguage('en'));
  expect(texts('totals')).toEqual(['Present: 30', 'Absent: 2', 'Leave: 1', 'Late: 3']);
  expect(place()).toMatch(/^Class Eight · Section A · \d{1,2} [A-Z][a-z]+ \d{4} B\.S\.$/);
  expect(screen.getByLabelText('Present: Aarav')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save attendance' })).toBeTruthy();
});
