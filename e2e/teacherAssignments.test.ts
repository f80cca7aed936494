/*
 * Plays two classroom stories through from the teacher's side and the student's, in one page that
 * signs out and in between them. An assignment goes from the teacher's form to the demo server's
 * store, to the student, back as a hand-in and out again as a marked result; a meeting number is
 * saved, then chosen for an online class that the student sees running. The steps feed on what
 * earlier ones saved, so their order is fixed. Success messages are waited for and dismissed
 * before the next step, and some values are also checked in the server's store.
 */
import assert from 'node:assert/strict';
import { join } from 'path';

import type { Page } from 'playwright-core';

import type { AssignmentStore } from '../demo-server/school/assignments';
import { choose, dialogButton, journeys, ROOT, shot, signIn, signOut } from './harness';

/**
 * A PNG, which lets the check of the stored picture further down show that the upload was turned
 * into a JPEG.
 */
const SAMPLE = join(ROOT, 'e2e', 'fixtures', 'letter-sample.png');
const ANSWER = join(ROOT, 'e2e', 'fixtures', 'letter-answer.jpg');

/**
 * The menu button serves as the sign that sign-in has finished. The label must be the tile's full
 * accessible name, including a badge if it has one.
 */
async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

/** Picks a photo through the browser's file chooser, from the "Add photo" tile inside `scope`. */
async function addPhoto(page: Page, file: string, scope = page.locator('body')) {
  // The tile is looked up inside `scope`, but the dialog it opens is looked up in the whole page,
  // since it need not lie inside the form or sheet.
  await scope.getByRole('button', { name: 'Add photo' }).click();
  // Exact matching respects case, so "Add Photo", the dialog's title, is not confused with the
  // tile's "Add photo".
  await page.getByText('Add Photo', { exact: true }).waitFor();
  // Deliberately not awaited yet: the chooser opens on the click that follows, and an event that
  // fired before anyone listened would be lost.
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, 'Gallery').click();
  await (await chooser).setFiles(file);
  await scope.getByTestId('picked-image').waitFor();
}

/**
 * Matches a part of the button's text and is looked up afresh at each use, so it also works after
 * the list has been drawn again.
 */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

/** Waits until the pictures inside the element with this test id have loaded. */
async function picturesLoaded(page: Page, testId: string) {
  // `complete` is also true for a picture that failed to load; a natural width above 0 rules that
  // out. With no pictures inside, the condition holds at once, so callers wait for the screen's
  // text first.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].every(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    testId,
  );
}

