// Long lists on a slow phone: the server has 30 pages, the CPU is slowed down four times, and the
// reader keeps scrolling. Every page must come in, and the rows of the last one must be drawn.
import assert from 'node:assert/strict';
import type { CDPSession, Page } from 'playwright-core';

import { LONG_LISTS } from '../demo-server/school/studentLists';
import type { Stack } from '../demo-server/stack';
import { journeys, pagesAsked, shot, signIn } from './harness';
import { openTile } from './lists';

const PAGES = 30;

/**
 * Flicks the list up a screen and a half at a time, as a thumb would, until the page after the last
 * has been asked for (the last page's bottom was reached), or until no new page has been asked for
 * a good while: the list looks finished to the reader.
 */
async function scrollThrough(cdp: CDPSession, asked: number[]) {
  let seen = asked.length;
  let since = Date.now();
  while (!asked.includes(PAGES + 1) && Date.now() - since < 15_000) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 200, y: 600, yDistance: -1500, speed: 4000 });
    if (asked.length > seen) {
      seen = asked.length;
      since = Date.now();
    }
  }
}

/** The last entry of the server's last page, as the list shows it (its text, or its date). */
async function lastEntry(stack: Stack, path: string): Promise<string> {
  const post = (p: string, body: object) =>
    fetch(stack.urls.school + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const user = await post('api/login', { username: 'aarav', password: 'aarav123', token: '' });
  const page: { title?: string; date?: string }[] = await post(path, {
    token: user.token,
    studentid: user.student_id,
    page: PAGES,
  });
  const last = page[page.length - 1];
  return (last.date ?? last.title)!;
}

async function drawn(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .last()
    .waitFor({ timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
}

journeys('paging', (journey) => {
  for (const { tile, path, list } of [
    { tile: 'Homework', path: 'api/viewhomework', list: 'homework-list' },
    { tile: 'Notification', path: 'api/allnotice', list: 'notice-list' },
    { tile: 'Message', path: 'api/viewallmessage', list: 'message-list' },
  ]) {
    journey(`${tile}: all ${PAGES} pages come in by scrolling on a slow CPU`, async ({ page, context, stack, web }) => {
      stack.school.shared.set(LONG_LISTS, { pages: PAGES });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.setDefaultTimeout(30_000);
      const asked = pagesAsked(page, path);
      await signIn(page, web, 'aarav', 'aarav123');
      if (tile === 'Message') await page.getByRole('button', { name: 'Messages', exact: true }).click();
      else await openTile(page, tile);
      await page.getByTestId(list).waitFor();
      await page.mouse.move(200, 600);
      await scrollThrough(cdp, asked);
      // In order, each once, up to the empty one after the last (and maybe another empty one).
      assert.deepEqual(
        [...new Set(asked)].slice(0, PAGES + 1),
        Array.from({ length: PAGES + 1 }, (_v, i) => i + 1),
        `pages asked: ${asked.join(', ')}`,
      );
      assert.ok(await drawn(page, await lastEntry(stack, path)), "the last page's last row is drawn");
      await shot(page, `paging-${tile}.png`);
    });
  }
});
