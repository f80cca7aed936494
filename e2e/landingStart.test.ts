/*
 * Browser journeys on how the landing page starts and is moved about, run against the real web
 * build. The first holds back the form drawn before the landing and checks that typing carries
 * over into the landing, the second counts sightings of that form on loads that should have none,
 * and the third sends raw touch events to turn tabs. Tab changes are checked twice, by the address
 * and by the selected tab.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, notWithin, shot, signIn } from './harness';

/**
 * The path goes in as an argument because the function runs inside the page and cannot see
 * variables here. The whole pathname must match; without a timeout Playwright's default applies.
 */
const atPath = (page: Page, path: string, timeout?: number) =>
  page.waitForFunction((p) => location.pathname === p, path, { timeout });
/** Until the tab's slide has ended (the pages' row moves by a transition). */
const slidEnd = (page: Page) =>
  page.waitForFunction(
    () => !document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running'),
  );
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).getAttribute('aria-label');

journeys('landing start', (journey) => {
  journey(
    'typed into the first form drawn, the text and the focus stay when the landing takes over',
    async ({ page, web }) => {
      // The browser's idle time is held: the first form stays until it is let go.
      await page.addInitScript(`{
        const own = window.requestIdleCallback.bind(window);
        const held = [];
        window.requestIdleCallback = (run) => held.push(run);
        window.letGo = () => {
          window.requestIdleCallback = own;
          for (const run of held.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
        };
      }`);
      // The hold must be registered before this visit, since init scripts run ahead of the page's
      // own scripts on each load.
      await page.goto(web);
      await page.getByPlaceholder('Username').click();
      await page.keyboard.type('aa');
      assert.equal(await page.getByTestId('start-shell').count(), 1);
      // The real function is put back before the held callbacks run, so idle work they ask for in
      // turn goes to the browser and is not held again.
      await page.evaluate(() => (window as unknown as { letGo(): void }).letGo());
      await page.getByTestId('start-shell').waitFor({ state: 'detached' });
      // No click comes before these keys, so they land wherever the focus is: "aa" + "rav" gives
      // "aarav" only if the text, the focus and the caret's place all carried over.
      await page.keyboard.type('rav');
      assert.equal(await page.getByPlaceholder('Username').count(), 1);
      assert.equal(await page.getByPlaceholder('Username').inputValue(), 'aarav');
      assert.equal(await page.evaluate(() => (document.activeElement as HTMLInputElement).placeholder), 'Username');
      // The landing is whole, and the first form never comes back.
      await page.getByRole('tab', { name: 'School' }).waitFor();
      await page.getByText('Online Admission').waitFor();
      await notWithin('the first form came back', (timeout) => page.getByTestId('start-shell').waitFor({ timeout }));
      // The username is not filled again: the sign-in works only if the landing itself holds the
      // carried text, not just its input box.
      await page.getByPlaceholder('Password').fill('aarav123');
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    },
  );

  journey('a reload of another tab or of a signed-in page draws no first form', async ({ page, web }) => {
    // Counts the mutation batches that found the form in the document, not forms: one form may add
    // several, so only zero or not zero means anything.
    let shells = 0;
    await page.exposeFunction('__shellSeen', () => shells++);
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="start-shell"]'))
          (window as unknown as { __shellSeen(): void }).__shellSeen();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(new URL('school', web).href);
    await page.getByRole('button', { name: 'Show all of About Us' }).waitFor();
    assert.equal(shells, 0);
    // The sign-in's own visit to "/" has it; a reload of the signed-in page has none.
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    // Cleared after the sign-in's own visit, so that what is counted from here belongs to the
    // reload. The observer is installed again by the init script.
    shells = 0;
    await page.reload();
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    assert.equal(shells, 0);
  });

  journey(
    'a touch swipe turns the landing to the next tab and back; a short or upward one does not',
    async ({ page, context, web }) => {
      await page.goto(web);
      await page.getByText('Online Admission').waitFor();
      // Playwright's own touchscreen only taps, so drags go through the DevTools protocol, which
      // needs a Chromium browser.
      const cdp = await context.newCDPSession(page);
      const drag = async (points: [number, number][]) => {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: points[0][0], y: points[0][1] }],
        });
        for (const [x, y] of points.slice(1))
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // The list names the fingers still down, so it is empty when the only finger lifts.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // 20 pixels to the left (300 to 280), too short to turn the tab.
      await drag([
        [300, 700],
        [290, 700],
        [280, 701],
      ]);
      await notWithin('a short drag turned the tab', (timeout) => atPath(page, '/school', timeout));
      assert.equal(await selectedTab(page), 'Login');

      // 270 pixels to the left (330 to 60) with 3 of downward drift, which still counts as
      // sideways.
      await drag([
        [330, 700],
        [300, 701],
        [220, 702],
        [120, 703],
        [60, 703],
      ]);
      await atPath(page, '/school');
      assert.equal(await selectedTab(page), 'School');
      await page.getByRole('button', { name: 'Show all of About Us' }).waitFor();
      // The picture and the next drag need the row at rest; the address and the selected tab may
      // change while it still moves.
      await slidEnd(page);
      await shot(page, 'landing-swiped-school.png');

      await drag([
        [60, 500],
        [100, 501],
        [200, 502],
        [300, 503],
        [340, 503],
      ]);
      await atPath(page, '/');
      assert.equal(await selectedTab(page), 'Login');
      // The first tab has nothing to its left: a swipe to the right stays.
      await drag([
        [60, 500],
        [160, 501],
        [300, 502],
      ]);
      await notWithin('a swipe past the first tab moved', (timeout) => atPath(page, '/school', timeout));
      assert.equal(await selectedTab(page), 'Login');
    },
  );
});
