/*
 * Plays three journeys in the browser against the demo server and compares what the screens say
 * with what the server received. `stack` is the way behind the screens: it makes a request fail,
 * keeps the log of requests and gives access to the stored hand-ins. Locators are looked up anew
 * at each use, so one made early still works after its sheet was closed and reopened. `count()`
 * and `inputValue()` do not wait for a change to happen, so they come after a wait that shows the
 * screen has caught up.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { Page } from 'playwright-core';

import type { AssignmentStore } from '../demo-server/school/assignments';
import { choose, dialogButton, journeys, ROOT, shot, signIn, signOut } from './harness';
import { openTeacherAssignments, openTile } from './lists';

// What the assignment screens say after a failed hand-in, a refused decision, a rejection, and a
// reload of a screen whose record came from the screen before.

const DRAWING = join(ROOT, 'e2e', 'fixtures', 'plant-cell-drawing.png');
/**
 * Used from both sides: the student hands this assignment in, and the teacher opens the same one
 * to review it.
 */
const TASK = 'Label the parts of a plant cell';

/**
 * Reads the address at this moment, without waiting; use `waitForPath` while a move may still be
 * under way.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The screen's address, or one of its tabs' ("/student/assignment/In%20Deadline"). */
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((p) => location.pathname === p || location.pathname.startsWith(p + '/'), path);
/**
 * Matches by contained text, so the row is still found when a mark such as 'submitted' is added to
 * it.
 */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

/** Chooses a file in the browser's file chooser from the sheet's "Add photo" tile. */
async function pickFile(page: Page, file: string) {
  await page.getByRole('button', { name: 'Add photo' }).click();
  // The wait is set up before the click that opens the chooser and awaited only after it. Awaiting
  // it here would block for ever short of the timeout; setting it up after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, 'Gallery').click();
  await (await chooser).setFiles(file);
}

/** Every blob: address the page releases, recorded from the start. */
async function recordReleases(page: Page) {
  // An init script runs before the page's own scripts in every document loaded afterwards. The
  // list therefore starts empty again after a reload or goto, and has to be read before one.
  await page.addInitScript(() => {
    const w = window as unknown as { released: string[] };
    w.released = [];
    // The original function is kept and still called, so addresses are really released and the app
    // behaves as usual.
    const release = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (u: string) => {
      w.released.push(u);
      release(u);
    };
  });
}
const released = (page: Page) => page.evaluate(() => (window as unknown as { released: string[] }).released);

/**
 * Counts requests that reached the log, whatever answer they got.
 */
const handInsSent = (log: { path: string }[]) => log.filter((r) => r.path.endsWith('api/submit_assignment')).length;

