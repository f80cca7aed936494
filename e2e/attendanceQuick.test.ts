/*
 * Drives the web build through a teacher's attendance sheet and the deciding of a hand-in, and
 * checks both what the page shows and what it sends. The two attendance journeys start
 * `savedSheets` before signing in, so the recorder is in place ahead of any save, and read its
 * array near the end: one full sheet in the first, none in the second. The third signs in twice on
 * one page, as the teacher who decides and then as a student who looks at decisions. Each journey
 * runs on demo servers of its own, so nothing saved in one reaches the next.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { choose, dialogButton, journeys, shot, signIn, signOut } from './harness';
import { openPastAssignments, openTile } from './lists';

type Entry = { present: boolean; absent: boolean; leave: boolean; late: boolean };

/** The sheets the app saves, as sent. */
function savedSheets(page: Page): Entry[][] {
  // Handed back while still empty and filled later by the listener: keep the reference, and read
  // it only once the page shows that the save is done.
  const sent: Entry[][] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('api/save_liveattendance') && r.method() === 'POST') {
      // A POST without a body parses as `{}` and pushes undefined, so it still counts in
      // `sent.length`.
      sent.push((JSON.parse(r.postData() ?? '{}') as { dd: Entry[] }).dd);
    }
  });
  return sent;
}

const box = (page: Page, status: string, name: string) =>
  page.getByRole('checkbox', { name: `${status}: ${name}`, exact: true });

/**
 * Serves as the assertion itself: if the question does not come up, the wait times out and fails
 * the journey.
 */
const discardAsked = (page: Page) =>
  page.getByTestId('dialog').getByText('Discard the changes?', { exact: true }).waitFor();

const row = (scope: Page | Locator, title: string) => scope.getByRole('button').filter({ hasText: title });

