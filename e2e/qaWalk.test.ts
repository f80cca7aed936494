/*
 * Examines what happens to a save that is unconfirmed or unanswered when the user presses Back or
 * another tab signs in as someone else. Two journeys stop the save's request with `holdNext`, act
 * while it is pending, then release it and watch what the reply does; one leaves the confirming
 * question open, and one lets the server hang while a controlled clock runs on. The hold or fault
 * must be in place before the save button is pressed. Things that must not happen are given to
 * `notWithin` as waits that should go unmet.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { choose, journeys, notWithin, shot, signIn, signOut } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Holds the next request to `path` unanswered; `release` lets it through to the server. */
async function holdNext(page: Page, path: string) {
  // A promise's executor runs at once, so `release` already holds the real resolver when the
  // function returns; the empty function is a starting value. `asked` works the same way.
  let release = () => undefined as void;
  const gate = new Promise<void>((ok) => (release = ok));
  let asked = () => undefined as void;
  const taken = new Promise<void>((ok) => (asked = ok));
  // On to the context's routes, which lead to the demo servers.
  await page.route(`**/${path}`, async (r) => {
    // Signalled before the gate is awaited. The other way round, a test that awaits `taken` before
    // calling `release` would wait for ever.
    asked();
    await gate;
    // `fallback` passes the request to the next matching route, where `continue` would send it
    // straight to the network. The route stays registered, so once the gate is open later requests
    // pass without delay.
    await r.fallback();
  });
  return { taken, release };
}