journeys('teacherAssignments', (journey) => {
  journey(
    'a teacher sets an assignment with a photo, the student hands it in, the teacher approves it with marks, the student sees the result',
    async ({ page, web, stack }) => {
      // A function, so that the store is fetched from the server's shared state at the moment of
      // each check.
      const store = () => stack.school.shared.get('assignments') as AssignmentStore;

      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByText('Name : Gita Adhikari').waitFor();
      await openTile(page, 'Assignment');
      const add = page.getByTestId('add-assignment');
      await add.getByRole('button', { name: 'Class: Select your Class' }).waitFor();
      await choose(page, 'Class', 'Eight', add);
      await choose(page, 'Section', 'A', add);
      await choose(page, 'Subject', 'English', add);
      const upload = add.getByRole('button', { name: 'Upload Assignment' });
      // Class, section and subject alone are not enough; the button has to stay disabled until the
      // rest of the form is filled.
      assert.equal(await upload.isDisabled(), true);
      await add.getByPlaceholder('Title').fill('Letter to a friend');
      await add.getByPlaceholder('Details').fill('Write a letter of 100 words.\nTell your friend about your holiday.');
      await add.getByPlaceholder('100').fill('20');
      // The form starts at 2 days, as it does again after the upload, so three presses give 5.
      for (let i = 0; i < 3; i++) await add.getByRole('button', { name: 'One day more' }).click();
      await add.getByText('5 Days', { exact: true }).waitFor();
      await addPhoto(page, SAMPLE, add);
      assert.equal(await upload.isDisabled(), false);
      // The form keeps what was typed while the other tab is shown.
      await page.getByRole('tab', { name: 'View Assignment' }).click();
      // Seeing the other tab's checkbox proves that the switch really took place before coming
      // back.
      await page.getByRole('checkbox', { name: 'Active' }).waitFor();
      await page.getByRole('tab', { name: 'Add Assignment' }).click();
      await add.getByText('5 Days', { exact: true }).waitFor();
      assert.equal(await add.getByPlaceholder('Title').inputValue(), 'Letter to a friend');
      // A fixed pause for the sake of the screenshot; no check depends on it.
      await page.waitForTimeout(400);
      await shot(page, 'teacherAssignments-add.png');

      await upload.click();
      await page.getByText('Are you sure you want to upload this Assignment ?').waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'teacherAssignments-confirm.png');
      await dialogButton(page, 'OK').click();
      // The question and the success message both have an OK button. Waiting for the message's
      // text keeps the second click from landing on the first dialog.
      await page.getByText('Assignment has been successfully Saved').waitFor();
      await dialogButton(page, 'OK').click();

      // The form starts again, with class, section and subject unchosen together.
      await add.getByRole('button', { name: 'Class: Select your Class' }).waitFor();
      // Read at once, without waiting; the wait for the unchosen Class button above shows that the
      // form has already been reset.
      assert.equal(await add.getByPlaceholder('Title').inputValue(), '');
      await add.getByText('2 Days', { exact: true }).waitFor();
      assert.equal(await add.getByTestId('picked-image').count(), 0);
      await add.getByRole('button', { name: 'Section: Select One' }).waitFor();
      await add.getByRole('button', { name: 'Subject: Select One' }).waitFor();
      await shot(page, 'teacherAssignments-after-upload.png');

      // The server got the details, the deadline in days and one JPEG, re-encoded from the PNG.
      const set = store().assignments.at(-1)!;
      assert.equal(set.title, 'Letter to a friend');
      // Both fields count in days, so the difference matches the "5 Days" set in the form.
      assert.equal(set.deadline - set.created, 5);
      assert.equal(set.images.length, 1);
      // JPEG data starts with these three bytes and PNG data does not, so the stored picture was
      // converted on its way from the form.
      assert.deepEqual([...store().pictures.get(set.images[0])!.subarray(0, 3)], [0xff, 0xd8, 0xff]);

      // The View Assignment tab: class and section again, the subject of its own, then the list with the new one.
      await page.getByRole('tab', { name: 'View Assignment' }).click();
      // Both tabs have pickers called Class, Section and Subject, so the choices are limited to
      // this tab's part of the page.
      const view = page.getByTestId('teacher-assignments');
      await choose(page, 'Class', 'Eight', view);
      await choose(page, 'Section', 'A', view);
      await choose(page, 'Subject', 'English', view);
      await row(page, 'Letter to a friend').getByText('English (Active)').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'teacherAssignments-view.png');
      await page.getByRole('button', { name: 'Go back' }).click();
      await signOut(page);

      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      const task = row(page, 'Letter to a friend');
      // The state before the hand-in, so that "submitted" further down is known to be a change.
      await task.getByText('Not submitted').waitFor();
      await task.click();
      await page.getByText('Deatils').waitFor();
      await picturesLoaded(page, 'assignment-files');
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      const sheet = page.getByTestId('upload-sheet');
      // Scoped to the sheet, so the wait for the picked image looks at the sheet and not at the
      // screen behind it.
      await addPhoto(page, ANSWER, sheet);
      await sheet.getByPlaceholder('Note').fill('My letter is in the photo.');
      await sheet.getByRole('button', { name: 'Submit Assignment' }).click();
      await page.getByText('Assignment has been successfully Submitted').waitFor();
      await dialogButton(page, 'OK').click();
      await row(page, 'Letter to a friend').getByText('submitted', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Go back' }).click();
      await signOut(page);

      await signIn(page, web, 'gita.teacher', 'gita123');
      await openTile(page, 'Assignment');
      await page.getByRole('tab', { name: 'View Assignment' }).click();
      // `view` was made before the two sign-outs, but a locator holds a query and not an element,
      // so it finds the newly drawn tab.
      await choose(page, 'Class', 'Eight', view);
      await choose(page, 'Section', 'A', view);
      await choose(page, 'Subject', 'English', view);
      await row(page, 'Letter to a friend').click();
      await page.getByRole('tab', { name: 'Submitted Students' }).click();
      // Below the hand-ins, the section's students who have not handed in: a classmate, not Aarav.
      const handIns = page.getByTestId('hand-ins');
      await handIns.getByTestId('not-handed-in-name').getByText('Yamuna Khadka', { exact: true }).waitFor();
      // Taken after a classmate's name has appeared, so a count of 0 means that Aarav is not
      // listed rather than that the list is still loading.
      assert.equal(await handIns.getByTestId('not-handed-in-name').getByText('Aarav Shrestha').count(), 0);
      await handIns.getByText('Aarav Shrestha').click();
      const review = page.getByTestId('review-sheet');
      await review.getByText('My letter is in the photo.').waitFor();
      await picturesLoaded(page, 'hand-in-pictures');
      await choose(page, 'Status', 'Approved', review);
      // The Marks box hints the assignment's own full marks.
      await review.getByPlaceholder('20').fill('18');
      await review.getByPlaceholder('Comment').fill('A warm letter. Watch the full stops.');
      await shot(page, 'teacherAssignments-review.png');
      await review.getByRole('button', { name: 'Approve Now' }).click();
      await page.getByText('Assignment has been approved.').waitFor();
      await dialogButton(page, 'OK').click();
      // Narrows down to the decision shown in Aarav's own row, so that "Approved" elsewhere on the
      // page, such as in the review sheet, does not count.
      await page
        .getByTestId('hand-ins')
        .getByTestId('hand-in')
        .filter({ hasText: 'Aarav Shrestha' })
        .getByTestId('decision')
        .getByText('Approved', { exact: true })
        .waitFor();
      await review.waitFor({ state: 'detached' });
      await shot(page, 'teacherAssignments-decided.png');
      // Two steps back: out of the opened assignment, then out of the Assignment screen, before
      // signing out.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Go back' }).click();
      await signOut(page);

      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      await row(page, 'Letter to a friend').click();
      // The 18 entered in the review over the assignment's full 20: both numbers have travelled
      // from the teacher's forms to the student's screen.
      await page.getByText('Result: 18 / 20').waitFor();
      await page.getByText('Approved By: Gita Adhikari').waitFor();
      await picturesLoaded(page, 'handed-in-pictures');
      await shot(page, 'teacherAssignments-result.png');
    },
  );

  journey(
    'a teacher registers a meeting number and opens a class on it; the student dashboard shows it',
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      await openTile(page, 'Online Class');
      // This class is running before the journey adds its own; it is ended further down, so it
      // must be seen here first.
      await page.getByText('Science (Host by: Gita Adhikari)').waitFor();
      await page.getByRole('button', { name: 'Open the add menu' }).click();
      await page.getByRole('button', { name: 'Online  Class' }).waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'teacherAssignments-online-menu.png');

      await page.getByRole('button', { name: 'Meeting Id', exact: true }).click();
      const meetingForm = page.getByTestId('meeting-id-form');
      await meetingForm.getByText('Add new meetineId').waitFor();
      // The same number is picked by name in the class form below, which works once it has been
      // saved.
      await meetingForm.getByPlaceholder('123456789').fill('86661112222');
      await meetingForm.getByPlaceholder('xxxxxxx').fill('eng8');
      await shot(page, 'teacherAssignments-meeting-id.png');
      await meetingForm.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('successfully Saved').waitFor();
      await dialogButton(page, 'OK').click();

      await page.getByRole('button', { name: 'Open the add menu' }).click();
      await page.getByRole('button', { name: 'Online  Class' }).click();
      const classForm = page.getByTestId('new-class-form');
      await classForm.getByText('Add new Class').waitFor();
      const submit = classForm.getByRole('button', { name: 'Submit' });
      await choose(page, 'Class', 'Eight', classForm);
      await choose(page, 'Section', 'A', classForm);
      // Subjects carry their class name in this form, unlike the plain "English" of the assignment
      // form.
      await choose(page, 'Subject', 'English (Eight)', classForm);
      // The meeting number and the title are still missing, so the form must not be ready to send.
      assert.equal(await submit.isDisabled(), true);
      await choose(page, 'Meeting Id', '86661112222', classForm);
      await classForm.getByPlaceholder('title').fill('Letters to a friend');
      await shot(page, 'teacherAssignments-new-class.png');
      await submit.click();
      await page.getByText('successfully Saved').waitFor();
      await dialogButton(page, 'OK').click();
      await page.getByText('English (Host by: Gita Adhikari)').waitFor();
      await page.getByText('Title: Letters to a friend').waitFor();

      // Ending the science class asks first.
      await page.getByRole('button', { name: 'End the Science class' }).click();
      await page.getByText('Are you sure you want to End this Onlineclass ?').waitFor();
      await dialogButton(page, 'OK').click();
      await page.getByText('successfully Deleted').waitFor();
      await dialogButton(page, 'OK').click();
      // Waits for the entry to leave the page, since the success message may appear before the
      // list is drawn again.
      await page.getByText('Science (Host by: Gita Adhikari)').waitFor({ state: 'detached' });
      await shot(page, 'teacherAssignments-running.png');

      // The host's dashboard joins it as a running meeting.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByText('Meeting is running').first().waitFor();
      // `first` above waits until at least one notice is shown; the count then has to be exactly
      // two, with the Science class ended and the English one opened.
      assert.equal(await page.getByText('Meeting is running').count(), 2);
      await signOut(page);

      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      // The badge shows that the student's home knows of a running class before the tile is
      // opened.
      await page.getByText('Live', { exact: true }).waitFor();
      // The tile's name reads its badge too.
      await openTile(page, 'Online Class, Live');
      await page.getByText('English Class is running').waitFor();
      // The English class is already on show, so the list has loaded, and the ended Science class
      // must be absent from it.
      assert.equal(await page.getByText('Science Class is running').count(), 0);
      await shot(page, 'teacherAssignments-student-online.png');
    },
  );
});
