/*
 * Checks that a list in the web app can be asked for again by click, by keyboard and by a touch
 * pull, and that the calendar offers the same button. Each homework journey starts recording page
 * numbers before the list opens, so the recorded list counts the first load as well as every
 * refresh. Replies are held back only once that first load is done, which keeps the spinner on
 * show long enough to be checked.
 */
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';

import { homeworkFor } from '../demo-server/school/studentLists';
import { journeys, notWithin, pagesAsked, shot, signIn } from './harness';

/** Holds every request to `path` until `release` is called. */
async function holdReplies(page: Page, path: string) {
  let release!: () => void;
  // The promise runs its function at once, so release is set before it is returned; the ! above
  // tells the compiler so.
  const gate = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      await gate;
      // The route stays in place after release, but the gate is then open and later requests pass
      // straight through. fallback also lets handlers registered earlier have their turn.
      await route.fallback();
    },
  );
  return release;
}

/** A one-finger drag from (x, y) down by `dy` pixels, as a phone browser's touch events. */
async function touchDrag(cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Twelve equal moves, so the page sees a finger travelling and not a jump: 60 pixels go in
    // steps of 5, 300 in steps of 25.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taken from the demo server's own homework list, so the expected date follows its data.
 */
const firstDate = homeworkFor(501)[0].date;

async function openHomework(page: Page, web: string) {
  await signIn(page, web, 'aarav', 'aarav123');
  await page.getByRole('button', { name: 'Homework', exact: true }).first().click();
  await page.getByText(firstDate, { exact: true }).waitFor();
}

journeys('web refresh', (journey) => {
  journey('the header\'s "Refresh" asks for page 1 again, with the spinner until the reply', async ({ page, web }) => {
    const asked = pagesAsked(page, 'api/viewhomework');
    await openHomework(page, web);
    assert.deepEqual(asked, [1]);

    const release = await holdReplies(page, 'api/viewhomework');
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await page.getByLabel('Refreshing').waitFor();
    await shot(page, 'webRefresh-refreshing.png');
    // The list stays on show under the spinner, and a second click meanwhile asks nothing more.
    assert.ok(await page.getByText(firstDate, { exact: true }).isVisible());
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    release();
    await page.getByLabel('Refreshing').waitFor({ state: 'detached' });
    assert.deepEqual(asked, [1, 1]);

    // By keyboard too.
    await page.getByRole('button', { name: 'Refresh', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForResponse((r) => r.url().endsWith('api/viewhomework'));
    assert.deepEqual(asked, [1, 1, 1]);
  });

  journey('a touch pull from the top of the list refreshes; a short one does not', async ({ page, web, context }) => {
    const asked = pagesAsked(page, 'api/viewhomework');
    await openHomework(page, web);
    // The touch events are sent over the DevTools protocol, which Playwright offers for Chromium
    // only.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });

    await touchDrag(cdp, 200, 250, 60);
    // Running into the timeout is the wanted outcome. A request sent during the drag, before this
    // wait began, would still show up as an extra entry in the final check.
    await notWithin('a short pull refreshing', (timeout) =>
      page.waitForRequest((r) => r.url().endsWith('api/viewhomework'), { timeout }),
    );

    const release = await holdReplies(page, 'api/viewhomework');
    await touchDrag(cdp, 200, 250, 300);
    await page.getByLabel('Refreshing').waitFor();
    await shot(page, 'webRefresh-pulled.png');
    release();
    await page.getByLabel('Refreshing').waitFor({ state: 'detached' });
    assert.deepEqual(asked, [1, 1]);
    await page.getByText(firstDate, { exact: true }).waitFor();
  });

  journey('the landing calendar has "Refresh" too; the login tab has none', async ({ page, web }) => {
    await page.goto(web);
    await page.getByPlaceholder('Username').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Refresh', exact: true }).count(), 0);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Created before the click and awaited after it, so the request cannot slip by unseen.
    const refreshed = page.waitForRequest((r) => r.url().endsWith('api/calendar'));
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await refreshed;
  });
});
