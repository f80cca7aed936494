/*
 * Opens the app's overlays (a message dialog, a picture viewer, an upload sheet, a picker's list)
 * and checks that one browser Back closes one layer while the address stays put. The journeys
 * store the screen's path before an overlay opens, go back, wait for the overlay to be gone, then
 * compare the path with the stored one; a further Back has to change it. An overlay must be seen
 * open before Back is pressed, otherwise that Back would act on the screen beneath. The viewer's
 * zoom gestures and the keyboard focus ring are checked along the way.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, shot, signIn } from './harness';

/**
 * Drops the origin and the query, so paths compare equal whatever address the harness serves the
 * app from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for the address to leave `path`, and gives the new one. */
async function leaves(page: Page, path: string): Promise<string> {
  // The callback runs inside the browser, so `path` has to be passed in as an argument. If the
  // address has already changed when the wait starts, it ends at once, so a fast Back is not
  // missed.
  await page.waitForFunction((p) => location.pathname !== p, path);
  return pathOf(page);
}

/** The scale of the picture on show, from its drawn transform. */
const scaleShown = (page: Page) =>
  page.getByTestId('picture-zoom').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

/** Waits for the picture on show to be drawn at a scale between `low` and `high`. */
async function waitForScale(page: Page, low: number, high: number) {
  // Both bounds travel in one array because `waitForFunction` takes a single argument for its
  // callback.
  await page.waitForFunction(
    ([lo, hi]) => {
      const el = document.querySelector('[data-testid="picture-zoom"]');
      // With no picture in the page the scale is NaN; both comparisons are then false, so polling
      // goes on instead of throwing.
      const a = el ? new DOMMatrix(getComputedStyle(el).transform).a : NaN;
      // The bounds are inclusive: 2.5 and 2.5 ask for exactly that scale, so in-between values of
      // a moving transform do not end the wait.
      return a >= lo && a <= hi;
    },
    [low, high],
  );
}

