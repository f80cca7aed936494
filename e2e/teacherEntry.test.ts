/*
 * Drives the screens where teachers enter homework, attendance and marks, and checks that what was
 * saved can be read back. Homework and marks are followed into the student's own account after a
 * change of sign-in; attendance is checked through the totals bar. Small helpers turn the screen
 * into values: a tile's colour, the list of totals, a pupil's status as an index. The attendance
 * journeys work out their expected totals from what they find at the start, so they don't depend
 * on the pupil's earlier status.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { choose, dialogButton, journeys, shot, signIn, signOut } from './harness';

/**
 * exact keeps a label from matching a longer one that contains it, and first() settles the case of
 * several buttons with the same name. Nothing here waits for the screen that opens.
 */
async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

const dialogOk = (page: Page) => dialogButton(page, 'OK');

/**
 * Reads the computed style, which the browser gives in rgb form however the colour was written. It
 * is read once without polling, so callers wait for the subject's button first.
 */
const tileColour = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .getByTestId('subject-tile')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** The four totals as the bar shows them. */
async function totals(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('totals').locator('div[dir="auto"]').allInnerTexts();
  // Takes the number after the colon: a text ending in ": 12" gives 12. One without a colon and
  // space would give NaN.
  return texts.map((t) => Number(t.split(': ')[1]));
}

/**
 * The order is shared with the totals bar: a status's index here is also the index of its count
 * there. Reordering one without the other would make the attendance journeys adjust the wrong
 * count.
 */
const STATUSES = ['Present', 'Absent', 'Leave', 'Late'] as const;

/**
 * Returns the index in STATUSES of the first ticked box, or -1 when the pupil has none ticked. The
 * pupil's row must be on show, since reading an attribute waits for its element.
 */
async function statusOf(page: Page, name: string): Promise<number> {
  for (let i = 0; i < STATUSES.length; i++) {
    const box = page.getByRole('checkbox', { name: `${STATUSES[i]}: ${name}`, exact: true });
    if ((await box.getAttribute('aria-checked')) === 'true') return i;
  }
  return -1;
}

async function waitForValue(input: Locator, value: string) {
  // Polls up to 50 times, 100 ms apart, so about five seconds in all. The assertion after the loop
  // makes a timeout fail with the value actually found.
  for (let i = 0; i < 50 && (await input.inputValue()) !== value; i++) await input.page().waitForTimeout(100);
  assert.equal(await input.inputValue(), value);
}

