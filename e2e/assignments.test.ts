/*
 * Drives the web client in a real browser as one signed-in student and checks both what the page
 * shows and what the demo server stored. The journeys open a screen from its menu tile and find
 * elements by accessible name or text, waiting for one to appear before relying on it. The first
 * follows a hand-in from the list through the upload sheet and back, then reads the server's own
 * store to check the picture bytes. The others cover an approved result and the web address opened
 * for a running class.
 */
import assert from 'node:assert/strict';
import { join } from 'path';

import type { Page } from 'playwright-core';

import type { AssignmentStore } from '../demo-server/school/assignments';
import { journeys, ROOT, shot, signIn } from './harness';

const DRAWING = join(ROOT, 'e2e', 'fixtures', 'plant-cell-drawing.png');

/** Width and height from a JPEG's frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // A JPEG opens with a two-byte start marker, so the first segment begins at offset 2.
  let i = 2;
  while (i < data.length) {
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    // These markers start a frame. Two marker bytes, two length bytes and one precision byte come
    // before the height, so it sits at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16 puts
    // the next one at 20.
    i += 2 + length;
  }
  throw new Error('no frame header');
}

async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  // Without exact, the name would match as a substring and could pick up other buttons containing
  // it.
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * The locator is looked up afresh on each use, so it still works after the list reloads.
 */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

journeys('assignments', (journey) => {
  journey(
    'a student reads an assignment, hands it in with a photo from the file chooser, and sees it handed in',
    async ({ page, web, stack }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      const task = row(page, 'Label the parts of a plant cell');
      await task.waitFor();
      // isVisible answers at once without waiting, so the row must already be there.
      assert.ok(await task.getByText('Not submitted').isVisible());
      await shot(page, 'assignments-list.png');

      await page.getByRole('tab', { name: 'Out Deadline' }).click();
      await row(page, 'Essay: My School').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'assignments-out-deadline.png');
      await page.getByRole('tab', { name: 'In Deadline' }).click();

      await task.click();
      await page.getByText('Deatils').waitFor();
      await page.getByText('Image/Files').waitFor();
      await shot(page, 'assignments-show.png');

      // The second thumbnail opens the gallery at the first picture.
      await page.getByRole('button', { name: 'Open picture 2' }).click();
      await page.getByRole('button', { name: 'Close pictures' }).waitFor();
      await page.waitForTimeout(700);
      await shot(page, 'assignments-gallery.png');
      await page.getByRole('button', { name: 'Close pictures' }).click();
      // Waits until the button has left the page, or the next opening could be taken for done
      // while the old gallery is still closing.
      await page.getByRole('button', { name: 'Close pictures' }).waitFor({ state: 'detached' });

      // A swipe down closes it too.
      await page.getByRole('button', { name: 'Open picture 1' }).click();
      await page.getByRole('button', { name: 'Close pictures' }).waitFor();
      await page.waitForTimeout(500);
      await page.mouse.move(200, 430);
      await page.mouse.down();
      // Thirteen moves from y 440 to 800, about 16 ms apart, give the page a gradual drag instead
      // of one jump.
      for (let y = 440; y <= 800; y += 30) {
        await page.mouse.move(200, y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.getByRole('button', { name: 'Close pictures' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Open PDF' }).click();
      await page.getByText('PDF File').waitFor();
      await page.locator('iframe[title="PDF File"]').waitFor();
      await page.waitForTimeout(700);
      await shot(page, 'assignments-pdf.png');
      await page.getByRole('button', { name: 'Close PDF' }).click();
      await page.getByText('PDF File').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      const submit = page.getByRole('button', { name: 'Submit Assignment' });
      await submit.waitFor();
      // Submitting needs a picture but no note: the button is enabled below before the note is
      // filled in.
      assert.equal(await submit.isDisabled(), true);

      await page.getByRole('button', { name: 'Add photo' }).click();
      await page.getByText('Add Photo', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'assignments-photo-choice.png');
      // Listening starts before the click and is awaited after it, because an event fired in
      // between would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(DRAWING);
      await page.getByTestId('picked-image').waitFor();
      assert.equal(await submit.isDisabled(), false);
      await page.getByPlaceholder('Note').fill('My drawing is in the photo. Answers: nucleus, chloroplast.');
      await shot(page, 'assignments-upload-sheet.png');

      await submit.click();
      await page.getByText('Assignment has been successfully Submitted').waitFor();
      await page.waitForTimeout(500);
      await shot(page, 'assignments-thank-you.png');
      await page.getByRole('button', { name: 'OK' }).click();

      // Back on the list, which has reloaded.
      await row(page, 'Label the parts of a plant cell').getByText('submitted', { exact: true }).waitFor();

      // The server got one JPEG, re-encoded down from the 2600 x 1950 PNG.
      const store = stack.school.shared.get('assignments') as AssignmentStore;
      // The newest hand-in is the last in the list.
      const hand = store.submissions[store.submissions.length - 1];
      assert.equal(hand.assignment_id, 1);
      assert.equal(hand.images.length, 1);
      const jpeg = store.uploads.get(hand.images[0])!;
      assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      // The longer side becomes 2048 and the ratio is kept: 1950 * 2048 / 2600 = 1536.
      assert.deepEqual(jpegSize(jpeg), { width: 2048, height: 1536 });

      await row(page, 'Label the parts of a plant cell').click();
      await page.getByRole('tab', { name: 'Answer' }).waitFor();
      await page.getByText('My drawing is in the photo. Answers: nucleus, chloroplast.').waitFor();
      await page.getByText('Not Approve').waitFor();
      // Scoped to the handed-in pictures because the assignment's own pictures use the same button
      // names.
      const thumb = page.getByTestId('handed-in-pictures').getByRole('button', { name: 'Open picture 1' });
      await thumb.locator('img').waitFor({ state: 'attached' });
      // A failed image also counts as complete, so the width is checked too. An empty list would
      // pass, which is why an img is awaited first.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="handed-in-pictures"] img')].every(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await shot(page, 'assignments-submitted.png');

      // The hand-in screen stays alive in the drawer: the visible card is the one of this tab.
      await page.getByRole('tab', { name: 'Assignment' }).click();
      await page.getByText('Deatils').filter({ visible: true }).waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'assignments-submitted-assignment.png');
    },
  );

  journey('an approved hand-in shows its result and the teacher', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Assignment');
    await page.getByRole('tab', { name: 'Out Deadline' }).click();
    await row(page, 'Essay: My School').click();
    await page.getByText('Result: 21 / 25').waitFor();
    await page.getByText('Approved By: Gita Adhikari').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'assignments-approved.png');
  });

  journey('a student sees the running class and joins it in the web client', async ({ page, context, web }) => {
    // The meeting page opens in a tab of its own; here it is answered locally.
    const opened: string[] = [];
    // Set on the context, not the page, so that it also covers the tab the click opens.
    await context.route('https://app.zoom.us/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Meeting</title>' });
    });
    await signIn(page, web, 'aarav', 'aarav123');
    // The tile's name reads its "Live" badge too.
    await openTile(page, 'Online Class, Live');
    await page.getByText('Science Class is running').waitFor();
    await page.getByText('Host by: Gita Adhikari').waitFor();
    await shot(page, 'assignments-online-class.png');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /Science Class is running/ }).click();
    await (await popup).waitForLoadState();
    assert.equal(opened.length, 1);
    const url = new URL(opened[0]);
    assert.equal(url.pathname, '/wc/join/81234567890');
    // searchParams decodes the value, so the comparison holds however the space was encoded.
    assert.equal(url.searchParams.get('uname'), 'Aarav Shrestha');
  });
});
