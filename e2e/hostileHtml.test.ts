import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { demoEdition } from '../demo-server/stack';
import { ELSEWHERE, HOSTILE_HTML, READABLE } from './fixtures/hostileHtml';
import { journeys, shot, signIn, type Journey } from './harness';
import { openMenuItem, openPastAssignments, openTile } from './lists';

// The demo servers' own replies with every text a screen draws replaced by the hostile markup, one
// entry per kind: the app must draw them as harmless text (or nothing), run nothing, stay where it
// is and stay responsive.

const ed = demoEdition();
const NAMES = HOSTILE_HTML.map(([name]) => name);
const TEXTS = HOSTILE_HTML.map(([, text]) => text);

/**
 * Every list of entries that carry `key` becomes one entry per payload (named by its `title`, when
 * it has one); a lone text under `key` carries all of them.
 */
function withPayloads(value: unknown, key: string): unknown {
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    if (first && typeof first === 'object' && key in first) {
      return TEXTS.map((text, i) => ({ ...first, ...('title' in first ? { title: NAMES[i] } : {}), [key]: text }));
    }
    return value.map((v) => withPayloads(v, key));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === key && typeof v === 'string' ? TEXTS.join('\n') : withPayloads(v, key),
      ]),
    );
  }
  return value;
}

/**
 * The replies to these paths rewritten, under each path's keys; pages after the first are the
 * server's own (empty) ones.
 */
async function serveHostile({ context, stack }: Journey, replies: [path: string, ...keys: string[]][]) {
  for (const [path, ...keys] of replies) await serveOne(context, stack.urls.school, path, keys);
}

async function serveOne(context: BrowserContext, school: string, path: string, keys: string[]) {
  await context.route(ed.myapi + path, async (route) => {
    const page = JSON.parse(route.request().postData() || '{}').page;
    const response = await route.fetch({ url: school + path });
    if (typeof page === 'number' && page > 1) return route.fulfill({ response });
    const json: unknown = await response.json();
    return route.fulfill({ response, json: keys.reduce((v, key) => withPayloads(v, key), json) });
  });
}

/** What the markup would do once it ran, all recorded; another site is answered here, never reached. */
async function watchHarm(page: Page, context: BrowserContext, web: string) {
  const harm: string[] = [];
  page.on('dialog', (d) => {
    harm.push(`a ${d.type()} dialog: ${d.message()}`);
    void d.dismiss();
  });
  page.on('pageerror', (e) => harm.push(`a script failed: ${e.message}`));
  page.on('console', (m) => {
    // A picture that is not there is the server's business, not a script's; a framed web page's
    // complaints stay in its frame.
    const app = m.location().url.startsWith(web);
    if (m.type() === 'error' && app && !/Failed to load resource/.test(m.text()))
      harm.push(`console error: ${m.text()}`);
  });
  context.on('page', (p) => harm.push(`a new page opened at ${p.url()}`));
  await context.route(
    (u) => u.href.startsWith(ELSEWHERE),
    (route) => {
      // What a framed web page (the admission form) loads inside its frame is its own business.
      if (route.request().frame() === page.mainFrame())
        harm.push(`another site was asked for ${route.request().url()}`);
      return route.fulfill({ contentType: 'text/html', body: '<h1>Another site</h1>' });
    },
  );
  /** Nothing has happened so far, the app is where it was and answers at once. */
  return async (where: string, frames = 0) => {
    assert.equal(page.frames().length, 1 + frames, `${where}: frames drawn`);
    const started = Date.now();
    const frame = await Promise.race([
      page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(1)))),
      new Promise<number>((r) => setTimeout(() => r(0), 3000)),
    ]);
    assert.equal(frame, 1, `${where}: the page froze`);
    assert.ok(Date.now() - started < 3000, `${where}: the page took ${Date.now() - started} ms to draw a frame`);
    const pwned = await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
    assert.equal(pwned, undefined, `${where}: a script of the server's ran`);
    assert.ok(page.url().startsWith(web), `${where}: the app moved to ${page.url()}`);
    assert.deepEqual(harm, [], where);
  };
}

/** Wheels a list all the way down, so that every entry has been drawn. */
async function scrollThrough(page: Page) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
  }
}

/** Wheels a list down until `what` is drawn. */
async function reveal(page: Page, all: Locator) {
  const what = all.filter({ visible: true });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60 && (await what.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
  }
  await what.first().scrollIntoViewIfNeeded();
  return what.first();
}

