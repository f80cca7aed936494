import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journeys, shot, signIn } from './harness';

// The demo servers in fault mode: each route of the walk answers with a broken reply of its own
// kind. No screen may crash or show the error screen; every one keeps its header, or (where a failed
// first load keeps the screen's own loading indicator, which stands without the header) the browser
// back still leads out of it.

const BOUNDARY = 'Something went wrong on this screen.';

const STUDENT_FAULTS = [
  'api/get_slider=html',
  'api/get-appslider=drop',
  'api/viewallnews=huge',
  'api/get_school_profile=notjson',
  'api/calendar=wrongtypes',
  'api/profile=nulls',
  'api/allnotice=empty',
  'api/viewhomework=html',
  'api/attendance=wrongtypes',
  'api/studentstatement=huge',
  'api/getteacher=drop',
  'api/examroutine=textforlist',
  'api/get_s_result=nulls',
  'api/getassignment=bigtext',
  'api/get_vehicle_imeino=html',
  'api/studentprofile=bigtext',
  'api/viewallmessage=bigtext',
  'api/get_feedback=wrongtypes',
].join(',');

const TEACHER_FAULTS = [
  'api/teacher_profile=wrongtypes',
  'api/get_class=nulls',
  'api/teachernotice=huge',
  'api/get_all_routine=html',
  'api/get_birthdaystudent=bigtext',
  'api/v1/login=drop',
  'api/get_search=wrongtypes',
  'api/get-running-onlineclass=huge',
].join(',');

/** Fails the journey on any uncaught error in the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function noErrorScreen(page: Page) {
  assert.equal(await page.getByText(BOUNDARY).count(), 0, 'the error screen shows');
}

const loading = (page: Page) => page.getByLabel('Loading', { exact: true }).locator('visible=true').first();

/**
 * Opens a screen with `open`, waits for its header `title` (or, with `title` null, for its loading
 * indicator), and leaves it by the header's back arrow, or by the browser's back when it has none.
 */
async function visit(page: Page, open: () => Promise<void>, title: string | null, home: () => Promise<void>) {
  await open();
  if (title) await page.getByRole('heading', { name: title, exact: true }).waitFor();
  else await loading(page).waitFor();
  // Replies keep arriving for a moment (a long list, a megabyte of text): let them be drawn.
  await page.waitForTimeout(300);
  await noErrorScreen(page);
  await shot(page, `faults-${(title ?? 'loading').replace(/\W+/g, '-')}.png`);
  if (title) await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
  else await page.goBack();
  await home();
}

/** Each tile of the dashboard in turn, with the header title its screen shows (null: its loading indicator). */
async function walkTiles(page: Page, tiles: [label: string, title: string | null][], home: () => Promise<void>) {
  for (const [label, title] of tiles) await visit(page, () => tile(page, label), title, home);
}

async function tile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').first().click();
}

async function menuItem(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(label, { exact: true }).locator('visible=true').first().click();
}

journeys('faults', (journey) => {
  journey('a student walks the landing and the main screens with broken replies', async ({ page, web, stack }) => {
    stack.setFaults(STUDENT_FAULTS);
    const errors = watchErrors(page);

    await page.goto(web);
    // A list of 10,000 news items shows its first ones; the slider keeps its own picture.
    await page.getByText('Log In', { exact: true }).waitFor();
    await page.getByText('Read More').first().waitFor();
    await noErrorScreen(page);
    await shot(page, 'faults-landing.png');
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByText('About Us').locator('visible=true').first().waitFor();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByText('Events List').locator('visible=true').first().waitFor();
    await noErrorScreen(page);
    await page.getByRole('tab', { name: 'Login' }).click();

    await signIn(page, web, 'aarav', 'aarav123');
    const home = () => page.getByRole('button', { name: 'Homework', exact: true }).waitFor();
    await home();
    await noErrorScreen(page);
    await shot(page, 'faults-student-dashboard.png');

    await walkTiles(
      page,
      [
        ['Online Class', 'Online Class'],
        ['Assignment', 'Assignment'],
        ['Homework', null],
        ['Attendance', 'Attendance'],
        ['Calendar', 'Calendar'],
        ['Statement', 'Satement'],
        ['Notification', 'Notification'],
        ['Teachers', null],
        ['Routine', 'Routine'],
        ['Bus', 'Bus'],
        ['Result', 'Result'],
        ['School', 'School'],
        ['Profile', 'Profile'],
      ],
      home,
    );
    for (const [label, title] of [
      ['Message', 'Message'],
      ['News & Events', 'News And Events'],
      ['Feedback', 'Feedback'],
    ] as const) {
      await visit(page, () => menuItem(page, label), title, home);
    }
    assert.deepEqual(errors, []);
  });

  journey('a teacher walks the main screens with broken replies', async ({ page, web, stack }) => {
    stack.setFaults(TEACHER_FAULTS);
    const errors = watchErrors(page);

    await signIn(page, web, 'gita.teacher', 'gita123');
    // The profile's `type` came as a text: not a class teacher's dashboard.
    const home = () => page.getByRole('button', { name: 'All Students', exact: true }).waitFor();
    await home();
    await noErrorScreen(page);
    await shot(page, 'faults-teacher-dashboard.png');

    await walkTiles(
      page,
      [
        ['All Students', 'All Class'],
        ['Attendance', 'All Class'],
        ['Routine', null],
        ['Bus', 'Bus'],
        ['Birthday', 'Birthday List'],
        ['Marks Entry', 'Marks Entry'],
        ['Homework', 'Homework'],
        ['Notification', 'Teacher Notification'],
        ['Online Class', 'Running Class'],
        ['Assignment', 'Assignment'],
      ],
      home,
    );

    await visit(
      page,
      async () => {
        await page.getByRole('button', { name: 'Search students' }).click();
        await page.getByPlaceholder('Search').fill('a');
      },
      'Search',
      home,
    );
    assert.deepEqual(errors, []);
  });
});
