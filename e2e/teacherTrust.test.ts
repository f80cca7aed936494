/*
 * Browser journeys that check how the teacher's screens behave when a reply is slow, missing or
 * empty, and when a page is reloaded without what the screen before had handed on. Routes set by
 * neverAnswered, heldUntilReleased or an inline stub shape the replies, while sentFrom records
 * what the page asked for. A route or recorder must be in place before the step that triggers the
 * request, since neither sees requests issued earlier.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { choose, dialogButton, journeys, notWithin, signIn } from './harness';

/**
 * Role names match as case-insensitive substrings unless exact is set; without it "Students" would
 * also match "All Students".
 */
const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).first().click();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Screens left behind stay drawn, hidden: the one on show is the visible one.
const busy = (page: Page) => page.locator('[data-testid="busy"]:visible');
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).click();
/**
 * Reads the address at once without waiting, so callers first wait for something on the new
 * screen.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** Requests to `path` that are never answered, until the returned function lets them through. */
async function neverAnswered(page: Page, path: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`${path}$`);
  // A handler that neither fulfils, continues nor aborts the route leaves the request pending.
  await page.route(pattern, () => undefined);
  // The same pattern object is passed back, so later requests to the path are no longer
  // intercepted.
  return () => page.unroute(pattern);
}

/** Requests to `path` held until `release` is called, then sent on. */
async function heldUntilReleased(page: Page, path: string) {
  // The Promise executor runs synchronously, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  // The route stays registered after release. Later requests then await an already resolved
  // promise and go straight on.
  await page.route(new RegExp(`${path}$`), async (route) => {
    await held;
    // fallback hands the request to any matching route registered earlier, and to the network if
    // there is none.
    await route.fallback();
  });
  return release;
}

/** The bodies of every POST to the school's API from now on, by path. */
function sentFrom(page: Page) {
  // The caller gets this live array, which keeps growing as the listener runs, so it can be
  // filtered at several points of a journey.
  const sent: { path: string; body: string }[] = [];
  page.on('request', (r: Request) => {
    // Takes the path from the end of the address: a URL ending in /api/get_class gives
    // "api/get_class", while one with a query string after it is not recorded.
    const m = /\/(api\/[\w-]+)$/.exec(r.url());
    if (m && r.method() === 'POST') sent.push({ path: m[1], body: r.postData() ?? '' });
  });
  return sent;
}