journeys('attendanceQuick', (journey) => {
  journey('"All present" then the save sends every row present, and says "Saved"', async ({ page, web }) => {
    const sent = savedSheets(page);
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Attendance');
    await page.getByTestId('totals').waitFor();
    // The pattern is anchored at both ends, so only a bare date fits. A class or section in front
    // of it, as the next journey expects, would not match.
    await page
      .getByTestId('sheet-place')
      .getByText(/^\d+ [A-Z][a-z]+ \d{4} B\.S\.$/)
      .waitFor();
    // One row is set otherwise first, so that "All present" has something to overturn. On an
    // untouched sheet, a button that did nothing could go unnoticed.
    await box(page, 'Absent', 'Aarav Shrestha').click();
    await page.getByRole('button', { name: 'All present', exact: true }).click();
    assert.equal(await box(page, 'Present', 'Aarav Shrestha').getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Save attendance' }).click();
    await page.getByRole('status').getByText('Saved', { exact: true }).waitFor();
    await shot(page, 'attendanceQuick-saved.png');
    // `count` reads the page as it stands and does not wait, so it comes after the toast has
    // shown.
    assert.equal(await page.getByTestId('dialog').count(), 0);
    await page.getByText('Present: 60', { exact: true }).waitFor();
    assert.equal(sent.length, 1);
    assert.equal(sent[0].length, 60);
    // All four flags are checked, as a row could be marked present and still carry the "Absent"
    // ticked above.
    assert.ok(sent[0].every((e) => e.present && !e.absent && !e.leave && !e.late));
    // The toast goes by itself.
    await page.getByRole('status').waitFor({ state: 'detached' });
    // Saved: leaving asks nothing.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Name : Gita Adhikari').waitFor();
  });

  journey(
    'leaving a section sheet with unsaved ticks asks first, by the browser Back and the back arrow',
    async ({ page, web }) => {
      const sent = savedSheets(page);
      await signIn(page, web, 'hari.teacher', 'hari123');
      await openTile(page, 'Attendance');
      await page.getByRole('button', { name: 'Class Eight' }).first().click();
      await page.getByRole('button', { name: 'Section A' }).first().click();
      await page
        .getByTestId('sheet-place')
        .getByText(/^Class Eight · Section A · \d+ [A-Z][a-z]+ \d{4} B\.S\.$/)
        .waitFor();
      await box(page, 'Late', 'Aarav Shrestha').click();
      const sheetAt = page.url();

      await page.goBack();
      await discardAsked(page);
      await shot(page, 'attendanceQuick-discard.png');
      await dialogButton(page, 'Cancel').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      // The browser's Back may already have moved the address, so "Cancel" must leave both the
      // address and the tick as they were.
      assert.equal(page.url(), sheetAt);
      assert.equal(await box(page, 'Late', 'Aarav Shrestha').getAttribute('aria-checked'), 'true');

      await page.getByRole('button', { name: 'Go back' }).click();
      await discardAsked(page);
      await dialogButton(page, 'Cancel').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.equal(await box(page, 'Late', 'Aarav Shrestha').getAttribute('aria-checked'), 'true');

      // Asked again, and the browser's Back goes on after "Discard", where it leads without ticks (the
      // drawer's history holds the dashboard under the screen on show).
      await page.goBack();
      await discardAsked(page);
      await dialogButton(page, 'Discard').click();
      await page.getByText('Name : Hari Bhandari').waitFor();
      assert.match(page.url(), /\/teacher\/teacher-home$/);
      // Read last, so it covers all three attempts to leave: neither cancelling nor discarding may
      // send a sheet.
      assert.equal(sent.length, 0);
    },
  );

  journey(
    'a decided hand-in stays in "Submitted Students" with its mark; the student sees the decisions',
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      // The essay is past its deadline.
      await openPastAssignments(page);
      await row(page, 'Essay: My School').click();
      await page.getByRole('tab', { name: 'Submitted Students' }).click();
      const list = page.getByTestId('hand-ins');
      const rows = list.getByTestId('hand-in');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 3);
      // Three hand-ins but two decisions: one is still waiting. The comparison also fixes their
      // order.
      assert.deepEqual(await list.getByTestId('decision').allInnerTexts(), ['Approved', 'Rejected']);
      const waiting = rows.filter({ has: page.getByTestId('hand-in-1') });
      // The first text with a space in it is taken as the student's name. It is read before the
      // decision, to find the same row again afterwards.
      const name = await waiting.getByText(/ /).first().innerText();
      await waiting.click();
      const review = page.getByTestId('review-sheet');
      await choose(page, 'Status', 'Reject', review);
      await review.getByPlaceholder('Comment').fill('Please write it again.');
      // The button sends the status picked above, whatever its own label says: the row is then
      // expected to read "Rejected".
      await review.getByRole('button', { name: 'Approve Now' }).click();
      await dialogButton(page, 'OK').click();
      await review.waitFor({ state: 'detached' });
      assert.equal(await rows.count(), 3);
      const decided = rows.filter({ hasText: name });
      await decided.getByTestId('decision').getByText('Rejected', { exact: true }).waitFor();
      await shot(page, 'attendanceQuick-decided.png');
      // Two steps back, out of the assignment and out of the list, to reach a screen with the side
      // menu that `signOut` needs.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Go back' }).click();
      await signOut(page);

      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Assignment');
      await page.getByRole('tab', { name: 'Out Deadline' }).click();
      const out = page.getByTestId('out-deadline');
      // Aarav's own essay reads "Approved", so it is not the hand-in rejected above: each student
      // sees the decision on their own work.
      await row(out, 'Essay: My School').getByText('Approved', { exact: true }).waitFor();
      await row(out, 'Major rivers of Nepal').getByText('Rejected', { exact: true }).waitFor();
      await row(out, 'Essay: My School').getByText('submitted', { exact: true }).waitFor();
      await shot(page, 'attendanceQuick-student.png');
    },
  );
});