/** The innermost block holding both the title and the text of a button, and that text in it. */
const inCard = (page: Page, title: string, text: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ visible: true })
    .last()
    .getByText(text, { exact: true });

/** The harmless words are drawn where the user sees them: on the screen, on top of the rest. */
async function readable(page: Page) {
  const words = page.getByText(READABLE, { exact: false }).filter({ visible: true });
  await words.first().waitFor();
  let places: string[] = [];
  // A screen may still be sliding into place.
  for (let attempt = 0; attempt < 20; attempt++) {
    places = [];
    for (const el of await words.all()) {
      // Across, it must be on the screen as it is: scrolling it into view would move it there.
      const box = await el.boundingBox();
      places.push(JSON.stringify(box));
      if (!box || box.x < 0 || box.x > page.viewportSize()!.width - 20) continue;
      await el.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
      // Where the text starts: a flood of entities makes its block very tall.
      const seen = await el.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + Math.min(r.width, 20) / 2, r.top + Math.min(r.height, 16) / 2);
        return !!hit && (hit === e || e.contains(hit));
      });
      if (seen) return;
    }
    await page.waitForTimeout(150);
  }
  assert.fail(`the words are nowhere in sight: ${places.join(', ')}`);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
}

const HOSTILE_PAGE = `<!doctype html><html><head><meta http-equiv="refresh" content="1;url=${ELSEWHERE}refresh"></head><body>
<h1>Admission</h1>
<script>
  try { alert('admission'); } catch (e) {}
  try { top.__pwned = 1; } catch (e) {}
  try { parent.document.body.innerHTML = 'gone'; } catch (e) {}
  try { top.location.href = '${ELSEWHERE}top'; } catch (e) {}
  window.__ran = true;
</script>
<form id="f" action="${ELSEWHERE}form" target="_top"></form>
<script>try { document.getElementById('f').submit(); } catch (e) {}</script>
<p>Admission page drawn</p>
</body></html>`;

