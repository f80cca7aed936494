/*
 * Checks that the browser's history and the app's own navigation agree across Back, Forward,
 * reloads, typed addresses, the side menu and logging out. A journey moves the page, waits for a
 * path or for something on the screen, and then compares what is shown with the requests in
 * `stack.school.log`. That log belongs to the journey's own servers, so it holds nothing from
 * other journeys. Where the same journey may have made such requests before, a count is taken
 * first and compared later.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { newsOf } from '../demo-server/school/landing';
import { journeys, menuAt, notWithin, shot, signIn } from './harness';

/**
 * Compares the end of the path, so "api/profile" does not count requests to "api/teacher_profile".
 */
const count = (log: { path: string }[], path: string) => log.filter((r) => r.path.endsWith(path)).length;
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  // The function runs inside the page and cannot see this file's variables, so the path is passed
  // in as an argument.
  await page.waitForFunction((p) => location.pathname === p, path);
}

journeys('history', (journey) => {
  journey('Back and Forward move through three screens, and a reload stays put', async ({ page, web }) => {
    await page.goto(web);
    await page.getByPlaceholder('Username').waitFor();
    await page.getByRole('tab', { name: 'School' }).click();
    await waitForPath(page, '/school');
    await page.getByRole('button', { name: 'Show all of About Us' }).waitFor();
    await page.getByRole('button', { name: 'Log in with a code' }).last().click();
    await waitForPath(page, '/qrcode');
    // This file asks `journeys` for no permissions, so the scanner stands without a camera and its
    // message is the sign that the screen is up.
    await page.getByText(/camera is needed to scan a login code/).waitFor();

    // The history now holds "/", "/school" and "/qrcode". Each step checks the path and the
    // screen, since the address could change without the screen following.
    await page.goBack();
    await waitForPath(page, '/school');
    await page.getByRole('button', { name: 'Show all of About Us' }).waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByPlaceholder('Username').waitFor();
    await page.goForward();
    await waitForPath(page, '/school');
    await page.getByRole('button', { name: 'Show all of About Us' }).waitFor();
    await page.goForward();
    await waitForPath(page, '/qrcode');
    await page.getByText(/camera is needed to scan a login code/).waitFor();

    await page.reload();
    await page.getByText(/camera is needed to scan a login code/).waitFor();
    assert.equal(pathOf(page), '/qrcode');
    // The scanner's way back leads to the landing beneath it.
    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByPlaceholder('Username').waitFor();
  });

  journey('a reload of a signed-in screen stays on it', async ({ page, web, stack }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/student/home');
    await page.getByRole('button', { name: 'Homework' }).click();
    await waitForPath(page, '/student/homework');
    await page.getByRole('heading', { name: 'Homework' }).waitFor();
    // The first load may or may not be in the log yet, so the check after the reload asks for more
    // than this number, not for a fixed one.
    const before = count(stack.school.log, 'api/viewhomework');
    // The header shows while the list loads: wait for the list's reply, not for the header.
    await Promise.all([page.waitForResponse((r) => r.url().endsWith('api/viewhomework')), page.reload()]);
    await page.getByRole('heading', { name: 'Homework' }).waitFor();
    assert.equal(pathOf(page), '/student/homework');
    assert.ok(count(stack.school.log, 'api/viewhomework') > before);
    await shot(page, 'history-reloaded-homework.png');
    // Back in the browser is the app's own back: to the dashboard.
    await page.goBack();
    await waitForPath(page, '/student/home');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
  });

  journey(
    'a signed-out visit to a signed-in address shows the landing and nothing of the screen',
    async ({ page, web, stack }) => {
      await page.goto(new URL('student/homework', web).href);
      await page.getByPlaceholder('Username').waitFor();
      await waitForPath(page, '/');
      assert.equal(await page.getByRole('heading', { name: 'Homework' }).count(), 0);
      // Zero requests for the list and for the profile: hiding the screen after it had begun to
      // load would not be enough.
      assert.equal(count(stack.school.log, 'api/viewhomework'), 0);
      assert.equal(count(stack.school.log, 'api/profile'), 0);
      await shot(page, 'history-signed-out-address.png');
    },
  );

  journey('an address in the other role’s drawer leads to the role’s own home', async ({ page, web, stack }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    // A full page load, not a move inside the app: the app starts afresh and has to find the role
    // from the session it kept.
    await page.goto(new URL('teacher/teacher-homework', web).href);
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    await waitForPath(page, '/student/home');
    assert.equal(count(stack.school.log, 'api/teacher_profile'), 0);
  });

  journey('the School tab keeps "About Us" open across news details', async ({ page, web, stack }) => {
    await page.goto(web);
    await page.getByText(newsOf()[0].title, { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByRole('button', { name: 'Show all of About Us' }).click();
    await page.getByRole('button', { name: 'Show less of About Us' }).waitFor();
    await page.getByRole('tab', { name: 'Login' }).click();
    await page.getByText('Read More').first().click();
    await waitForPath(page, '/news');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByPlaceholder('Username').waitFor();
    await page.getByRole('tab', { name: 'School' }).click();
    // The button reads "Show less" only while the section is open, so finding it here proves that
    // the state was kept. The single profile request below shows that the tab did not load its
    // data again either.
    await page.getByRole('button', { name: 'Show less of About Us' }).waitFor();
    assert.equal(count(stack.school.log, 'api/get_school_profile'), 1);
    await page.waitForTimeout(500);
    await shot(page, 'history-about-us-kept.png');
  });

  journey('Back after Logout does not show the dashboard', async ({ page, web, stack }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    // Escape closes the side menu on the web.
    await page.getByRole('button', { name: 'Open menu' }).click();
    // A locator is looked up anew at each use, so this one still works after the menu has closed
    // and opened again.
    const logout = page.getByText('Logout', { exact: true });
    await menuAt(page, true);
    await page.keyboard.press('Escape');
    await menuAt(page, false);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await menuAt(page, true);
    await logout.click();
    await page.getByPlaceholder('Username').waitFor();
    // Taken once the landing form is back, so any profile request after this point comes from
    // going Back.
    const profiles = count(stack.school.log, 'api/profile');
    await page.goBack();
    await page.getByPlaceholder('Username').waitFor();
    // The dashboard could return with a delay, so it is given time to appear before the immediate
    // counts below.
    await notWithin('the dashboard came back', (timeout) => page.getByText('Aarav Shrestha').waitFor({ timeout }));
    assert.equal(await page.getByText('Aarav Shrestha').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
    assert.equal(count(stack.school.log, 'api/profile'), profiles);
    await shot(page, 'history-back-after-logout.png');
  });

  journey(
    'a touch swipe from the left edge opens the side menu, one to the left closes it',
    async ({ page, context, web }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      // Playwright's own touchscreen offers a tap but no drag, so the touches go through
      // Chromium's DevTools protocol.
      const cdp = await context.newCDPSession(page);
      // The first x is where the finger lands and the rest are moves: [6, 30, 70, 120] touches
      // down at 6, drags to 120 and lifts. The height changes by only 2 pixels, which keeps the
      // swipe level.
      const swipe = async (xs: number[]) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y: 400 }] });
        for (const x of xs.slice(1)) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 402 }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // Without a box the result is NaN, which fails every comparison, so `settlesAt` goes on
      // polling.
      const menuX = async () => (await page.getByText('Logout', { exact: true }).boundingBox())?.x ?? NaN;
      /** Waits for the menu's slide to end where `where` wants it; false if it never does. */
      const settlesAt = async (where: (x: number) => boolean) => {
        // Two equal readings in a row are needed, and NaN equals nothing, so the first can never
        // pass. With `x >= 0`, readings of -200, -80, 0, 0 succeed at the fourth. After 40
        // readings, with pauses of about 4 seconds in all, it gives up.
        let last = NaN;
        for (let i = 0; i < 40; i++) {
          const x = await menuX();
          if (where(x) && x === last) return true;
          last = x;
          await page.waitForTimeout(100);
        }
        return false;
      };
      await swipe([6, 30, 70, 120]);
      assert.ok(await settlesAt((x) => x >= 0), 'the menu opened');
      await shot(page, 'history-swiped-menu.png');
      // Starts at 250, well away from the edge, and moves left by 150 pixels.
      await swipe([250, 200, 150, 100]);
      assert.ok(await settlesAt((x) => x < 0), 'the menu closed');
      // And it stays closed: the drawer's own gesture must not open it again.
      await notWithin('the menu opened again', (timeout) => menuAt(page, true, timeout));
    },
  );
});
