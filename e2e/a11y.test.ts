// axe-core over every screen of the web build: no serious or critical violation, apart from the
// colour pairs the school's look fixes (listed below, reported but not failed).
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { pathOf, STUDENT_ROUTES, TEACHER_ROUTES } from '../src/ui/navigation/routeNames';
import { choose, journeys, SHOTS, shot, signIn, signOut } from './harness';

/**
 * Shape assumed for one failing element in axe's result. `audit` casts to it, so neither the type
 * checker nor the run verifies it. For the contrast rule, the first entry of `any` carries the two
 * colours and their ratio in `data`.
 */
type AxeNode = { target: string[]; html: string; failureSummary?: string; any: { data?: unknown }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
/**
 * One finding stands for one failing element, not one rule: a rule broken by three elements of a
 * screen gives three of these. `data` is filled for color-contrast alone, the one rule
 * `fixedColour` can excuse.
 */
type Finding = {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  data?: unknown;
};

/**
 * Path of the package's main script on disk, from where addScriptTag loads it into the page.
 */
const AXE = require.resolve('axe-core');

/**
 * Compared letter for letter with the name given to `check`, odd spelling included. 'Calendar tab'
 * is what the landing journey builds from `${tab} tab`; rename the screen there and its colours
 * are no longer excused here.
 */
const GRID = ['Calendar tab', 'Calender', 'Attendance'];

/**
 * Colours the school's look fixes, on white: too light for small text, reported and kept. Any other
 * pair that fails, or one of these elsewhere, fails the journey.
 */
const FIXED_COLOURS: { fg: string; screens: string[]; what: string }[] = [
  { fg: '#ff0000', screens: GRID, what: 'red Saturdays, holidays and holiday events; absent days' },
  { fg: '#808080', screens: GRID, what: 'grey days of the neighbouring months and A.D. day numbers' },
  { fg: '#367fa9', screens: [...GRID, 'Statement'], what: 'present days; amounts paid' },
  { fg: '#00acd6', screens: ['Attendance'], what: 'days on leave' },
  { fg: '#ffa500', screens: ['Attendance'], what: 'late days (orange)' },
  { fg: '#7f7f7f', screens: ['Attendance'], what: "the pie charts' legend" },
];

/**
 * Rule, white background, text colour and screen must all match exactly. '#00acd6' on white at
 * 'Attendance' finds its entry; the same pair at 'Home' gives undefined, and `done` then counts it
 * as a failure. A finding without data gives undefined too.
 */
function fixedColour(f: Finding) {
  const d = f.data as { fgColor?: string; bgColor?: string } | undefined;
  if (f.rule !== 'color-contrast' || d?.bgColor !== '#ffffff') return undefined;
  return FIXED_COLOURS.find((c) => c.fg === d.fgColor && c.screens.includes(f.screen));
}
/**
 * Lesser impacts are dropped in `audit` already, so they do not reach the JSON file either.
 */
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe over the page as it stands and returns the serious and critical findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // A full page load throws the injected script away, while moves inside the app keep the window.
  // Hence the question before each run instead of one injection per journey.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback runs in the browser: it cannot see this module's names, and what it returns must
  // survive serialisation on the way back.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown }> } })
      .axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations as AxeViolation[];
  });
  // The filter drops a null impact, which is what makes `v.impact!` hold below. A contrast finding
  // whose `any` is empty gets undefined data, so it cannot be excused and fails the journey.
  return violations
    .filter((v) => v.impact && BLOCKING.has(v.impact))
    .flatMap((v) =>
      v.nodes.map((n) => ({
        screen,
        rule: v.id,
        impact: v.impact!,
        help: v.help,
        target: n.target.join(' '),
        html: n.html.slice(0, 200),
        data: v.id === 'color-contrast' ? n.any[0]?.data : undefined,
      })),
    );
}