journeys('teacherTrust', (journey) => {
  journey('a load that never answers keeps the header, and its back arrow leads home', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByText('Name : Gita Adhikari').waitFor();
    // Each row holds the tile's label, the path left unanswered and the heading expected while the
    // load is pending.
    for (const [label, path, title] of [
      ['Attendance', 'api/get_liveattendance', 'Attendance'],
      ['Birthday', 'api/get_birthdaystudent', 'Birthday List'],
      ['Notification', 'api/teachernotice', 'Teacher Notification'],
      ['Homework', 'api/get_class', 'Homework'],
      ['Marks Entry', 'api/get_class', 'Marks Entry'],
      ['Students', 'api/get_teacherstudents', 'Students'],
    ] as const) {
      const answer = await neverAnswered(page, path);
      await tile(page, label);
      await heading(page, title).waitFor();
      await busy(page).waitFor();
      await goBack(page);
      await page.getByText('Name : Gita Adhikari').waitFor();
      assert.equal(pathname(page), '/teacher/teacher-home', label);
      // Homework and Marks Entry share api/get_class, so each row drops its own route before the
      // next one installs another.
      await answer();
    }
  });

  journey("a subject teacher's section list that never answers keeps its way back", async ({ page, web }) => {
    await signIn(page, web, 'hari.teacher', 'hari123');
    await tile(page, 'All Students');
    await page.getByRole('button', { name: 'Class Eight' }).click();
    await page.getByRole('button', { name: 'Section A' }).waitFor();
    // Set only once the sections are listed, so the earlier loads are answered and just the
    // student list hangs.
    await neverAnswered(page, 'api/get_student');
    await page.getByRole('button', { name: 'Section A' }).click();
    await heading(page, 'Students').waitFor();
    await busy(page).waitFor();
    await goBack(page);
    await heading(page, 'Class Section').waitFor();
  });

  journey(
    'a reload of a screen fed by the one before goes back to that one, and sends nothing',
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      await page.getByText('Name : Gita Adhikari').waitFor();

      // Homework form, from the chooser.
      await tile(page, 'Homework');
      await choose(page, 'Class', 'Eight');
      await choose(page, 'Section', 'A');
      await page.getByRole('button', { name: 'English', exact: true }).click();
      await page.getByText('Subject : English').waitFor();
      // Marks sheet, from the marks chooser.
      const reloads: [string, () => Promise<void>, string, string, string][] = [
        [
          '/teacher/teacher-homework-from',
          async () => undefined,
          '/teacher/teacher-homework',
          'Homework',
          'api/get_previous_homework',
        ],
        [
          '/teacher/teachermarksentry',
          async () => {
            // The row before ends on its parent screen, so one step back comes first to reach the
            // tiles.
            await goBack(page);
            await tile(page, 'Marks Entry');
            await choose(page, 'Class', 'Eight');
            await choose(page, 'Section', 'A');
            await choose(page, 'Exam type', 'First Terminal Examination');
            await page.getByRole('button', { name: 'English', exact: true }).click();
            await page.getByText('T.FM(75)').waitFor();
          },
          '/teacher/marksentry',
          'Marks Entry',
          'api/get_marksentry_student',
        ],
        [
          '/teacher/comment',
          async () => {
            await goBack(page);
            await page.getByRole('button', { name: 'Search students' }).click();
            await page.getByPlaceholder('Search').fill('aarav');
            await page.getByRole('button', { name: /^Aarav Shrestha/ }).click();
            await page.getByText('Previous Log').waitFor();
          },
          '/teacher/search',
          'Search',
          'api/get_previous_comment',
        ],
        [
          '/teacher/class-routine',
          async () => {
            await goBack(page);
            await tile(page, 'Routine');
            await page.getByRole('button', { name: 'Class Eight' }).first().click();
            await heading(page, 'Class Eight').waitFor();
          },
          '/teacher/teacher-routine',
          'Routine',
          'api/none',
        ],
      ];
      for (const [at, reach, to, title, own] of reloads) {
        await reach();
        assert.equal(pathname(page), at);
        // Attached before the reload so that requests sent while the page starts up are recorded
        // too.
        const sent = sentFrom(page);
        await page.reload();
        await heading(page, title).waitFor();
        await page.waitForURL((u) => u.pathname === to);
        assert.deepEqual(
          sent.filter((s) => s.path === own),
          [],
          at,
        );
        // Covers every recorded POST, whatever its path: a body with "classid":"" or
        // "studentid":null matches, one with "classid":"8" does not.
        assert.deepEqual(
          sent.filter((s) => /"(subject|class|section|student)id":(""|null)/.test(s.body)),
          [],
          at,
        );
        // The empty screen is not in the history: Back leads on to the home.
        await page.goBack();
        // A redirect that added a history entry instead of replacing one would leave the reloaded
        // address one step back, which the next check would catch.
        await page.waitForURL((u) => u.pathname !== to);
        assert.notEqual(pathname(page), at);
        // Returns to the parent screen, where the next row's steps begin.
        await page.goForward();
        await page.waitForURL((u) => u.pathname === to);
        await heading(page, title).waitFor();
      }
      // A shared link, with nothing from a screen before: the same.
      await page.goto(new URL('teacher/comment', web).href);
      await heading(page, 'Search').waitFor();
      await page.waitForURL((u) => u.pathname === '/teacher/search');
    },
  );

  journey(
    'the marks save: nothing while the sheet loads or is empty, busy and once per press',
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      await tile(page, 'Marks Entry');
      await choose(page, 'Class', 'Eight');
      await choose(page, 'Section', 'A');
      await choose(page, 'Exam type', 'First Terminal Examination');
      // Recording starts before any save, so the counts below are totals for the whole journey.
      const sent = sentFrom(page);
      const saveButton = page.getByRole('button', { name: 'Save marks' });
      // The time limit is a parameter so that notWithin can supply it.
      const saveAsked = (timeout: number) => page.getByText('Are you sure you want to Save').waitFor({ timeout });

      // A slow sheet: the loading sign shows and Save does nothing meanwhile.
      const sheetIn = await heldUntilReleased(page, 'api/get_marksentry_student');
      await page.getByRole('button', { name: 'English', exact: true }).click();
      await busy(page).waitFor();
      assert.equal(await saveButton.getAttribute('aria-disabled'), 'true');
      // force skips Playwright's actionability checks; a plain click could sit waiting for the
      // button to become enabled instead of trying the press.
      await saveButton.click({ force: true });
      await notWithin('a save asked for while the sheet loads', saveAsked);
      sheetIn();
      // The busy locator matches visible elements only, so "detached" is met when the sign is
      // hidden as well as when it is removed.
      await busy(page).waitFor({ state: 'detached' });
      await page.getByTestId('mark-row').first().waitFor();

      // A slow save: one request for three presses, and a busy sign until it is answered.
      const answered = await heldUntilReleased(page, 'api/save_mobile_marks_entry');
      await saveButton.click();
      // The request goes out from this dialog, not from the button on the sheet, so a repeated
      // press would show itself as a second dialog.
      await dialogButton(page, 'Save').click();
      await page.getByTestId('icon-busy').waitFor();
      // Both presses fall while the reply is held, which is why the route is released only after
      // the check that no dialog came up.
      await saveButton.click({ force: true });
      await saveButton.click({ force: true });
      await notWithin('a second save asked for', saveAsked);
      answered();
      await page.getByText('Students marks  successfully Submitted').waitFor();
      assert.equal(sent.filter((s) => s.path === 'api/save_mobile_marks_entry').length, 1);
      await dialogButton(page, 'OK').click();

      // An empty sheet has nothing to save.
      await page.route(/api\/get_marksentry_student$/, (route) => route.fulfill({ json: [] }));
      await page.getByRole('button', { name: 'English', exact: true }).click();
      await page.getByText('T.FM(75)').waitFor();
      assert.equal(await saveButton.getAttribute('aria-disabled'), 'true');
      await saveButton.click({ force: true });
      await notWithin('a save asked for on an empty sheet', saveAsked);
      // Still the one save from before: the press on the empty sheet added nothing.
      assert.equal(sent.filter((s) => s.path === 'api/save_mobile_marks_entry').length, 1);
    },
  );

  journey(
    'the attendance sheet: refresh asks before dropping ticks, and an empty sheet is not saved',
    async ({ page, web }) => {
      await signIn(page, web, 'gita.teacher', 'gita123');
      await tile(page, 'Attendance');
      await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
      const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
      const save = page.getByRole('button', { name: 'Save attendance' });
      // Side by side, the two do not wear the same icon.
      assert.notEqual(await refresh.innerText(), await save.innerText());

      const late = page.getByRole('checkbox', { name: 'Late: Aarav Shrestha', exact: true });
      const present = page.getByRole('checkbox', { name: 'Present: Aarav Shrestha', exact: true });
      // Picks a status he does not have, so that the click is a real change: if Late is already
      // ticked the target is Present, otherwise Late.
      const target = (await late.getAttribute('aria-checked')) === 'true' ? present : late;
      await target.click();
      await refresh.click();
      await page.getByText('Discard the changes?').waitFor();
      await dialogButton(page, 'Cancel').click();
      // Cancel must leave the unsaved tick in place.
      assert.equal(await target.getAttribute('aria-checked'), 'true');
      await refresh.click();
      // The wait for the response starts together with the click, so a quick reply cannot be
      // missed.
      await Promise.all([
        page.waitForResponse((r) => r.url().endsWith('api/get_liveattendance')),
        dialogButton(page, 'Discard').click(),
      ]);
      // The reply can arrive before the screen is redrawn, so the page is polled until the box no
      // longer reads as ticked.
      await page.waitForFunction(
        (name) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-checked') !== 'true',
        await target.getAttribute('aria-label'),
      );

      // An empty sheet: the save does nothing.
      const sent = sentFrom(page);
      await page.route(/api\/get_liveattendance$/, (route) =>
        route.fulfill({
          json: { students: [], count: { countpresent: 0, countabsent: 0, countleave: 0, countlate: 0 } },
        }),
      );
      // Leaving and reopening the screen makes it load again, this time from the stub.
      await goBack(page);
      await tile(page, 'Attendance');
      await page.getByText('Present: 0').waitFor();
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      await save.click({ force: true });
      // Waits for a late request before the count below is read; counting straight after the press
      // could miss one.
      await notWithin('a save sent for an empty sheet', (timeout) =>
        page.waitForRequest((r) => r.url().endsWith('api/save_liveattendance'), { timeout }),
      );
      assert.equal(sent.filter((s) => s.path === 'api/save_liveattendance').length, 0);
    },
  );
});
