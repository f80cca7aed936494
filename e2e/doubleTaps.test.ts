import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, notWithin, shot, signIn } from './harness';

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
      const button = page.getByRole('button', { name, exact: true });
      // Clicks by position go wherever the pointer is: first wait until the button itself takes
      // them (a side menu still sliding out lies over it).
      await button.click({ trial: true });
      const box = (await button.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(150); // the person's pause between the taps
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
      await notWithin('a second save request', (timeout) =>
        page.waitForRequest((r) => r.url().endsWith('api/save_feedback'), { timeout }),
      );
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
      await notWithin('a second entry', (timeout) => page.getByText('U: nabin.sharma').nth(1).waitFor({ timeout }));
      assert.equal(await page.getByText('U: nabin.sharma').count(), 1);
    });
  }
});
