/*
 * Drives the web app in a browser as two teacher accounts, through student search and the comment
 * log, class lists and profiles, notices, routines and birthdays. Every journey signs in for
 * itself and finds things by role, placeholder, test id or visible text. Clicks don't wait for the
 * screen they lead to, so the waitFor that follows one holds the next step back until that screen
 * is there. The plain assertions read the page once without retrying, which is why they come after
 * such a wait.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, pagesAsked, shot, signIn } from './harness';
import { background, backgroundBecomes, dialogOk, openTile, scrollToText, scrollUntilPage } from './lists';

/**
 * Compared as a whole string with the colour read from the page, so the spacing matters as much as
 * the numbers.
 */
const HIGHLIGHT = 'rgb(204, 255, 187)';
const PLAIN = 'rgb(255, 255, 255)';

/** A student's row of a list, by the name it starts with. */
const studentRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} Class: `) });

/**
 * Returns as soon as the click is done. A caller that reads the screen it came back to must first
 * wait for something on it.
 */
async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).click();
}

journeys('teacherDirectory', (journey) => {
  journey('a teacher finds a student by search, writes a comment and sees it in the log', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByRole('button', { name: 'Search students' }).click();
    // A locator looks the element up again at each use, so this one still works after the journey
    // has left the search and come back.
    const field = page.getByPlaceholder('Search');
    await field.waitFor();

    // Typed letter by letter, the list always answers the text in the box.
    await field.pressSequentially('aarav', { delay: 30 });
    const row = page.getByRole('button', { name: /^Aarav Shrestha\s+\( A \)/ });
    await row.waitFor();
    await page.getByText('Class: Eight (A) Roll.No : 12').first().waitFor();
    await shot(page, 'teacherDirectory-search.png');
    // Aarav's own row also reads roll 12, so the wait is for a row of class Six: a list still
    // showing only his row would not pass.
    await field.fill('12');
    await page.getByText('Class: Six (A) Roll.No : 12').waitFor();
    await field.fill('aarav');
    await row.click();

    await page.getByText('Name : Aarav Shrestha').waitFor();
    await page.getByText('Previous Log').waitFor();
    await page.getByText('science project').waitFor();
    // count() doesn't wait, and zero would also be true of a log still loading, so this comes
    // after an entry has appeared.
    assert.equal(await page.getByText('<b>').count(), 0);
    await shot(page, 'teacherDirectory-log.png');

    // Sent with nothing typed, so the refusal is checked first. Its dialog has to be closed before
    // the form is used again.
    await page.getByRole('button', { name: 'Submit Comment' }).click();
    await page.getByText('Comment is Required').waitFor();
    await dialogOk(page).click();

    const box = page.getByPlaceholder('Comment', { exact: true });
    await box.fill('Read his poem <i>aloud</i> to the class.\nWell done!');
    await page.getByRole('button', { name: 'Submit Comment' }).click();
    await page.getByText('Comment has been successfully Submitted').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await shot(page, 'teacherDirectory-comment-thanks.png');
    await dialogOk(page).click();
    // Newest first, what was typed shown as text.
    const first = page.getByTestId('comment-card').first();
    await first.getByText('Read his poem <i>aloud</i> to the class.').waitFor();
    await first.getByText('Gita Adhikari').waitFor();
    // After a save the box holds a single space, not an empty string, and the strict comparison
    // tells the two apart.
    assert.equal(await box.inputValue(), ' ');
    await shot(page, 'teacherDirectory-comment-saved.png');

    // Back on the search, the text and the results are still there; the comment stays in the log.
    await goBack(page);
    assert.equal(await field.inputValue(), 'aarav');
    await row.click();
    await page.getByText('Read his poem <i>aloud</i> to the class.').waitFor();
  });

  journey('a subject teacher walks class, section and student to the profile', async ({ page, web }) => {
    await signIn(page, web, 'hari.teacher', 'hari123');
    await openTile(page, 'All Students');
    await page.getByText('All Class').waitFor();
    await page.getByRole('button', { name: 'Class Eight' }).click();
    await page.getByText('Class Section').waitFor();
    await page.getByRole('button', { name: 'Section A' }).waitFor();
    await shot(page, 'teacherDirectory-sections.png');
    await page.getByRole('button', { name: 'Section A' }).click();
    await studentRow(page, 'Aarav Shrestha').waitFor();
    await shot(page, 'teacherDirectory-students.png');
    await studentRow(page, 'Aarav Shrestha').click();

    // exact keeps this from matching a longer text that merely contains the class, such as one
    // that goes on with a roll number.
    await page.getByText('Class: Eight (A)', { exact: true }).waitFor();
    await page.getByText('Father Information').waitFor();
    await page.getByText('Engineer').waitFor();
    // This heading is what the class teacher's journey waits for on her own student's profile;
    // here, for a subject teacher, it must be absent.
    assert.equal(await page.getByText('Student Details').count(), 0);
    assert.equal(await page.getByText('Occupation:').count(), 2);
    await shot(page, 'teacherDirectory-sprofile.png');

    // The back arrows step up again, each list for the class and section it showed.
    await goBack(page);
    await studentRow(page, 'Aarav Shrestha').waitFor();
    await goBack(page);
    await page.getByText('Class Section').waitFor();
    await page.getByRole('button', { name: 'Section C' }).waitFor();
    await goBack(page);
    await page.getByText('All Class').waitFor();

    // A made-up pupil has a full profile too.
    await page.getByRole('button', { name: 'Class Three' }).click();
    await page.getByRole('button', { name: 'Section B' }).click();
    // Takes whichever pupil comes first, so the checks after it rest on the class and section
    // chosen, not on a name.
    await page.getByTestId('student-row').first().click();
    await page.getByText("Guardian's Information").waitFor();
    await page.getByText('Class: Three (B)', { exact: true }).waitFor();
  });

  journey('a class teacher opens a student of her own class with its details', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    // This tile leads straight to the student rows, with no class or section to choose, and one
    // step back from the profile returns to them.
    await openTile(page, 'Students');
    await studentRow(page, 'Aarav Shrestha').click();
    await page.getByText('Student Details').waitFor();
    await page.getByText('Baneshwor Chowk').waitFor();
    await page.getByText('Nurse').waitFor();
    await shot(page, 'teacherDirectory-tsprofile.png');
    await goBack(page);
    await studentRow(page, 'Aarav Shrestha').waitFor();
  });

  journey('an unread notice loses its highlight once opened', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('Teacher Notification').waitFor();
    await page.getByText('Staff Meeting', { exact: true }).waitFor();
    // Needs the notice still unread when the journey starts; the other notice shows the colour
    // this one should end up with.
    assert.equal(await background(page, 'Staff Meeting'), HIGHLIGHT);
    assert.equal(await background(page, 'Marks Entry Deadline'), PLAIN);
    await shot(page, 'teacherDirectory-notices.png');

    // Listening starts once the first page is already on show, so the first number recorded is 2
    // and not 1.
    const asked = pagesAsked(page, 'api/teachernotice');
    await scrollUntilPage(page, 'api/teachernotice', 2);
    // Brings up a notice from beyond page 1, whose absence at the end shows that the list was cut
    // back to that page.
    await scrollToText(page, 'Salary Slips');

    await page.getByText('Staff Meeting', { exact: true }).click();
    await page
      .getByRole('alert')
      .getByText(/staff meeting in the conference hall/)
      .waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'teacherDirectory-notice-dialog.png');
    // The wait for the reply is set up together with the click, as a quick reply could otherwise
    // arrive before anyone listens for it.
    await Promise.all([page.waitForResponse((r) => r.url().endsWith('api/teachernotice')), dialogOk(page).click()]);
    await backgroundBecomes(page, 'Staff Meeting', PLAIN);
    assert.equal(asked[0], 2);
    // Only the first and last requests are pinned: further pages asked for while scrolling, as in
    // 2, 3, 1, would pass too.
    assert.equal(asked.at(-1), 1);
    // Page 1 only, as it now stands.
    assert.equal(await page.getByText('Salary Slips', { exact: true }).count(), 0);
  });

  journey('routines of several classes and the birthdays of the month', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Routine');
    await page.getByRole('button', { name: 'Class Seven' }).waitFor();
    // One class has two routines in the list, so the click below needs first(): a locator matching
    // two buttons would be refused.
    assert.equal(await page.getByRole('button', { name: 'Class Eight' }).count(), 2);
    await shot(page, 'teacherDirectory-routines.png');
    await page.getByRole('button', { name: 'Class Eight' }).first().click();
    await page.getByRole('heading', { name: 'Class Eight' }).waitFor();
    // The date is matched only by its shape, so the check holds on whichever day the entry falls,
    // while subject and time are fixed.
    await page.getByText(/^Computer Science {2}\d{4}-\d\d-\d\d {2}- {2}10:00 AM$/).waitFor();
    await shot(page, 'teacherDirectory-class-routine.png');
    await goBack(page);
    await page.getByRole('button', { name: 'Class Seven' }).waitFor();
    // The second step back, from the list of routines to the screen with the tiles, where Birthday
    // is opened next.
    await goBack(page);

    await openTile(page, 'Birthday');
    await page.getByText('Birthday List').waitFor();
    await page.getByText('Aarav Shrestha ( Age: 13)').waitFor();
    await page.getByText('Today').first().waitFor();
    await shot(page, 'teacherDirectory-birthdays.png');
  });
});