journeys('assignmentTruth', (journey) => {
  journey(
    'a hand-in cut off on its way says "Submit Error" and keeps the note and photo, also across a visit to the list, until it goes through',
    async ({ page, web, stack }) => {
      // Has to precede signIn, since it has no effect on a document that is already loaded.
      await recordReleases(page);
      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      await row(page, TASK).click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      const sheet = page.getByTestId('upload-sheet');
      await pickFile(page, DRAWING);
      await sheet.getByTestId('picked-image').waitFor();
      // Kept for later: the same address after the trip to the list shows that the photo is still
      // the first copy, not a new one.
      const photo = await sheet.getByTestId('picked-image').locator('img').getAttribute('src');
      assert.match(photo ?? '', /^blob:/);

      // A file that is not a picture is refused in words, and adds nothing.
      const notes = join(tmpdir(), `assignment-notes-${process.pid}.txt`);
      // The process id in the name keeps runs side by side from writing the same file.
      writeFileSync(notes, 'nucleus, chloroplast, cell wall\n');
      await pickFile(page, notes);
      await page.getByText('This file is not a picture').waitFor();
      await dialogButton(page, 'OK').click();
      assert.equal(await sheet.getByTestId('picked-image').count(), 1);

      await sheet.getByPlaceholder('Note').fill('My drawing is in the photo.');
      // Set just before submitting, so only this request is hit and the steps up to here run
      // normally.
      stack.setFaults('api/submit_assignment=drop');
      await sheet.getByRole('button', { name: 'Submit Assignment' }).click();
      await page.getByText('Submit Error').waitFor();
      await shot(page, 'assignmentTruth-submit-error.png');
      await dialogButton(page, 'OK').click();
      assert.equal(await page.getByTestId('busy').count(), 0);
      assert.equal(await sheet.getByPlaceholder('Note').inputValue(), 'My drawing is in the photo.');
      assert.equal(await sheet.getByTestId('picked-image').count(), 1);

      // To the list and back: the unsent hand-in is still there.
      await sheet.getByRole('button', { name: 'Close' }).first().click();
      // Back by the app's own button, not by goto: a page load would wipe the unsent draft's blob
      // address and the record of releases together.
      await page.getByRole('button', { name: 'Go back' }).click();
      await waitForPath(page, '/student/assignment');
      await row(page, TASK).click();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      assert.equal(await sheet.getByPlaceholder('Note').inputValue(), 'My drawing is in the photo.');
      assert.equal(await sheet.getByTestId('picked-image').locator('img').getAttribute('src'), photo);
      // A released blob address can no longer be loaded, so an unchanged `src` alone would not
      // prove that the photo is still usable.
      assert.ok(!(await released(page)).includes(photo!));

      stack.setFaults('');
      // Nothing is typed or picked again, so what arrives at the server is what survived the
      // failed attempt.
      await sheet.getByRole('button', { name: 'Submit Assignment' }).click();
      await page.getByText('Assignment has been successfully Submitted').waitFor();
      await dialogButton(page, 'OK').click();
      await row(page, TASK).getByText('submitted', { exact: true }).waitFor();
      // Reads the server's own store, which shows what was really saved and not just what the
      // screen claims. The last submission is taken to be the one just sent.
      const store = stack.school.shared.get('assignments') as AssignmentStore;
      const hand = store.submissions.at(-1)!;
      assert.equal(hand.note, 'My drawing is in the photo.');
      // One image: the refused text file did not travel along with the photo.
      assert.equal(hand.images.length, 1);
      // Sent, the photo's copy is let go.
      await page.waitForFunction((u) => (window as unknown as { released: string[] }).released.includes(u), photo!);
    },
  );

  journey(
    'a rejection reads "Rejected By"; a decision the server refuses keeps the hand-in and what was typed',
    async ({ page, web }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      await page.getByRole('tab', { name: 'Out Deadline' }).click();
      await row(page, 'Major rivers of Nepal').click();
      const answer = page.getByTestId('answer');
      await answer.getByText('Rejected By: Bina Thapa').waitFor();
      // Asked only after 'Rejected By' has appeared; on a screen not yet drawn, a count of zero
      // would prove nothing.
      assert.equal(await answer.getByText(/Approved By/).count(), 0);
      // The result badge is there, and empty.
      assert.equal(await answer.getByTestId('result').innerText(), '');
      await shot(page, 'assignmentTruth-rejected.png');
      // Two steps back undo the two steps in, the row and the tile, before signing out.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Go back' }).click();
      await signOut(page);

      await signIn(page, web, 'gita.teacher', 'gita123');
      await openTeacherAssignments(page, 'Science');
      await row(page, TASK).click();
      await page.getByRole('tab', { name: 'Submitted Students' }).click();
      const list = page.getByTestId('hand-ins');
      // Her hand-in row: the section's list of who has not handed in may name a namesake.
      const anjali = list.getByTestId('hand-in').filter({ hasText: 'Anjali' });
      await anjali.click();
      const review = page.getByTestId('review-sheet');
      await choose(page, 'Status', 'Approved', review);
      // The hint is the assignment's own full marks.
      const marks = review.getByPlaceholder('20');
      // The marks field is deliberately left blank here, which is what draws the message about 0
      // to 20 below.
      await review.getByPlaceholder('Comment').fill('A neat drawing.');
      await review.getByRole('button', { name: 'Approve Now' }).click();
      await page.getByText('Marks must be between 0 and 20.').waitFor();
      await dialogButton(page, 'OK').click();
      await shot(page, 'assignmentTruth-refused.png');
      assert.equal(await review.getByPlaceholder('Comment').inputValue(), 'A neat drawing.');
      // The refusal must not take the hand-in off the list.
      await anjali.waitFor();

      // Only the marks are added; status and comment still stand from the refused attempt. The
      // locator goes by the placeholder, which remains once the field is filled.
      await marks.fill('18');
      await review.getByRole('button', { name: 'Approve Now' }).click();
      await page.getByText('Assignment has been approved.').waitFor();
      await dialogButton(page, 'OK').click();
      // A decided hand-in stays in the list, marked with its decision.
      await review.waitFor({ state: 'detached' });
      await anjali.getByTestId('decision').getByText('Approved', { exact: true }).waitFor();
    },
  );

  journey(
    'a reload or a shared link of a screen fed by the one before goes to where it is opened from, sending nothing',
    async ({ page, web, stack }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      await openTile(page, 'Assignment');
      await waitForPath(page, '/student/assignment');
      await row(page, TASK).click();
      await waitForPath(page, '/student/showassignment');
      await page.getByRole('button', { name: 'Upload Assignment' }).waitFor();

      // The reload drops the record the list had handed over, so this address alone has nothing to
      // show.
      await page.reload();
      // '/student/assignment' also accepts its tabs, such as '/student/assignment/In%20Deadline',
      // but not '/student/showassignment', so this waits for a real move.
      await waitForPath(page, '/student/assignment');
      await row(page, TASK).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Upload Assignment' }).count(), 0);
      // Zero holds only if the log belongs to this journey alone, since the first journey does
      // send a hand-in.
      assert.equal(handInsSent(stack.school.log), 0);
      // The history holds no loop back into the empty screen: Back is the list's own back.
      await page.goBack();
      await waitForPath(page, '/student/home');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();

      // Same rule without any earlier visit: the address is opened cold, as from a shared link.
      await page.goto(new URL('student/submitted', web).href);
      await waitForPath(page, '/student/assignment');
      await row(page, TASK).waitFor();

      await page.goto(new URL('student/home', web).href);
      await openTile(page, 'Online Class, Live');
      await waitForPath(page, '/student/onlineclass');
      await page.getByText('Science Class is running').waitFor();
      await page.reload();
      // The class screen is opened from the dashboard, so that is where its reload leads, not to
      // the assignment list.
      await waitForPath(page, '/student/home');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      assert.equal(await page.getByText('Science Class is running').count(), 0);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Logout', { exact: true }).click();
      await page.getByPlaceholder('Username').waitFor();

      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByText('Name : Gita Adhikari').waitFor();
      await page.goto(new URL('teacher/teacher-view-assignment', web).href);
      await waitForPath(page, '/teacher/teacher-assignment');
      await page.getByTestId('add-assignment').waitFor();
      // Looks once more after the list is drawn, in case the app moved on after `waitForPath` was
      // satisfied.
      assert.match(pathOf(page), /^\/teacher\/teacher-assignment/);
      // Opening the review screen without its hand-in must not send a decision.
      assert.equal(stack.school.log.filter((r) => r.path.endsWith('api/teacher-approved-assignment')).length, 0);
    },
  );
});
