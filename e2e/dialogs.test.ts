/*
 * Tests the app's dialog through the notice list: long text on a small screen, closing by Escape,
 * and a double tap on "OK". Each journey first calls `notices`, which replaces the server's list
 * with its own, and only then signs in and opens the list. The routes are set on the context and
 * must exist before the app asks for notices. The waits of 400 ms let the dialog finish fading in
 * before it is measured or pressed.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { demoEdition } from '../demo-server/stack';
import { journeys, notWithin, shot, signIn } from './harness';

const ed = demoEdition();

/**
 * Sentences of 68 or 69 characters joined by spaces: 9 × 68 + 31 × 69 + 39 makes 2790 characters,
 * well over the 1600 the first journey insists on.
 */
const LONG = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1}: the school asks every parent to read this notice to the end.`,
).join(' ');

/** The notice list answers with the notices given, and each of them can be marked viewed. */
async function notices(context: BrowserContext, schoolUrl: string, list: object[]) {
  // The request still goes to the school server, whose status and headers are kept while the body
  // is replaced. Only page 1 carries the list. Later pages are empty, which tells a list that
  // loads page by page that it has reached the end.
  await context.route(ed.myapi + 'api/allnotice', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch({ url: schoolUrl + 'api/allnotice' });
    const page = JSON.parse(route.request().postData() ?? '{}').page;
    return route.fulfill({ response, json: page === 1 ? list : [] });
  });
  await context.route(ed.myapi + 'api/viewednotice', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch({ url: schoolUrl + 'api/viewednotice' });
    return route.fulfill({ response, json: { success: 'true', message: 'Notice viewed' } });
  });
}

const notice = (key: number, title: string, details: string) => ({
  key,
  title,
  details,
  datenp: '2082-09-04',
  status: 1,
});

const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Searched for inside the dialog, so an "OK" elsewhere on the page cannot be taken for it.
 */
const dialogOk = (page: Page) => dialog(page).getByRole('button', { name: 'OK', exact: true });

async function openNotices(page: Page, web: string) {
  await signIn(page, web, 'aarav', 'aarav123');
  await page.getByRole('button', { name: 'Notification', exact: true }).first().click();
}

journeys('dialogs', (journey) => {
  journey(
    'a long text scrolls inside the dialog and "OK" stays on a small screen',
    async ({ page, context, web, stack }) => {
      assert.ok(LONG.length > 1600);
      await page.setViewportSize({ width: 360, height: 640 });
      await notices(context, stack.urls.school, [notice(1, 'Long notice', LONG), notice(2, 'Short notice', 'Brief.')]);
      await openNotices(page, web);
      await page.getByText('Long notice', { exact: true }).click();
      await dialogOk(page).waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      const ok = (await dialogOk(page).boundingBox())!;
      // Bounding boxes are measured from the top of the viewport, so a button at 560 with height
      // 40 ends at 600 and lies fully within 640.
      assert.ok(ok.y >= 0 && ok.y + ok.height <= 640, `"OK" at ${ok.y}..${ok.y + ok.height}`);
      const box = (await dialog(page).boundingBox())!;
      assert.ok(box.y >= 0 && box.y + box.height <= 640);
      await shot(page, 'dialogs-long.png');

      // The end of the text is reachable by scrolling inside the dialog.
      assert.ok((await scroll(page))!.max > 0);
      // Wheel events go to whatever is under the pointer, so it is first placed over the dialog,
      // at half of the 360 pixel width.
      await page.mouse.move(180, box.y + box.height / 2);
      // Stops within one pixel of the end, because `scrollTop` can be fractional while the two
      // heights are rounded. The limit of 30 turns keeps text that does not scroll from looping
      // forever.
      for (let i = 0; i < 30 && (await scroll(page))!.top < (await scroll(page))!.max - 1; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(50);
      }
      const end = (await scroll(page))!;
      assert.ok(end.top >= end.max - 1, `scrolled to ${end.top} of ${end.max}`);
      // An unchanged box shows that "OK" stays put while the text scrolls.
      assert.deepEqual(await dialogOk(page).boundingBox(), ok);
      await shot(page, 'dialogs-long-end.png');
      await dialogOk(page).click();
      await dialog(page).waitFor({ state: 'detached' });
    },
  );

  journey('Escape closes a dialog by its only button', async ({ page, context, web, stack }) => {
    await notices(context, stack.urls.school, [notice(1, 'Long notice', LONG)]);
    await openNotices(page, web);
    await page.getByText('Long notice', { exact: true }).click();
    await dialogOk(page).waitFor();
    await page.waitForTimeout(400);
    // Escape has to do what "OK" does, including reporting the notice as viewed, and not just hide
    // the dialog. The wait for that response starts before the key is pressed.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('api/viewednotice')),
      page.keyboard.press('Escape'),
    ]);
    await dialog(page).waitFor({ state: 'detached' });
  });

  journey('a double tap on "OK" opens nothing under the dialog', async ({ page, context, web, stack }) => {
    const list = Array.from({ length: 12 }, (_, i) => notice(i + 1, `Notice ${i + 1}`, `Text of notice ${i + 1}.`));
    await notices(context, stack.urls.school, list);
    await openNotices(page, web);
    await page.getByText('Notice 1', { exact: true }).click();
    await dialogOk(page).waitFor();
    await page.waitForTimeout(400);
    await dialogOk(page).dblclick();
    await dialog(page).waitFor({ state: 'detached' });
    await notWithin('the second tap opened a dialog under the first', (timeout) => dialog(page).waitFor({ timeout }));
    assert.equal(await dialog(page).count(), 0);
    // The list still answers a tap afterwards.
    await page.getByText('Notice 2', { exact: true }).click();
    await dialog(page).getByText('Text of notice 2.').waitFor();
  });
});

/** How far the dialog's scrolling text is scrolled, and how far it can be. */
function scroll(page: Page) {
  // Takes the first `div` in document order whose content is over a pixel taller than its box.
  // Content of 900 in a box of 400 gives a `max` of 500; when nothing overflows the result is
  // null.
  return dialog(page).evaluate((d) => {
    const s = Array.from(d.querySelectorAll('div')).find((e) => e.scrollHeight > e.clientHeight + 1);
    return s ? { top: s.scrollTop, max: s.scrollHeight - s.clientHeight } : null;
  });
}