journeys('teacherEntry', (journey) => {
  journey('a teacher gives homework and the demo student then sees it', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByText('Name : Gita Adhikari').waitFor();
    await openTile(page, 'Homework');
    await page.getByRole('button', { name: 'Class: Select your Class' }).waitFor();

    await page.getByRole('button', { name: 'Class: Select your Class' }).click();
    // Looked for inside the dialog only, so a button of the same name on the screen behind cannot
    // be taken for the choice.
    await page.getByRole('dialog').getByRole('button', { name: 'Seven', exact: true }).waitFor();
    await page.waitForTimeout(300); // the list fades in
    await shot(page, 'teacherEntry-class-picker.png');
    await page.getByRole('dialog').getByRole('button', { name: 'Eight', exact: true }).click();
    await choose(page, 'Section', 'A');
    await page.getByRole('button', { name: 'English', exact: true }).waitFor();
    // English must not have had homework yet today. Once it is given, the tile is expected in the
    // colour Mathematics already has here.
    assert.equal(await tileColour(page, 'English'), 'rgb(211, 55, 36)');
    assert.equal(await tileColour(page, 'Mathematics'), 'rgb(0, 115, 183)');
    await shot(page, 'teacherEntry-homework-subjects.png');

    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByText('Subject : English').waitFor();
    await page.getByText('Previous Homeworks').waitFor();
    await page.getByPlaceholder('Title').fill('Poem');
    await page.getByPlaceholder('Homework').fill('Learn the first two verses of "Daffodils" by heart.');
    await shot(page, 'teacherEntry-homework-form.png');
    await page.getByRole('button', { name: 'Submit Homework' }).click();
    await page.getByText('Homework has been successfully Submitted').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'teacherEntry-homework-thanks.png');
    await dialogOk(page).click();

    // The chooser has loaded afresh: no class, and English is done for today.
    await page.getByRole('button', { name: 'Class: Select your Class' }).waitFor();
    await choose(page, 'Class', 'Eight');
    await choose(page, 'Section', 'A');
    await page.getByRole('button', { name: 'English', exact: true }).waitFor();
    assert.equal(await tileColour(page, 'English'), 'rgb(0, 115, 183)');

    // Leaves the chooser before signing out, then signs in as a student of the class and section
    // the homework was given to.
    await page.getByRole('button', { name: 'Go back' }).click();
    await signOut(page);
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Homework');
    await page.getByText('Learn the first two verses of "Daffodils" by heart.').waitFor();
    await shot(page, 'teacherEntry-student-homework.png');
  });

  journey('a class teacher marks attendance and saves; the counts change', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Attendance');
    await page.getByTestId('totals').waitFor();
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    const before = await totals(page);
    const was = await statusOf(page, 'Aarav Shrestha');
    // Picks a status the pupil doesn't have, so the click is sure to change something: Absent (1)
    // becomes Late (3), and anything else, even none (-1), becomes Absent.
    const now = was === 1 ? 3 : 1;
    await page.getByRole('checkbox', { name: `${STATUSES[now]}: Aarav Shrestha`, exact: true }).click();
    assert.equal(await statusOf(page, 'Aarav Shrestha'), now);
    // Ticking a box alone must leave the totals as they were; they move only after the save.
    assert.deepEqual(await totals(page), before);
    await shot(page, 'teacherEntry-attendance.png');

    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('api/save_liveattendance')),
      page.getByRole('button', { name: 'Save attendance' }).click(),
    ]);
    const want = [...before];
    // With totals 20, 1, 0, 0 and a change from Present to Absent, the result is 19, 2, 0, 0. A
    // pupil with no status yet (-1) was in no count, so nothing is taken away and only the new one
    // grows.
    if (was >= 0) want[was]--;
    want[now]++;
    // The bar may change a little after the reply, hence the polling. Arrays are compared as
    // joined text because !== on them would compare identity and never settle.
    for (let i = 0; i < 50 && (await totals(page)).join() !== want.join(); i++) await page.waitForTimeout(100);
    assert.deepEqual(await totals(page), want);
    await shot(page, 'teacherEntry-attendance-saved.png');
  });

  journey('a subject teacher reviews a section and saves its sheet', async ({ page, web }) => {
    await signIn(page, web, 'hari.teacher', 'hari123');
    await openTile(page, 'Attendance');
    await page.getByRole('button', { name: 'Class Eight' }).click();
    await page.getByRole('button', { name: 'Section A' }).waitFor();
    await shot(page, 'teacherEntry-sections.png');
    await page.getByRole('button', { name: 'Section A' }).click();
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    const before = await totals(page);
    const was = await statusOf(page, 'Aarav Shrestha');
    // The same idea with another pair: Leave (2) becomes Present (0), anything else becomes Leave.
    const now = was === 2 ? 0 : 2;
    await page.getByRole('checkbox', { name: `${STATUSES[now]}: Aarav Shrestha`, exact: true }).click();
    await page.getByRole('button', { name: 'Save attendance' }).click();
    const want = [...before];
    if (was >= 0) want[was]--;
    want[now]++;
    // There is no separate wait for the save's reply here; polling the totals covers both the
    // request and the redraw.
    for (let i = 0; i < 50 && (await totals(page)).join() !== want.join(); i++) await page.waitForTimeout(100);
    assert.deepEqual(await totals(page), want);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Class Section').waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('All Class').waitFor();
  });

  journey('a teacher enters marks, is refused above the full marks, and saves', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Marks Entry');
    await choose(page, 'Class', 'Eight');
    await choose(page, 'Section', 'A');
    await choose(page, 'Exam type', 'First Terminal Examination');
    await page.getByRole('button', { name: 'English', exact: true }).waitFor();
    assert.equal(await tileColour(page, 'English'), 'rgb(211, 55, 36)');
    // Nepali has the other colour, and its sheet is the one that opens without a save button in
    // the read-only journey.
    assert.equal(await tileColour(page, 'Nepali'), 'rgb(0, 115, 183)');
    await shot(page, 'teacherEntry-marks-subjects.png');

    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByText('T.FM(75)').waitFor();
    const mark = page.getByLabel('Theory marks of 12.  Aarav Shrestha');
    await mark.waitFor();
    const kept = await mark.inputValue();
    // Above the full marks of 75, so the field must go back to what it held before; 70 is within
    // them and must stay.
    await mark.fill('80');
    await waitForValue(mark, kept);
    await mark.fill('70');
    await waitForValue(mark, '70');
    await shot(page, 'teacherEntry-marks-sheet.png');

    await page.getByRole('button', { name: 'Save marks' }).click();
    await page.getByText('Are you sure you want to Save').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'teacherEntry-marks-confirm.png');
    // The sheet behind has its own "Save marks" button, so the search is kept to the dialog and to
    // the exact name.
    await page.getByTestId('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Students marks  successfully Submitted').waitFor();
    await dialogOk(page).click();
    // Unlike the homework chooser, this one keeps its choices after a save, so English can be
    // opened again straight away.
    await page.getByRole('button', { name: 'Class: Eight' }).waitFor();

    // The sheet comes back with the saved mark, and so does the student's report card.
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // Polls because the field can be there before its saved mark is filled in.
    await waitForValue(page.getByLabel('Theory marks of 12.  Aarav Shrestha'), '70');
    await page.getByRole('button', { name: 'Go back' }).click();
    // Two steps back are needed, from the sheet to the chooser and from there to the screen where
    // signing out is possible.
    await page.getByRole('button', { name: 'Go back' }).click();
    await signOut(page);
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Result');
    await page.getByRole('button', { name: 'First Terminal Examination' }).click();
    await page.getByText('Report Card').waitFor();
    const english = page.getByTestId('row-subject').filter({ hasText: 'English' });
    // The mark has to come right after the subject's name, and the closing \s keeps 70 from
    // matching the start of a longer number such as 700.
    assert.match(await english.innerText(), /English\s+70\s/);
  });

  journey('a read-only subject opens without a save button, its marks greyed', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Marks Entry');
    await choose(page, 'Class', 'Eight');
    await choose(page, 'Section', 'A');
    await choose(page, 'Exam type', 'First Terminal Examination');
    await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
    await page.getByText('P.FM(0)').waitFor();
    // The dot ends the roll number, so "of 1." finds roll 1 and not 12; the name after it is left
    // open.
    const practical = page.getByLabel('Practical marks of 1.', { exact: false }).first();
    await practical.waitFor();
    // Practical full marks are 0 for this subject, so there is nothing to enter and the field must
    // be locked.
    assert.equal(await practical.isEditable(), false);
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Nepali', exact: true }).click();
    await page.getByText('T.FM(75)').waitFor();
    // Checked after the full marks have appeared, as a sheet still loading would have no save
    // button either.
    assert.equal(await page.getByRole('button', { name: 'Save marks' }).count(), 0);
    assert.equal(await page.getByLabel('Theory marks of 1.', { exact: false }).first().isEditable(), false);
    await shot(page, 'teacherEntry-marks-readonly.png');
  });
});