/** Every screen's findings of one journey, written out and checked at its end. */
function recorder(page: Page, name: string) {
  // `check` fills both lists and `done` reads them. `seen` also keeps screens without findings, so
  // the JSON file shows what was covered.
  const found: Finding[] = [];
  const seen: string[] = [];
  // Call `check` once a screen is drawn and `done` at the very end. `check` does not fail on
  // findings, so a journey without `done` would collect them and still pass.
  return {
    async check(screen: string) {
      // Let slides and fades come to rest: axe reads colours and positions as drawn.
      await page.waitForTimeout(600);
      seen.push(screen);
      found.push(...(await audit(page, screen)));
    },
    done() {
      mkdirSync(SHOTS, { recursive: true });
      // Written before the assertion below, so a failing journey leaves its findings on disk as
      // well.
      writeFileSync(join(SHOTS, `a11y-${name}.json`), JSON.stringify({ seen, found }, null, 2));
      // The map serves as a set: its values are not read, and equal keys fold together. Twenty
      // grey days with the same ratio on one screen print one line.
      const kept = new Map<string, number>();
      for (const f of found) {
        const c = fixedColour(f);
        const d = f.data as { fgColor: string; contrastRatio: number } | undefined;
        if (c && d) kept.set(`${f.screen}: ${d.fgColor} on white, ${d.contrastRatio}:1 (${c.what})`, 0);
      }
      for (const k of kept.keys()) console.log(`# kept colour, ${k}`);
      const lines = found
        .filter((f) => !fixedColour(f))
        .map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.target} ${f.html}`);
      // Comparing with an empty list, rather than testing the length, puts the offending lines
      // themselves into the failure message.
      assert.deepEqual(lines, []);
    },
  };
}

/**
 * Having no progress bar counts as settled, so this can pass before a screen has begun to draw;
 * `visit` waits for a heading first for that reason. A bar still there after 15 seconds fails the
 * journey.
 */
async function whenSettled(page: Page) {
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, undefined, {
    timeout: 15000,
  });
}

/** Opens a screen by its address; it is drawn once its header is, and its data once nothing is busy. */
async function visit(page: Page, web: string, path: string) {
  // Paths come without a leading slash: 'student/home' is resolved against `web`, and the check
  // below adds the slash. goto loads the app afresh, so whatever lived only in the page's memory
  // is gone, axe included.
  await page.goto(new URL(path, web).href);
  await page.getByRole('heading').first().waitFor();
  await whenSettled(page);
  // Still there, not sent elsewhere (a screen of tabs adds its tab to the address).
  assert.ok(new URL(page.url()).pathname.startsWith(`/${path}`), page.url());
}

const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' }).click();

// The journey bodies use STUDENT_WITH_PARAMS and TEACHER_WITH_PARAMS, constants declared further
// down. They may run only after the module has been evaluated; reading those constants during
// registration would throw.
journeys('a11y', (journey) => {
  journey('landing, its tabs and root screens', async ({ page, context, web }) => {
    const r = recorder(page, 'landing');
    await page.goto(web);
    await page.getByText('Read More').first().waitFor();
    await r.check('Login tab');
    // Each tab is paired with a text from its own content. Waiting for that text keeps the audit
    // from reading the tab shown before.
    for (const [tab, ready] of [
      ['School', 'Mrs. Sabitri Adhikari'],
      ['Calendar', 'Events List'],
      ['Dev.Info', 'Contact Details'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByText(ready).first().waitFor();
      await r.check(`${tab} tab`);
    }
    await page.getByRole('tab', { name: 'Login' }).click();
    await page.getByText('Read More').first().click();
    await page.getByRole('button', { name: 'Go back' }).waitFor();
    await r.check('NewsDetails');
    await goBack(page);
    await page.getByRole('button', { name: 'Register Now' }).click();
    await whenSettled(page);
    await r.check('Admission');
    await goBack(page);
    await page.getByRole('button', { name: 'Log in with a code' }).first().click();
    await page.getByText(/camera is needed to scan a login code/).waitFor();
    await r.check('QRcode (no camera)');
    await page.getByRole('button', { name: 'Back to login' }).click();
    await page.getByPlaceholder('Username').waitFor();
    // The network goes only now, with the app already loaded, so the tabs can still be switched
    // while requests fail. This part stays last because nothing in the journey turns the network
    // on again.
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByRole('tab', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Reload' }).waitFor();
    await r.check('Nointernet');
    r.done();
  });

  journey('the student drawer', async ({ page, web }) => {
    const r = recorder(page, 'student');
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    await r.check('Home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Logout', { exact: true }).waitFor();
    await r.check('side menu');
    // Routes with an entry in STUDENT_WITH_PARAMS need something from an earlier screen and wait
    // for the next loop; the rest open by address. A route newly added to STUDENT_ROUTES is
    // therefore covered here by itself.
    for (const route of STUDENT_ROUTES.filter((x) => !(x in STUDENT_WITH_PARAMS))) {
      await visit(page, web, `student/${pathOf(route)}`);
      await r.check(route);
    }
    // Each way begins with a press on the dashboard, hence the visit home first. The address is
    // not compared afterwards, so the last step of a way has to prove that the screen was reached.
    for (const [route, reach] of Object.entries(STUDENT_WITH_PARAMS)) {
      await visit(page, web, 'student/home');
      await reach(page);
      await whenSettled(page);
      await r.check(route);
    }
    await visit(page, web, 'student/notification');
    await page.getByText('Parent-Teacher Meeting', { exact: true }).click();
    await page.getByTestId('dialog').waitFor();
    await r.check('Notification, a notice open');
    await visit(page, web, 'student/home');
    await STUDENT_WITH_PARAMS.Showassignment!(page);
    // `press` only builds a step; the second pair of brackets runs it.
    await press('Upload Assignment')(page);
    await page.getByTestId('upload-sheet').waitFor();
    await r.check('Showassignment, the upload sheet open');
    await visit(page, web, 'student/home');
    await page.getByRole('button', { name: 'Open student menu' }).click();
    await page.getByRole('button', { name: 'Add student' }).waitFor();
    await r.check('Home, the student menu open');
    r.done();
  });

  for (const [who, password, name] of [
    ['gita.teacher', 'gita123', 'Gita Adhikari'],
    ['hari.teacher', 'hari123', 'Hari Bhandari'],
  ] as const) {
    journey(`the teacher drawer of ${who}`, async ({ page, web }) => {
      // The account becomes part of the file name, as in a11y-gita.teacher.json, so the two
      // journeys do not overwrite each other's findings.
      const r = recorder(page, who);
      await signIn(page, web, who, password);
      await page.getByText(`Name : ${name}`).waitFor();
      await r.check('TeacherHome');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Logout', { exact: true }).waitFor();
      await r.check('side menu');
      // TeacherHome is left out because it was checked right after signing in.
      for (const route of TEACHER_ROUTES.filter((x) => !(x in TEACHER_WITH_PARAMS) && x !== 'TeacherHome')) {
        await visit(page, web, `teacher/${pathOf(route)}`);
        await r.check(route);
      }
      for (const [route, reach] of Object.entries(TEACHER_WITH_PARAMS)) {
        // An entry without `who` runs for both accounts. Section, which names hari.teacher, is
        // skipped in the journey of gita.teacher.
        if (reach.who && reach.who !== who) continue;
        await visit(page, web, 'teacher/teacher-home');
        await reach.go(page);
        await whenSettled(page);
        await r.check(route);
      }
      await visit(page, web, 'teacher/teacher-homework');
      await page.getByRole('button', { name: 'Class: Select your Class' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Eight', exact: true }).waitFor();
      await r.check('TeacherHomework, the class picker open');
      await visit(page, web, 'teacher/teacher-online-class');
      await page.getByRole('button', { name: 'Open the add menu' }).click();
      await page.getByRole('button', { name: 'Meeting Id', exact: true }).click();
      await page.getByTestId('meeting-id-form').waitFor();
      await r.check('TeacherOnlineClass, the meeting form open');
      r.done();
    });
  }

  // Browser zoom leaves fewer CSS pixels across: 150 % of a phone-wide window, and the 320 a page
  // must reflow into.
  for (const [zoom, width, height] of [
    ['150', 267, 573],
    ['320px', 320, 690],
  ] as const) {
    journey(`the dashboards zoomed (${zoom}): tile labels are whole`, async ({ page, web }) => {
      // Set before signing in, so the dashboard is laid out at this width from the start. 267
      // pixels at 150 % correspond to a window about 400 wide.
      await page.setViewportSize({ width, height });
      for (const [who, password, ready, file] of [
        ['aarav', 'aarav123', 'Aarav Shrestha', 'student'],
        ['gita.teacher', 'gita123', 'Name : Gita Adhikari', 'teacher'],
      ] as const) {
        await signIn(page, web, who, password);
        await page.getByText(ready, { exact: true }).waitFor();
        await whenSettled(page);
        await page.waitForTimeout(400);
        // Taken before the assertion, so a cut label can be looked at in the picture.
        await shot(page, `a11y-zoom-${zoom}-${file}.png`);
        assert.deepEqual(await cutLabels(page), []);
        await signOut(page);
      }
    });
  }
});

/** Tile labels whose text does not fit the box drawn for it. */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tile-row-"] button')].flatMap((b) => {
      const label = b.querySelector(':scope > div[dir="auto"]') as HTMLElement | null;
      // A tile without the expected text element is reported like a cut one, not passed over.
      if (!label) return [`${b.getAttribute('aria-label')}: no label`];
      // The browser gives these sizes in whole pixels, so an excess of one is put down to
      // rounding.
      const cutOff = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
      const r = label.getBoundingClientRect();
      const tile = b.getBoundingClientRect();
      const outside = r.left < tile.left - 1 || r.right > tile.right + 1;
      // A word drawn over two lines was broken to fit.
      const text = label.firstChild;
      // Measures each word by itself: a range over its letters yields a rectangle for each line it
      // is drawn on, so more than one distinct top means the word was split. Tops are rounded so
      // that fractions of a pixel do not count as a new line.
      const broken = (label.textContent ?? '').split(' ').some((w, i, all) => {
        if (!text || !w) return false;
        // Offset of the word in the text: the words before it joined by spaces, plus one for the
        // space that follows them. In 'Online Class, Live', 'Class,' starts at 6 + 1 = 7.
        const start = all.slice(0, i).join(' ').length + (i ? 1 : 0);
        const range = document.createRange();
        // Offsets count within one text node, so the label's whole text has to sit in its first
        // child.
        range.setStart(text, start);
        range.setEnd(text, start + w.length);
        return new Set([...range.getClientRects()].map((c) => Math.round(c.top))).size > 1;
      });
      const wide = `${Math.round(r.width)} wide in a tile of ${Math.round(tile.width)}`;
      return cutOff || outside || broken ? [`${label.innerText.replace(/\n/g, '/')}: ${wide}`] : [];
    }),
  );
}

/**
 * One step on a page. The helpers below return such steps without touching the browser; nothing
 * happens until a step is called with a page.
 */
type Reach = (page: Page) => Promise<void>;

// Steps of a way through the screens, put together into the ways below.
const steps =
  (...all: Reach[]): Reach =>
  async (page) => {
    // One after the other, since each step needs the screen the previous one opened. A step that
    // throws ends the way there.
    for (const step of all) await step(page);
  };
/**
 * The exact name matters: 'Students' would otherwise also match the 'All Students' tile.
 */
const tile =
  (label: string): Reach =>
  (page) =>
    page.getByRole('button', { name: label, exact: true }).first().click();
/**
 * Looser than `tile`: a string matches any part of the button's name, whatever its case. Pass an
 * anchored pattern such as /^Aarav Shrestha/ where the name must begin that way.
 */
const press =
  (name: string | RegExp): Reach =>
  (page) =>
    page.getByRole('button', { name }).first().click();
/**
 * Finds a button by the text inside it, for rows that hold more than their title.
 */
const row =
  (text: string): Reach =>
  (page) =>
    page.getByRole('button').filter({ hasText: text }).first().click();
const tab =
  (name: string): Reach =>
  (page) =>
    page.getByRole('tab', { name }).click();
/**
 * With `scope`, the picker is looked for only inside the element of that test id; without it, on
 * the whole page.
 */
const pick =
  (picker: string, label: string, scope?: string): Reach =>
  (page) =>
    choose(page, picker, label, scope ? page.getByTestId(scope) : page);
/**
 * Clicks nothing. As the last step of a way it proves that the screen has arrived with its data.
 */
const sees =
  (text: string): Reach =>
  (page) =>
    page.getByText(text).first().waitFor();

/**
 * Shared by the student and the teacher table, so both menus must offer 'News & Events'.
 */
const newsDetails = steps(
  press('Open menu'),
  (p) => p.getByText('News & Events', { exact: true }).click(),
  (p) => p.getByText('Read More').first().click(),
  (p) => p.getByTestId('article').waitFor(),
);
const assignment = (title: string) => steps(tile('Assignment'), row(title));
/**
 * Stops at the class; Section, Students and Sprofile each go on from here.
 */
const allStudents = steps(tile('All Students'), press('Class Eight'));
const attendanceOf = steps(tile('Attendance'), press('Class Eight'));

// Screens that take a record or an identifier, reached the way a user reaches them.
const STUDENT_WITH_PARAMS: Partial<Record<(typeof STUDENT_ROUTES)[number], Reach>> = {
  Details: newsDetails,
  Marksheet: steps(tile('Result'), press('First Terminal Examination'), sees('Report Card')),
  Showassignment: steps(assignment('Label the parts of a plant cell'), sees('Deatils')),
  Submitted: steps(tile('Assignment'), tab('Out Deadline'), row('Essay: My School'), sees('Result: 21 / 25')),
  Onlineclass: steps(press(/^Online Class/), sees('Science Class is running')),
};

/**
 * `who` names the one account a way is meant for; leave it out if both can walk it.
 */
type TeacherReach = { go: Reach; who?: 'gita.teacher' | 'hari.teacher' };

/**
 * The keys do two jobs: they take a route out of the loop that opens screens by address, and they
 * name the screen in the findings.
 */
const TEACHER_WITH_PARAMS: Partial<Record<(typeof TEACHER_ROUTES)[number], TeacherReach>> = {
  Details: { go: newsDetails },
  TeacherHomeworkFrom: {
    go: steps(
      tile('Homework'),
      pick('Class', 'Eight'),
      pick('Section', 'A'),
      tile('English'),
      sees('Subject : English'),
    ),
  },
  ClassRoutine: {
    go: steps(tile('Routine'), press('Class Eight'), (p) => p.getByRole('heading', { name: 'Class Eight' }).waitFor()),
  },
  Tsprofile: { who: 'gita.teacher', go: steps(tile('Students'), press(/^Aarav Shrestha/), sees('Student Details')) },
  Comment: {
    go: steps(
      press('Search students'),
      (p) => p.getByPlaceholder('Search').fill('aarav'),
      press(/^Aarav Shrestha/),
      sees('Previous Log'),
    ),
  },
  Teachermarksentry: {
    go: steps(
      tile('Marks Entry'),
      pick('Class', 'Eight'),
      pick('Section', 'A'),
      pick('Exam type', 'First Terminal Examination'),
      tile('English'),
      sees('T.FM(75)'),
    ),
  },
  Section: { who: 'hari.teacher', go: steps(allStudents, sees('Class Section')) },
  Students: { who: 'hari.teacher', go: steps(allStudents, press('Section A'), sees('Aarav Shrestha')) },
  Sprofile: {
    who: 'hari.teacher',
    go: steps(allStudents, press('Section A'), press(/^Aarav Shrestha/), sees('Father Information')),
  },
  Attsection: {
    who: 'hari.teacher',
    go: steps(attendanceOf, (p) => p.getByRole('button', { name: 'Section A' }).waitFor()),
  },
  Mattendance: { who: 'hari.teacher', go: steps(attendanceOf, press('Section A'), sees('Aarav Shrestha')) },
  TeacherViewAssignment: {
    who: 'gita.teacher',
    go: steps(
      tile('Assignment'),
      tab('View Assignment'),
      pick('Class', 'Eight', 'teacher-assignments'),
      pick('Section', 'A', 'teacher-assignments'),
      pick('Subject', 'English', 'teacher-assignments'),
      (p) => p.getByRole('checkbox', { name: 'Active' }).click(),
      row('Essay: My School'),
      (p) => p.getByRole('tab', { name: 'Submitted Students' }).waitFor(),
    ),
  },
};