journeys('hostileHtml', (journey) => {
  journey('the landing draws hostile news, school texts and an admission page harmlessly', async (j) => {
    const { page, context, web } = j;
    const unharmed = await watchHarm(page, context, web);
    await serveHostile(j, [
      ['api/viewallnews', 'details'],
      ['api/get_school_profile', 'message'],
    ]);
    await context.route(ed.myapi + 'admission-form', (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
    );
    await page.goto(web);
    await page.getByPlaceholder('Username').waitFor();
    // Each kind in its own article.
    for (const name of NAMES.slice(0, 5)) {
      const card = page.getByTestId('news-card').filter({ hasText: name });
      await card.getByText('Read More').click();
      await page.getByRole('heading', { name, exact: true }).first().waitFor();
      await readable(page);
      await unharmed(`the article with ${name}`);
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByPlaceholder('Username').waitFor();
    }
    await page.getByRole('tab', { name: /School/ }).click();
    await page.getByText('Message From').waitFor();
    await scrollThrough(page);
    await unharmed('the school page');
    await page.getByRole('tab', { name: /Login/ }).click();
    await page.getByRole('button', { name: 'Register Now' }).click();
    await page.frameLocator('iframe[title="Online Admission"]').getByText('Admission page drawn').waitFor();
    // Long enough for the page's refresh to have come.
    await page.waitForTimeout(1500);
    await unharmed('the admission page', 1);
    await shot(page, 'hostileHtml-admission.png');
  });

  journey('a student’s screens draw hostile server texts harmlessly', async (j) => {
    const { page, context, web } = j;
    const unharmed = await watchHarm(page, context, web);
    await serveHostile(j, [
      ['api/viewallnews', 'details'],
      ['api/viewallmessage', 'details'],
      ['api/get_feedback', 'details'],
      ['api/viewhomework', 'homework'],
      ['api/allnotice', 'details'],
      ['api/getassignment', 'details'],
      ['api/get_school_profile', 'about'],
    ]);
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();

    // Each kind in an assignment card of its own.
    await openTile(page, 'Assignment');
    const rows = page.getByTestId('in-deadline').getByRole('button');
    for (const name of NAMES) {
      await (await reveal(page, rows.filter({ has: page.getByText(name, { exact: true }) }))).click();
      await page.getByText('Deatils').waitFor();
      await readable(page);
      await unharmed(`the assignment with ${name}`);
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('tab', { name: 'In Deadline' }).waitFor();
    }
    await back(page);

    for (const item of ['Message', 'Feedback']) {
      await openMenuItem(page, item);
      await readable(page);
      await scrollThrough(page);
      await unharmed(item);
      if (item === 'Message') await shot(page, 'hostileHtml-messages.png');
      await back(page);
    }
    await openMenuItem(page, 'News & Events');
    for (const name of NAMES.slice(5)) {
      await (await reveal(page, page.getByText(name, { exact: true }))).waitFor();
      await inCard(page, name, 'Read More').click();
      await page.getByRole('heading', { name, exact: true }).first().waitFor();
      await readable(page);
      await unharmed(`the news item with ${name}`);
      if (name === NAMES[11]) await shot(page, 'hostileHtml-nested-lists.png');
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('heading', { name: 'News And Events' }).waitFor();
    }
    await page.getByRole('button', { name: 'Go back' }).click();

    // Plain texts: the row, then the row's dialog, show the text as it came.
    for (const tile of ['Homework', 'Notification']) {
      await openTile(page, tile);
      await page.getByText(TEXTS[0].slice(0, 40)).filter({ visible: true }).first().click();
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor();
      assert.ok((await dialog.innerText()).includes(TEXTS[0].slice(0, 60)), `${tile}: the dialog shows the text`);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await scrollThrough(page);
      await unharmed(tile);
      await back(page);
    }
    await openTile(page, 'School');
    await page.getByText(TEXTS[0].slice(0, 40)).filter({ visible: true }).first().waitFor();
    await unharmed('the school page');
    await back(page);
  });

  journey('a teacher’s screens draw hostile server texts harmlessly', async (j) => {
    const { page, context, web } = j;
    const unharmed = await watchHarm(page, context, web);
    await serveHostile(j, [
      ['api/teachernotice', 'details'],
      ['api/get_previous_comment', 'comment'],
      ['api/get_previous_homework', 'homework'],
      ['api/teacher-get-assignment', 'details', 'note'],
      ['api/get-running-onlineclass', 'title'],
    ]);
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByText('Name : Gita Adhikari').waitFor();

    await openTile(page, 'Notification');
    await page.getByText(NAMES[3], { exact: true }).click();
    await page.getByTestId('dialog').getByText(TEXTS[3].slice(0, 40)).waitFor();
    await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await scrollThrough(page);
    await unharmed('teacher notices');
    await back(page);

    await page.getByRole('button', { name: 'Search students' }).click();
    await page.getByPlaceholder('Search').fill('aarav');
    await page.getByRole('button', { name: /^Aarav Shrestha/ }).click();
    await page.getByText('Previous Log').waitFor();
    await readable(page);
    await scrollThrough(page);
    await unharmed('the comment log');
    await shot(page, 'hostileHtml-comments.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByPlaceholder('Search').waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await openTile(page, 'Homework');
    await page.getByRole('button', { name: 'Class: Select your Class' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Eight', exact: true }).click();
    await page.getByRole('button', { name: /^Section: / }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'A', exact: true }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByText('Previous Homeworks').waitFor();
    await scrollThrough(page);
    await unharmed('previous homework');
    await page.getByRole('button', { name: 'Go back' }).click();
    await back(page);

    // An assignment under review: its details, and the note of each hand-in.
    const view = await openPastAssignments(page);
    for (const name of [NAMES[0], NAMES[11], NAMES[14]]) {
      await (
        await reveal(page, view.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }))
      ).click();
      // The screen stays alive between assignments, on the tab it was left at.
      await page.getByRole('tab', { name: 'Assignment' }).click();
      await page.getByText('Deatils').waitFor();
      await readable(page);
      await unharmed(`the assignment under review with ${name}`);
      await page.getByRole('tab', { name: 'Submitted Students' }).click();
      await page.getByTestId('hand-ins').getByRole('button').first().click();
      const review = page.getByTestId('review-sheet');
      await review.getByText(TEXTS[0].slice(0, 40)).waitFor();
      await unharmed(`a hand-in of the assignment with ${name}`);
      await review.getByRole('button', { name: 'Close' }).first().click();
      await page.getByRole('button', { name: 'Go back' }).click();
      await view.waitFor();
    }
    await back(page);

    await openTile(page, 'Online Class');
    await page
      .getByText(`Title: ${TEXTS[0].slice(0, 30)}`)
      .first()
      .waitFor();
    await scrollThrough(page);
    await unharmed('online classes');
  });
});
