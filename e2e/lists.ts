// What the list journeys share: opening a tile or a menu item, scrolling a list to a page, the "OK"
// of the dialog on show, the background of a row, and the teacher's list of past assignments.
import type { Page } from 'playwright-core';

import { choose, menuClosed } from './harness';

/** A tile by its label, with or without the badge its name may carry ("Online Class, Live"). */
export async function openTile(page: Page, label: string) {
  const name = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .+)?$`);
  await page.getByRole('button', { name }).first().click();
}

/** Wheels down in small steps until `text` is on show: rows far from the screen are not drawn. */
export async function scrollToText(page: Page, text: string) {
  const row = page.getByText(text, { exact: true }).first();
  for (let i = 0; i < 40 && !(await row.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row.waitFor();
}

export async function openMenuItem(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(label, { exact: true }).click();
  await menuClosed(page);
}

/** Wheels the list down until the reply for `wanted` has come. */
export async function scrollUntilPage(page: Page, path: string, wanted: number) {
  const reply = page.waitForResponse(
    (r) => r.url().endsWith(path) && JSON.parse(r.request().postData() ?? '{}').page === wanted,
  );
  let done = false;
  void reply.then(() => (done = true));
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60 && !done; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await reply;
}

/** The "OK" of the dialog on show. */
export const dialogOk = (page: Page) => page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true });

export const background = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .locator('xpath=ancestor::*[@role="button"][1]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** Waits until the card holding `title` shows this background (it changes once a reply is in). */
export const backgroundBecomes = (page: Page, title: string, colour: string) =>
  page.waitForFunction(
    ([t, c]) => {
      const text = Array.from(document.querySelectorAll('div')).find(
        (d) => d.children.length === 0 && d.textContent === t,
      );
      const card = text?.closest('[role="button"]');
      return !!card && getComputedStyle(card).backgroundColor === c;
    },
    [title, colour] as const,
  );

/** The teacher's Assignment tile, View Assignment, Eight A and a subject: its open assignments. */
export async function openTeacherAssignments(page: Page, subject: string) {
  await openTile(page, 'Assignment');
  await page.getByRole('tab', { name: 'View Assignment' }).click();
  const view = page.getByTestId('teacher-assignments');
  await choose(page, 'Class', 'Eight', view);
  await choose(page, 'Section', 'A', view);
  await choose(page, 'Subject', subject, view);
  return view;
}

/** Eight A English past the deadline (the essay with a hand-in). */
export async function openPastAssignments(page: Page) {
  const view = await openTeacherAssignments(page, 'English');
  await view.getByRole('checkbox', { name: 'Active' }).click();
  return view;
}
