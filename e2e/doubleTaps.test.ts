/*
 * Checks that submitting a form twice in quick succession saves it once, for feedback and for
 * adding a student. The outer loop registers both journeys for each kind of double tap. The
 * feedback journey counts requests as well as entries on the page, while the student journey looks
 * at the entries alone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, shot, signIn } from './harness';

/** Requests sent to this path, counted as they go out. */
function counted(page: Page, path: string) {
  // An object, so the caller sees the count rise after this function has returned; a plain number
  // would stay at 0.
  const sent = { n: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith(path) && r.method() === 'POST') sent.n++;
  });
  return sent;
}

/** A double tap as a browser sends it at once, and one with a person's pause between the taps. */
const doubleTaps: [string, (page: Page, name: string) => Promise<void>][] = [
  ['at once', (page, name) => page.getByRole('button', { name, exact: true }).dblclick()],
  [
    'with a pause',
    async (page, name) => {
      // Measured once, so that both clicks hit the same spot whatever is there by then. A second
      // click through the locator would wait for a disabled button to become enabled again.
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(150);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  ],
];

journeys('double taps', (journey) => {
  for (const [how, doubleTap] of doubleTaps) {
    journey(`a double tap on "Submit Feedback" ${how} sends one request`, async ({ page, web }) => {
      const saves = counted(page, 'api/save_feedback');
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Feedback', { exact: true }).click();
      await page.getByText('Library hours').waitFor();
      await page.getByPlaceholder('Title').fill('Water bottles');
      await page.getByPlaceholder('Feedback').fill('Please put a water filter on every floor.');
      await doubleTap(page, 'Submit Feedback');
      await page.getByText('Feedback has been successfully Submitted').waitFor();
      // Leaves time for a second request to go out; counting at once could miss it.
      await page.waitForTimeout(800);
      await shot(page, `doubleTaps-feedback-${how.replace(' ', '-')}.png`);
      assert.equal(saves.n, 1);
      assert.equal(await page.getByText('Water bottles', { exact: true }).count(), 1);
    });

    journey(`a double tap on "Save Student" ${how} saves one entry`, async ({ page, web }) => {
      await signIn(page, web, 'sharma.parent', 'sharma123');
      await page.getByRole('button', { name: 'Open student menu' }).click();
      await page.getByRole('button', { name: 'Add student' }).click();
      await page.getByPlaceholder('Student Name').fill('Nabin Sharma');
      await page.getByPlaceholder('Username').fill('nabin.sharma');
      await page.getByPlaceholder('Password').fill('nabin123');
      await doubleTap(page, 'Save Student');
      await page.getByText('U: nabin.sharma').waitFor();
      // A duplicate entry may show up later than the first, so the count is taken after a pause.
      await page.waitForTimeout(600);
      assert.equal(await page.getByText('U: nabin.sharma').count(), 1);
    });
  }
});
