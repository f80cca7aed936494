/*
 * Walks a signed-in user through the paged lists: homework, notices, feedback, the statement,
 * messages and news. Expected texts for homework and the statement are computed with the demo
 * server's own functions for student 501, while the other journeys look for fixed texts. Where
 * paging matters, pagesAsked gives an array that grows with each page request, so it has to be set
 * up before the requests it should record. Scrolling helpers then bring in the next page, and the
 * array is compared as a whole, which catches a page skipped, repeated or asked for too early.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { HOMEWORK_PAGE, LEDGER_PAGE, homeworkFor, ledgerFor } from '../demo-server/school/studentLists';
import { journeys, pagesAsked, shot, signIn } from './harness';
import {
  background,
  backgroundBecomes,
  dialogOk,
  openMenuItem,
  openTile,
  scrollToText,
  scrollUntilPage,
} from './lists';

journeys('studentLists', (journey) => {
  // The proof is by comparison: the same text is measured once with the Devanagari font loaded and
  // once with that font blocked. If both widths agree, the shipped face made no difference to what
  // was drawn.
  journey('Nepali homework is drawn in the shipped face, not in boxes', async ({ page, context, web }) => {
    // Takes the first homework with at least one character of the Devanagari block. The same text
    // serves as the locator on both pages, so both widths belong to the same row.
    const nepali = homeworkFor(501)
      .flatMap((g) => g.item)
      .find((e) => /[\u0900-\u097f]/.test(e.homework))!.homework;
    /** Width of the row's text in its own font; boxes where no font has the letters. */
    const width = (p: Page) =>
      p
        .getByText(nepali, { exact: true })
        .first()
        .evaluate((el) => {
          // The row itself may be wrapped or stretched by its layout, so a copy of the text is
          // measured instead. Out of the flow and on one line, the span is as wide as its letters,
          // and it borrows the row's font family and size.
          const probe = document.createElement('span');
          const style = getComputedStyle(el);
          Object.assign(probe.style, {
            position: 'absolute',
            whiteSpace: 'nowrap',
            fontFamily: style.fontFamily,
            fontSize: style.fontSize,
          });
          probe.textContent = el.textContent;
          document.body.appendChild(probe);
          const w = probe.getBoundingClientRect().width;
          // The probe must go before the function returns, or the page would hold a second element
          // with the same text for later lookups to match.
          probe.remove();
          return w;
        });
    const fonts: string[] = [];
    // Attached before sign-in, because a font may be fetched as soon as the first screen loads and
    // earlier requests are not reported afterwards.
    page.on('requestfinished', (r) => {
      if (r.resourceType() === 'font') fonts.push(r.url());
    });
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Homework');
    await page.getByText(nepali, { exact: true }).first().waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const drawn = await width(page);
    await shot(page, 'studentLists-nepali-homework.png');
    assert.ok(
      fonts.some((u) => u.includes('NotoSansDevanagari_400Regular')),
      fonts.join(', '),
    );
    // Each font has to come from the app's own origin, so one fetched from another host fails here
    // with its URL as the message.
    for (const url of fonts) assert.equal(new URL(url).origin, new URL(web).origin, url);

    // A second page in the same context shares the storage, while the route applies to this page
    // alone and leaves the first one untouched. Playwright also turns off the HTTP cache where a
    // route is set, so the copy fetched earlier cannot stand in for the blocked one.
    const blocked = await context.newPage();
    await blocked.route(
      (url) => url.pathname.includes('NotoSansDevanagari_400Regular'),
      (route) => route.abort(),
    );
    // The same browser: the stored session opens the dashboard at once.
    await blocked.goto(web);
    await openTile(blocked, 'Homework');
    await blocked.getByText(nepali, { exact: true }).first().waitFor();
    // The status returns to loaded once no font is pending, also when a font has failed, so this
    // wait ends on the blocked page too.
    await blocked.waitForFunction(() => document.fonts.status === 'loaded');
    const boxes = await width(blocked);
    await blocked.close();
    // Rounding keeps a difference below a pixel from passing as another font: 200.2 and 200.4 both
    // become 200 and count as equal.
    assert.notEqual(Math.round(drawn), Math.round(boxes), `the text is ${drawn}px wide, as ${boxes}px of boxes`);
  });

  journey('homework scrolls to its third page, and a new visit shows page 1 only', async ({ page, web }) => {
    const groups = homeworkFor(501);
    // Pages count from 1 and the array from 0, so page 3 starts at index 2 * HOMEWORK_PAGE.
    const firstOf = (p: number) => groups[(p - 1) * HOMEWORK_PAGE].date;
    const asked = pagesAsked(page, 'api/viewhomework');
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Homework');
    await page.getByText(firstOf(1), { exact: true }).waitFor();
    await shot(page, 'studentLists-homework.png');
    await scrollUntilPage(page, 'api/viewhomework', 3);
    await scrollToText(page, firstOf(3));
    await shot(page, 'studentLists-homework-page3.png');
    assert.deepEqual(asked, [1, 2, 3]);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    // The array goes on growing over both visits. Its length at this point marks where the second
    // visit starts, and slice(before) below leaves just that visit's requests.
    const before = asked.length;
    await openTile(page, 'Homework');
    await page.getByText(firstOf(1), { exact: true }).waitFor();
    assert.equal(await page.getByText(firstOf(2), { exact: true }).count(), 0);
    assert.equal(await page.getByText(firstOf(3), { exact: true }).count(), 0);
    assert.deepEqual(asked.slice(before), [1]);

    // A row opens its dialog with the whole task.
    const row = groups[0].item[0];
    await page.getByText(row.homework, { exact: true }).first().click();
    await page.getByRole('alert').getByText(row.title).waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await shot(page, 'studentLists-homework-dialog.png');
    await dialogOk(page).click();
  });

  journey('an unread notice loses its highlight once opened, also on the next visit', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Notification');
    await page.getByText('Parent-Teacher Meeting', { exact: true }).waitFor();
    assert.equal(await background(page, 'Parent-Teacher Meeting'), 'rgb(204, 255, 255)');
    assert.equal(await background(page, 'Sports Week'), 'rgb(255, 255, 255)');
    await shot(page, 'studentLists-notices.png');

    await page.getByText('Parent-Teacher Meeting', { exact: true }).click();
    await page
      .getByRole('alert')
      .getByText(/parent-teacher meeting for all classes/)
      .waitFor();
    // The wait for the response is set up before the click. The other way round, a quick reply
    // could arrive before anyone listens, and the wait would run into its timeout.
    await Promise.all([page.waitForResponse((r) => r.url().endsWith('api/viewednotice')), dialogOk(page).click()]);
    await backgroundBecomes(page, 'Parent-Teacher Meeting', 'rgb(255, 255, 255)');
    assert.equal(await background(page, 'Parent-Teacher Meeting'), 'rgb(255, 255, 255)');
    // Another unread notice keeps its highlight, which shows that opening one does not mark the
    // whole list as read.
    assert.equal(await background(page, 'Dashain Vacation'), 'rgb(204, 255, 255)');

    await page.getByRole('button', { name: 'Go back' }).click();
    // Started after the first visit, so the first page 1 request is not in it and the result is
    // [1, 2] for the second visit.
    const asked = pagesAsked(page, 'api/allnotice');
    await openTile(page, 'Notification');
    await page.getByText('Parent-Teacher Meeting', { exact: true }).waitFor();
    assert.equal(await background(page, 'Parent-Teacher Meeting'), 'rgb(255, 255, 255)');

    // A full page overflows the screen, so scrolling reaches the next one.
    await scrollUntilPage(page, 'api/allnotice', 2);
    await scrollToText(page, 'Result Publication');
    // Still exactly one after page 2 has come in: the new page neither replaced the first one nor
    // repeated its rows.
    assert.equal(await page.getByText('Parent-Teacher Meeting', { exact: true }).count(), 1);
    assert.deepEqual(asked, [1, 2]);
  });

  journey('feedback sent appears in the list', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openMenuItem(page, 'Feedback');
    await page.getByText('Library hours').waitFor();

    // Submitting the untouched form must bring up the message about the details instead of the
    // thanks.
    await page.getByRole('button', { name: 'Submit Feedback' }).click();
    await page.getByText('Details is Required').waitFor();
    await dialogOk(page).click();

    await page.getByPlaceholder('Title').fill('Sports shoes');
    await page.getByPlaceholder('Feedback').fill('Could the shop sell <b>white</b> sports shoes?');
    await page.getByRole('button', { name: 'Submit Feedback' }).click();
    await page.getByText('Feedback has been successfully Submitted').waitFor();
    await page.getByText('Thank You !').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'studentLists-feedback-thanks.png');
    await dialogOk(page).click();
    await page.getByText('Sports shoes', { exact: true }).waitFor();
    // What was typed comes back as text, markup and all.
    await page.getByText('Could the shop sell <b>white</b> sports shoes?').waitFor();
    assert.equal(await page.getByPlaceholder('Title').inputValue(), '');
    // The two fields do not reset alike: Title becomes empty, while Feedback holds one space. The
    // comparison is exact, so an empty string would fail here.
    assert.equal(await page.getByPlaceholder('Feedback').inputValue(), ' ');
    await shot(page, 'studentLists-feedback.png');
  });

  journey('the statement shows its due and both kinds of card', async ({ page, web }) => {
    const { ledger, due } = ledgerFor(501);
    // Cuts page p out of the full ledger and takes its first invoice. For page 2 the slice runs
    // from LEDGER_PAGE up to, but not including, 2 * LEDGER_PAGE. A page without an invoice makes
    // the lookup throw.
    const invoiceOn = (p: number) =>
      ledger.slice((p - 1) * LEDGER_PAGE, p * LEDGER_PAGE).find((e) => e.particular === 'Invoice')!.blmnth;
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Statement');
    await page.getByText('Satement', { exact: true }).waitFor();
    await page.getByText(`Due ${due}/-`).waitFor();
    const firstPage = ledger.slice(0, LEDGER_PAGE);
    const invoice = firstPage.find((e) => e.particular === 'Invoice')!;
    const receipt = firstPage.find((e) => e.particular === 'Receipt')!;
    // The blank before the closing sign tells the cards apart: an invoice reads "Rs.500 /-" and a
    // receipt "Rs.500/-".
    await page.getByText(`Rs.${invoice.finalamount} /-`).first().waitFor();
    await page.getByText(`Rs.${receipt.finalamount}/-`).first().waitFor();
    await shot(page, 'studentLists-statement.png');

    // Page 1 is already on show when recording starts, so the list expected at the end is [2] and
    // not [1, 2].
    const asked = pagesAsked(page, 'api/studentstatement');
    await scrollUntilPage(page, 'api/studentstatement', 2);
    // The first invoice of page 2 follows page 1's entries; the due stays on show.
    await scrollToText(page, invoiceOn(2));
    assert.equal(await page.getByText(invoiceOn(1), { exact: true }).count(), 1);
    await page.getByText(`Due ${due}/-`).waitFor();
    assert.deepEqual(asked, [2]);
  });

  journey('messages and news render their HTML, for a teacher too', async ({ page, web }) => {
    const errors: string[] = [];
    // Uncaught exceptions on any screen visited from here on are gathered and compared with an
    // empty list at the end, so the failure shows their messages.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openMenuItem(page, 'Message');
    await page.getByText('Staff meeting', { exact: true }).waitFor();
    // Markup drawn as plain text would be found by this lookup. The wait for Staff meeting comes
    // first, since a list not yet drawn would give zero as well.
    assert.equal(await page.getByText('<b>').count(), 0);
    await shot(page, 'studentLists-messages.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await openMenuItem(page, 'News & Events');
    await page.getByText('News And Events').waitFor();
    await shot(page, 'studentLists-news.png');
    await page.getByText('Read More').first().click();
    await page.getByTestId('article').waitFor();
    await shot(page, 'studentLists-details.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('News And Events').waitFor();
    assert.deepEqual(errors, []);
  });
});