journeys('qaWalk', (journey) => {
  journey(
    "the browser's Back and Escape during an attendance save leave the screen and the cover as they are; the reply ends the cover with the ticks kept",
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByRole('button', { name: 'Attendance', exact: true }).first().click();
      const leave = page.getByRole('checkbox', { name: 'Leave: Aarav Shrestha', exact: true });
      await leave.waitFor();
      const late = page.getByRole('checkbox', { name: 'Late: Aarav Shrestha', exact: true });
      // If Leave is already ticked, Late is used instead: the click has to turn a box on, because
      // the end of the journey expects the chosen one to be "true".
      const tick = (await leave.getAttribute('aria-checked')) === 'true' ? late : leave;
      await tick.click();
      const sheetPath = pathOf(page);

      const save = await holdNext(page, 'api/save_liveattendance');
      await page.getByRole('button', { name: 'Save attendance' }).click();
      // From here the request is known to be pending, so the key presses below cannot come too
      // early.
      await save.taken;
      const cover = page.getByTestId('saving');
      await cover.waitFor();
      await page.goBack();
      await page.keyboard.press('Escape');
      // A second Back, in case the first one was swallowed but used up whatever was holding the
      // screen.
      await page.goBack();
      // The screen would have moved by now: its address is what the app writes first.
      await notWithin('the address leaves the sheet', (timeout) =>
        page.waitForFunction((p) => location.pathname !== p, sheetPath, { timeout }),
      );
      assert.ok(await cover.isVisible(), 'the cover stays while the save is pending');
      await shot(page, 'qa-walk-saving-back.png');

      save.release();
      await cover.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), sheetPath);
      assert.equal(await tick.getAttribute('aria-checked'), 'true');
      // The sheet is the screen on top again: Back leaves it.
      await page.goBack();
      await page.waitForFunction((p) => location.pathname !== p, sheetPath);
      await tick.waitFor({ state: 'hidden' });
    },
  );

  journey(
    "a save's question left open in one tab is gone once another tab signs in as someone else, and nothing is saved",
    async ({ page: a, context, stack, web }) => {
      await signIn(a, web, 'gita.teacher', 'gita123');
      await a.getByRole('button', { name: 'Marks Entry', exact: true }).click();
      await choose(a, 'Class', 'Eight');
      await choose(a, 'Section', 'A');
      await choose(a, 'Exam type', 'First Terminal Examination');
      await a.getByRole('button', { name: 'English', exact: true }).click();
      await a.getByText('T.FM(75)').waitFor();
      await a.getByLabel('Theory marks of 12.  Aarav Shrestha').fill('33');
      await a.getByRole('button', { name: 'Save marks' }).click();
      const question = a.getByTestId('dialog').filter({ hasText: 'Are you sure you want to Save' });
      await question.waitFor();

      // A page of the same context shares the stored session, so this tab opens as Gita and can
      // sign her out.
      const b = await context.newPage();
      await b.goto(web);
      await signOut(b);
      await signIn(b, web, 'hari.teacher', 'hari123');
      await b.getByText('Name : Hari Bhandari').waitFor();

      // Nothing is clicked or reloaded in the first tab; the change of user has to reach it from
      // the other one.
      await a.getByText('Name : Hari Bhandari').waitFor();
      await question.waitFor({ state: 'detached' });
      await shot(a, 'qa-walk-question-gone.png');
      assert.deepEqual(
        stack.school.log.filter((r) => r.path === 'api/save_mobile_marks_entry'),
        [],
      );
    },
  );

  journey(
    'an attendance save answered after another tab signed in as someone else tells the new user nothing',
    async ({ page: a, context, web }) => {
      await signIn(a, web, 'gita.teacher', 'gita123');
      await a.getByRole('button', { name: 'Attendance', exact: true }).first().click();
      const leave = a.getByRole('checkbox', { name: 'Leave: Aarav Shrestha', exact: true });
      await leave.waitFor();
      await leave.click();
      const save = await holdNext(a, 'api/save_liveattendance');
      await a.getByRole('button', { name: 'Save attendance' }).click();
      await save.taken;

      const b = await context.newPage();
      await b.goto(web);
      await signOut(b);
      await signIn(b, web, 'hari.teacher', 'hari123');
      // The first tab must have changed user before the reply is let through, otherwise the reply
      // would still reach Gita's screen.
      await a.getByText('Name : Hari Bhandari').waitFor();
      // Listening starts before the release, so a quick reply is not missed. It is awaited before
      // looking for a dialog, since the check means nothing until the reply has arrived.
      const answered = a.waitForResponse((r) => r.url().endsWith('api/save_liveattendance'));
      save.release();
      await answered;
      await notWithin('a dialog over Hari’s home', (timeout) => a.getByTestId('dialog').waitFor({ timeout }));
    },
  );

  journey(
    'a comment save that is never answered holds the screen through Back until its time-out, keeps the text, and Back then leaves',
    async ({ page, stack, web }) => {
      // Installed before the app loads, so that the timers it sets later run on the controlled
      // clock.
      await page.clock.install();
      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByRole('button', { name: 'Search students' }).click();
      await page.getByPlaceholder('Search').fill('aarav');
      await page.getByRole('button', { name: /^Aarav Shrestha\s+\( A \)/ }).click();
      await page.getByText('Previous Log').waitFor();
      const box = page.getByPlaceholder('Comment', { exact: true });
      await box.fill('Kept through a save that never came back');
      const logPath = pathOf(page);

      stack.setFaults('api/save_comment=hang');
      const asked = page.waitForRequest((r) => r.url().endsWith('api/save_comment'));
      await page.getByRole('button', { name: 'Submit Comment' }).click();
      await asked;
      const cover = page.getByTestId('saving');
      await cover.waitFor();
      await page.goBack();
      await notWithin('the address leaves the log', (timeout) =>
        page.waitForFunction((p) => location.pathname !== p, logPath, { timeout }),
      );
      assert.ok(await cover.isVisible(), 'the cover stays until the time-out');

      // Moves the page's clock on by 30 seconds without waiting for them; the save's time-out has
      // to fall due within that span for the cover to go.
      await page.clock.fastForward(30_000);
      await cover.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), logPath);
      assert.equal(await box.inputValue(), 'Kept through a save that never came back');
      // With the save given up, Back works again, and the kept text does not hold the screen.
      await page.goBack();
      await page.waitForFunction((p) => location.pathname !== p, logPath);
      await box.waitFor({ state: 'hidden' });
    },
  );
});