journeys('overlayBack', (journey) => {
  journey(
    'the thanks for a hand-in, shown as the list opens, closes by Back over the list; one more Back leaves the list',
    async ({ page, web }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      await page.getByRole('button', { name: 'Assignment', exact: true }).click();
      const task = page.getByRole('button').filter({ hasText: 'Label the parts of a plant cell' });
      await task.waitFor();
      const listPath = pathOf(page);
      await task.click();
      await page.getByText('Deatils').waitFor();
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      await page.getByPlaceholder('Note').fill('Nucleus, chloroplast, cell wall.');
      await page.getByRole('button', { name: 'Submit Assignment' }).click();
      const thanks = page.getByTestId('dialog').filter({ hasText: 'Assignment has been successfully Submitted' });
      await thanks.waitFor();
      // The address may change after the dialog appears, so it is waited for. From here the dialog
      // lies over the list, no longer over the task's own screen.
      await page.waitForFunction((p) => location.pathname === p, listPath);

      await page.goBack();
      await thanks.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), listPath);
      // An exact match keeps a text such as "Not submitted" from passing for "submitted".
      await task.getByText('submitted', { exact: true }).waitFor();

      await page.goBack();
      assert.notEqual(await leaves(page, listPath), listPath);
      await task.waitFor({ state: 'hidden' });
    },
  );

  journey(
    "the browser's Back closes the picture viewer, the upload sheet and a dialog over it, each leaving the screen; one more Back leaves the screen",
    async ({ page, web }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Open menu' }).waitFor();
      await page.getByRole('button', { name: 'Assignment', exact: true }).click();
      await page.getByRole('button').filter({ hasText: 'Label the parts of a plant cell' }).click();
      await page.getByText('Deatils').waitFor();
      const screenPath = pathOf(page);
      const screenShown = page.getByText('Deatils');

      // The viewer: a double click zooms in at that point and out again, the wheel zooms, a sideways
      // drag turns to the next picture; no uncaught error comes with it (the harness fails on one).
      await page.getByRole('button', { name: 'Open picture 2' }).click();
      const frame = page.getByTestId('picture-frame');
      await frame.waitFor();
      // "Picture 1 of 3" splits at " of " and gives 3. A missing label gives NaN, which fails the
      // check on the next line.
      const pictures = Number((await frame.getAttribute('aria-label'))?.split(' of ')[1]);
      assert.ok(pictures >= 2, 'the assignment has several pictures');
      assert.equal(await frame.getAttribute('aria-label'), `Picture 1 of ${pictures}`);
      assert.equal(await scaleShown(page), 1);
      await frame.dblclick({ position: { x: 120, y: 300 } });
      await waitForScale(page, 2.5, 2.5);
      await frame.dblclick({ position: { x: 120, y: 300 } });
      await waitForScale(page, 1, 1);
      // Two fingers spread from 80 to 240 px apart: three times the size.
      const pinch: [string, number, number][] = [
        ['pointerdown', 11, -40],
        ['pointerdown', 12, 40],
        ...[60, 80, 100, 120].flatMap((d): [string, number, number][] => [
          ['pointermove', 11, -d],
          ['pointermove', 12, d],
        ]),
        ['pointerup', 11, -120],
        ['pointerup', 12, 120],
      ];
      // Playwright's mouse is one pointer, so the two fingers are made of pointer events with ids
      // 11 and 12. Offsets count from the frame's centre: -40 and 40 are 80 px apart, -120 and 120
      // are 240, and 240 / 80 = 3.
      await frame.evaluate((el, steps) => {
        const r = el.getBoundingClientRect();
        for (const [type, pointerId, dx] of steps) {
          const at = { clientX: r.left + r.width / 2 + dx, clientY: r.top + r.height / 2 };
          el.dispatchEvent(new PointerEvent(type, { pointerId, ...at, pointerType: 'touch', bubbles: true }));
        }
      }, pinch);
      // A small margin around 3 leaves room for rounding in the computed ratio.
      await waitForScale(page, 2.99, 3.01);
      await frame.dblclick({ position: { x: 120, y: 300 } });
      await waitForScale(page, 1, 1);
      const box = (await frame.boundingBox())!;
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the
      // picture first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -200);
      // How far one wheel turn zooms is left open; a scale clearly above 1 is enough here.
      await waitForScale(page, 1.1, 5);
      // Ten times the first turn, the other way: the scale must stop at exactly 1 and not shrink
      // below it.
      await page.mouse.wheel(0, 2000);
      await waitForScale(page, 1, 1);
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // Moves from 80% to about 20% of the width in steps of a tenth, so the page sees a drag in
      // progress and not a single jump.
      for (let x = 0.8; x >= 0.2; x -= 0.1) await page.mouse.move(box.x + box.width * x, box.y + box.height / 2);
      await page.mouse.up();
      await page.locator(`[aria-label="Picture 2 of ${pictures}"]`).waitFor();
      await shot(page, 'overlay-back-viewer.png');

      await page.goBack();
      await frame.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), screenPath);
      assert.ok(await screenShown.isVisible());

      // The sheet, and the photo question over it: Back closes the question, then the sheet.
      await page.getByRole('button', { name: 'Upload Assignment' }).click();
      const sheet = page.getByTestId('upload-sheet');
      await sheet.waitFor();
      await page.getByRole('button', { name: 'Add photo' }).click();
      const question = page.getByTestId('dialog').filter({ hasText: 'Add Photo' });
      await question.waitFor();
      // A short text is no stop of the keyboard's: it takes no focus, and draws no ring.
      assert.equal(await page.getByTestId('dialog-text').getAttribute('tabindex'), null);
      // The question was opened last, so this Back belongs to it; the sheet underneath must still
      // be visible afterwards.
      await page.goBack();
      await question.waitFor({ state: 'detached' });
      assert.ok(await sheet.isVisible());
      assert.equal(pathOf(page), screenPath);
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), screenPath);
      assert.ok(await screenShown.isVisible());

      // Closed by its own button, the viewer leaves no Back that does nothing.
      await page.getByRole('button', { name: 'Open picture 1' }).click();
      await frame.waitFor();
      await page.getByRole('button', { name: 'Close pictures' }).click();
      await frame.waitFor({ state: 'detached' });
      await page.goBack();
      // Had the closed viewer left a history entry behind, the single Back above would be spent on
      // it, the address would stay and this wait would time out.
      const before = await leaves(page, screenPath);
      assert.notEqual(before, screenPath);
      await page.getByText('Deatils').waitFor({ state: 'hidden' });
    },
  );

  journey(
    "the browser's Back closes a picker's list and leaves the screen; one more Back leaves it; the focus ring shows for the keyboard only, and on a text box's field",
    async ({ page, web }) => {
      await page.goto(web);
      const username = page.getByPlaceholder('Username');
      await username.waitFor();
      await username.focus();
      // The ring belongs to the box around the input: the input's own outline must be off while
      // its parent draws a 4 px shadow. Both styles are read in one call, at the same moment.
      const rings = await username.evaluate((el) => ({
        input: getComputedStyle(el).outlineStyle,
        field: getComputedStyle(el.parentElement!).boxShadow,
      }));
      assert.equal(rings.input, 'none');
      assert.match(rings.field, /rgb\(3, 86, 162\) 0px 0px 0px 4px/);
      await username.fill('gita.teacher');
      await page.getByPlaceholder('Password').fill('gita123');
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByText('Name : Gita Adhikari').waitFor();
      await page.getByRole('button', { name: 'Homework', exact: true }).first().click();
      // The button's name includes the current choice, so this locator matches while no class is
      // chosen. Finding it visible after Back also shows that closing the list picked nothing.
      const field = page.getByRole('button', { name: 'Class: Select your Class' });
      await field.waitFor();
      const screenPath = pathOf(page);

      await field.click();
      const list = page.getByRole('dialog').getByRole('button', { name: 'Eight', exact: true });
      await list.waitFor();
      await page.goBack();
      await list.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), screenPath);
      assert.ok(await field.isVisible());

      // A control reached by a click shows no ring; the next one reached by Tab does.
      const ringOf = () => page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow);
      // The ring is read from the focused element, so the focus has to be back on the picker
      // before the next check.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Class: '));
      assert.equal(await ringOf(), 'none');
      await page.keyboard.press('Tab');
      assert.match(await ringOf(), /rgb\(3, 86, 162\) 0px 0px 0px 4px/);

      // The list's history entry was spent by the earlier Back, so this one leads out of the
      // screen.
      await page.goBack();
      assert.notEqual(await leaves(page, screenPath), screenPath);
      await page.getByText('Name : Gita Adhikari').waitFor();
    },
  );
});
