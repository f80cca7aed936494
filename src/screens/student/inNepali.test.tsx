/*
 * Draws the report card in Nepali, then switches the language while it is on screen and reads its
 * table again. The record goes in as a navigation parameter, so no sign-in or reply is set up.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, renderScreen } from '../../../jest/render';
import { setLanguage } from '#/ui/i18n';
import Marksheet from './Marksheet';

// The report card in Nepali: its labels change with the language, the marks and names in the
// record stay as the server sent them.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * A failed marks result: the rank and percentage cells must come out as "***" and the division as
 * the word for a fail. Numbers and text are mixed on purpose of the check, as 62 and "20" must
 * both be drawn as text.
 */
const MARK = {
  name: 'Aarav Shrestha',
  class: 'Eight',
  section: 'A',
  examtype: 'First Terminal',
  result_type: 'M',
  result: 'F',
  subject: [{ subjectname: 'Maths', theory_marks: 62, prac_mark: '20', total: 82 }],
  teorytotal: 300,
  practotal: 90,
  totalsum: 390,
  sdays: 60,
  pdays: 57,
  remarks: 'Good',
};

/**
 * Reads the table as rows of strings. The pattern needs at least one character, so an empty cell
 * would be left out of its row.
 */
const table = () =>
  screen.getAllByTestId(/^row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

it('labels the report card in Nepali, keeping the record, and in English again after a switch', async () => {
  await setLanguage('ne');
  renderScreen(Marksheet, { params: { mark: MARK } });
  await net.settled();
  expect(screen.getByText('प्रगति पत्र')).toBeTruthy();
  expect(screen.getByText('कक्षा: Eight (A)')).toBeTruthy();
  expect(table()).toEqual([
    ['विषयहरू', 'सै.', 'प्र.', 'जम्मा'],
    ['Maths', '62', '20', '82'],
    ['जम्मा', '300', '90', '390'],
    ['जम्मा दिन', '60', 'उपस्थित दिन', '57'],
    ['कक्षामा स्थान', '***', 'शाखामा स्थान', '***'],
    ['जम्मा प्रतिशत(%)', '***', 'श्रेणी', 'अनुत्तीर्ण'],
    ['कैफियत', 'Good'],
  ]);

  // Awaited inside act so that the redraw is finished before the table is read. Row 5 is the
  // percentage line, after the heading, one subject, the totals, the days and the ranks.
  await act(() => setLanguage('en'));
  expect(screen.getByText('Report Card')).toBeTruthy();
  expect(table()[0]).toEqual(['Subjects', 'TH', 'PR', 'TOT']);
  expect(table()[5]).toEqual(['Total per(%)', '***', 'Division', 'Fail']);
});
