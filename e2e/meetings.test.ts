/*
 * Browser journeys on running online classes: the cards on a teacher's dashboard, joining from the
 * list of running classes, and a student's screen after a refresh. They change the demo server's
 * class store directly through the stack, and the app shows the change once it next asks. The
 * expected texts rest on the demo data, where Gita already teaches Science to Eight A.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BikramDate } from '../src/calendar/bikram';
import { onlineClassStore } from '../demo-server/school/onlineClasses';
import { classById, subjectsOf } from '../demo-server/school/roster';
import type { Stack } from '../demo-server/stack';
import { journeys, shot, signIn } from './harness';
import { openTile } from './lists';

/**
 * Only the shape is checked, as the time differs from run to run.
 */
const SINCE = /^Since \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Gita opens a second class, English for Six B, on her other meeting number. */
function openSecondClass(stack: Stack) {
  const store = onlineClassStore(stack.school);
  // Class 6 and its English must be in the demo roster; the assertions hide a missing one from the
  // compiler, and the next uses would throw.
  const english = subjectsOf(classById(6)!).find((s) => s.name === 'English')!;
  store.classes.push({
    id: store.nextClassId++,
    teacher_id: 301,
    host: 'Gita Adhikari',
    meeting: 2,
    class_id: 6,
    section_id: '62',
    subject_id: english.id,
    subject: english.name,
    title: 'Letters',
    started: new BikramDate(new Date()).dayNumber,
    startedAt: Date.now(),
  });
}

/** The texts of each meeting card on the teacher dashboard, in order. */
const cards = (page: Page) =>
  page
    .getByRole('button')
    .filter({ hasText: 'Meeting is running' })
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n').filter(Boolean)));

journeys('meetings', (journey) => {
  journey(
    "the dashboard's cards name class, section, subject and since when; Gita's two are told apart",
    async ({ page, web, stack }) => {
      // Added before the sign-in, so the dashboard's first load already has both classes.
      openSecondClass(stack);
      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByText('Six B · English').waitFor();
      // Reading the cards does not wait for them, so the wait above for the second class must come
      // first. The names rely on the order on the page.
      const [science, english, office] = await cards(page);
      assert.deepEqual(science.slice(0, 3), ['Meeting is running', 'Host by: Gita Adhikari', 'Eight A · Science']);
      assert.match(science[3], SINCE);
      assert.deepEqual(english.slice(0, 3), ['Meeting is running', 'Host by: Gita Adhikari', 'Six B · English']);
      assert.match(english[3], SINCE);
      // The office's meeting carries no class: it says only what it says.
      assert.deepEqual(office, ['Meeting is running', 'Host by: Principal Office', 'Join Now']);
      await shot(page, 'meetings-dashboard.png');
    },
  );

  journey("a Running Class row's Join opens its meeting in the web client", async ({ page, context, web }) => {
    const opened: string[] = [];
    // Set on the context, not the page, because the join opens a page of its own. Answering here
    // keeps the test off Zoom's servers.
    await context.route('https://app.zoom.us/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Meeting</title>' });
    });
    await signIn(page, web, 'gita.teacher', 'gita123');
    await openTile(page, 'Online Class');
    const row = page.getByTestId('running-class').filter({ hasText: 'Science (Host by: Gita Adhikari)' });
    await row.waitFor();
    await shot(page, 'meetings-running-class.png');
    // Listening starts before the click, or a tab that opens quickly could be missed.
    const popup = context.waitForEvent('page');
    await row.getByRole('button', { name: 'Join', exact: true }).click();
    await (await popup).waitForLoadState();
    assert.equal(opened.length, 1);
    const url = new URL(opened[0]);
    assert.equal(url.pathname, '/wc/join/81234567890');
    // Reading through searchParams decodes the values, so the space in the host's name compares as
    // plain text.
    assert.equal(url.searchParams.get('pwd'), 'qm8sci');
    assert.equal(url.searchParams.get('uname'), 'Gita Adhikari');
  });

  journey("the student's online-class screen refreshes with the dashboard's request", async ({ page, web, stack }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Online Class, Live');
    await page.getByText('Science Class is running').waitFor();
    await page.getByText('Eight A', { exact: true }).waitFor();

    // Recording starts once the screen has loaded, so the list holds the refreshes' requests and
    // none from the sign-in or the opening.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') asked.push(new URL(r.url()).pathname);
    });
    // Gita ends her class meanwhile.
    onlineClassStore(stack.school).classes.length = 0;
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await refresh.click();
    await page.getByText('No class running').waitFor();
    // Checked after the empty message has come, since a count does not wait and could still see
    // the old card.
    assert.equal(await page.getByText('Science Class is running').count(), 0);
    await shot(page, 'meetings-no-class.png');

    openSecondClass(stack);
    // Six B's class is not Aarav's; a class for every section of Eight is.
    const store = onlineClassStore(stack.school);
    // The store was emptied above, so the class just added is at index 0. The copy keeps its id
    // and host but moves it to class 8, and the null section makes it count for Aarav's Eight A.
    store.classes[0] = { ...store.classes[0], class_id: 8, section_id: null, subject: 'Mathematics' };
    await refresh.click();
    await page.getByText('Mathematics Class is running').waitFor();
    // Two refreshes, two POSTs: a request to another path or a repeated one would fail the
    // comparison.
    assert.deepEqual(asked, ['/api/profile', '/api/profile']);
  });
});
