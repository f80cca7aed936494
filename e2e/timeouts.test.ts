/*
 * Checks that an unanswered attendance save keeps its cover up until 30 s of page time have
 * passed, then shows an error and leaves the newly ticked status alone.
 */
import assert from 'node:assert/strict';

import { dialogButton, journeys, shot, signIn } from './harness';

const STATUSES = ['Present', 'Absent', 'Leave', 'Late'];

// A save whose reply never comes: the app's own clock is moved on instead of waiting out the time-out.

journeys('timeouts', (journey) => {
  journey('an attendance save that is never answered ends its cover at 30 s and keeps the ticks', async (j) => {
    const { page, stack, web } = j;
    // Installed before signing in, so that timers the app sets later run on the clock that
    // fastForward moves.
    await page.clock.install();
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByRole('button', { name: 'Attendance', exact: true }).first().click();
    const box = (status: string) => page.getByRole('checkbox', { name: `${status}: Aarav Shrestha`, exact: true });
    const ticked = async () => {
      const on: string[] = [];
      for (const s of STATUSES) if ((await box(s).getAttribute('aria-checked')) === 'true') on.push(s);
      return on;
    };
    await box('Present').waitFor();
    // A status he does not have yet.
    const now = (await ticked()).includes('Late') ? 'Leave' : 'Late';
    await box(now).click();
    assert.deepEqual(await ticked(), [now]);

    stack.setFaults('api/save_liveattendance=hang');
    const asked = page.waitForRequest((r) => r.url().endsWith('api/save_liveattendance'));
    await page.getByRole('button', { name: 'Save attendance' }).click();
    // The clock moves only once the request is out, so that the jump counts against the save's own
    // time-out.
    await asked;
    const cover = page.getByTestId('saving');
    await cover.waitFor();
    // 29_000 here plus 1_000 below makes the 30 s. The installed clock also runs on between jumps,
    // so slow steps eat into that last second.
    await page.clock.fastForward(29_000);
    assert.ok(await cover.isVisible(), 'the cover is still up before the time-out');

    await page.clock.fastForward(1_000);
    await cover.waitFor({ state: 'detached' });
    await page.getByText('Submit Error').waitFor();
    await shot(page, 'timeouts-attendance.png');
    await dialogButton(page, 'OK').click();
    assert.deepEqual(await ticked(), [now]);
  });
});
