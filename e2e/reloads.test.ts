/*
 * Reopens detail screens by reload or link, where the record handed over by the previous screen is
 * gone, and checks that the app shows the parent list or the landing without a page error. Error
 * collection starts before the first navigation and is compared with an empty list at the end. A
 * second group signs in through a fake camera playing a video of a login code, then goes back to
 * the scanner after Logout. The video's path is fixed while the module loads, because the launch
 * arguments need it, and the `before` hook writes the file before the tests run.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { before } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { qrSymbol } from '../demo-server/lib/qr';
import { newsOf } from '../demo-server/school/landing';
import { y4m } from './fakeCamera';
import { journeys, notWithin, shot, signIn, signOut } from './harness';

// Screens fed a record by the screen before them, opened again by a reload or a shared link, and
// the code scanner met again through the browser's history.

const count = (log: { path: string }[], path: string) => log.filter((r) => r.path.endsWith(path)).length;
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((p) => location.pathname === p, path);
}

/** Page errors, kept to be checked at the end: none of these screens may throw. */
function pageErrors(page: Page): Error[] {
  // The array is returned while still empty and fills as errors occur, so it has to be compared at
  // the end of the journey. Errors from before this call are not in it.
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

journeys('reloads', (journey) => {
  journey('a reload of the report card shows the results list, and Back leads home', async ({ page, web }) => {
    const errors = pageErrors(page);
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByRole('button', { name: 'Result', exact: true }).click();
    await page.getByRole('button', { name: 'First Terminal Examination' }).click();
    await page.getByText('Report Card').waitFor();
    await waitForPath(page, '/student/marksheet');

    await page.reload();
    // Reload keeps the address but the app moves to the list's, so this wait covers the redirect
    // too.
    await waitForPath(page, '/student/result');
    await page.getByRole('button', { name: 'First Terminal Examination' }).waitFor();
    // `count` reads the page at once without waiting; it follows the wait for the list, so the new
    // screen is already drawn.
    assert.equal(await page.getByText('Report Card').count(), 0);
    assert.equal(await page.getByText(/^Class: /).count(), 0);
    await shot(page, 'reloads-report-card.png');
    // The report card's address gave way to the list's: Back does not lead to it again.
    await page.goBack();
    await waitForPath(page, '/student/home');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  journey('a reload of the news details shows the news list, in either drawer', async ({ page, web }) => {
    const errors = pageErrors(page);
    // Both users go through the same page and share one error list, so a failure in either round
    // shows at the end.
    for (const [user, password, home] of [
      ['aarav', 'aarav123', '/student/home'],
      ['gita.teacher', 'gita123', '/teacher/teacher-home'],
    ]) {
      await signIn(page, web, user, password);
      await waitForPath(page, home);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('News & Events', { exact: true }).click();
      await page.getByText('Read More').first().click();
      // Swaps the last segment of the home path: "/student/home" gives "/student/details", and
      // "/teacher/teacher-home" gives "/teacher/details".
      await waitForPath(page, home.replace(/[^/]+$/, 'details'));

      await page.reload();
      await waitForPath(page, home.replace(/[^/]+$/, 'news'));
      await page.getByText('Read More').first().waitFor();
      assert.equal(await page.getByTestId('article').count(), 0);
      await page.getByRole('button', { name: 'Go back' }).click();
      await waitForPath(page, home);
      // The next round starts with a sign-in, so the session has to be ended first.
      await signOut(page);
    }
    assert.deepEqual(errors, []);
  });

  journey('the landing’s news details, reloaded or opened from a link, show the landing', async ({ page, web }) => {
    const errors = pageErrors(page);
    await page.goto(web);
    // Waits for a headline from the server's own data, so the news has loaded before "Read More"
    // is pressed.
    await page.getByText(newsOf()[0].title, { exact: true }).first().waitFor();
    await page.getByText('Read More').first().click();
    await waitForPath(page, '/news');
    await page.getByTestId('article').waitFor();

    await page.reload();
    await waitForPath(page, '/');
    await page.getByPlaceholder('Username').waitFor();
    assert.equal(await page.getByTestId('article').count(), 0);

    // A link shared in a new tab: the tab's one page is the landing, nothing outside the app.
    const tab = await page.context().newPage();
    // Page errors are reported per page, so the new tab needs a listener of its own, attached
    // before it navigates.
    const tabErrors = pageErrors(tab);
    await tab.goto(new URL('news', web).href);
    await waitForPath(tab, '/');
    await tab.getByPlaceholder('Username').waitFor();
    assert.equal(await tab.getByTestId('article').count(), 0);
    assert.equal(pathOf(tab), '/');
    await shot(tab, 'reloads-news-link.png');
    assert.deepEqual([...errors, ...tabErrors], []);
  });
});

// The fake camera shows the student's login code.
const video = join(mkdtempSync(join(tmpdir(), 'qm-reloads-')), 'code.y4m');

// Drawing the code is asynchronous, so it is done in a hook; the path alone is enough for the
// launch arguments below.
before(async () => {
  writeFileSync(video, y4m(await qrSymbol('QM-7781-AARAV')));
});

journeys(
  'reloads with a camera',
  (journey) => {
    journey(
      'after a code login and Logout, Back meets a scanner that waits for the user',
      async ({ page, web, stack }) => {
        const errors = pageErrors(page);
        await page.goto(web);
        await page.getByPlaceholder('Username').waitFor();
        await page.getByRole('button', { name: 'Log in with a code' }).first().click();
        // Allows more time than a plain click needs: the camera has to start and the code has to
        // be read from its frames.
        await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30000 });
        assert.equal(count(stack.school.log, 'api/loginwithcode'), 1);
        await signOut(page);

        // Back twice: the landing's entry before the sign-out, then the scanner's.
        const seen: string[] = [];
        for (let i = 0; i < 2; i++) {
          // Entries are told apart by their history state rather than their path. Waiting for the
          // state to change makes sure one Back has taken effect before the next is sent.
          const entry = await page.evaluate(() => JSON.stringify(history.state));
          await page.goBack();
          await page.waitForFunction((e) => JSON.stringify(history.state) !== e, entry);
          seen.push(pathOf(page));
        }
        assert.equal(pathOf(page), '/qrcode', `Back went through ${seen.join(', ')}`);
        await page.getByRole('button', { name: 'Scan a code' }).waitFor();
        await shot(page, 'reloads-scanner-after-logout.png');
        // The fake camera still shows the code, so a scanner that started by itself would sign in
        // again. The request count staying at 1 confirms that it did not.
        await notWithin('signed in again by the code before the camera', (timeout) =>
          page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout }),
        );
        assert.equal(count(stack.school.log, 'api/loginwithcode'), 1);
        assert.equal(await page.getByRole('button', { name: 'Close scanner' }).count(), 0);

        // The user's own press starts the camera again, and the code signs in.
        await page.getByRole('button', { name: 'Scan a code' }).click();
        await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30000 });
        // One more request than before the press, so this sign-in came from the new scan and not
        // from a kept session.
        assert.equal(count(stack.school.log, 'api/loginwithcode'), 2);
        assert.deepEqual(errors, []);
      },
    );
  },
  {
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    permissions: ['camera'],
  },
);
