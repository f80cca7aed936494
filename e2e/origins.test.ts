import assert from 'node:assert/strict';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { demoEdition, type Stack } from '../demo-server/stack';
import { journeys, shot, signIn, signOut } from './harness';
import { openMenuItem, openPastAssignments, openTile } from './lists';

const ed = demoEdition();
/** Zoom's web client, where the web build sends a meeting join; answered here, never fetched. */
const ZOOM = 'https://app.zoom.us/';
const ZOOM_JOIN = ZOOM + 'wc/join/';

/** A websocket's address counts as the web address of its server. */
const originOf = (href: string) => new URL(href.replace(/^ws(s?):/, 'http$1:')).origin;

type Sent = { url: string; origin: string; text: string };

/**
 * Every request of the context, and every address outside the edition it tried: those are refused
 * (a Zoom join is answered with a small page of its own), so that nothing leaves the machine.
 */
async function watch(context: BrowserContext, stack: Stack) {
  // The demo servers name pictures by the addresses they really run at.
  const servers = [ed.myapi, ed.dashboard, ed.tracking.base, ...Object.values(stack.urls)];
  if (ed.mapTiles) servers.push(ed.mapTiles.replace(/[{}]/g, ''));
  const own = new Set(servers.filter((u): u is string => !!u).map(originOf));
  const ownAddress = (href: string) => !/^(https?|wss?):/.test(href) || own.has(originOf(href));
  const outside: string[] = [];
  const joins: string[] = [];
  const sent: Sent[] = [];
  let inFlight = 0;
  await context.route(
    (u) => !ownAddress(u.href),
    (route) => {
      const url = route.request().url();
      if (url.startsWith(ZOOM)) {
        if (url.startsWith(ZOOM_JOIN)) joins.push(url);
        return route.fulfill({ contentType: 'text/html', body: '<title>Zoom</title><p>Joining the meeting</p>' });
      }
      outside.push(url);
      return route.abort();
    },
  );
  await context.routeWebSocket(
    (u) => !ownAddress(u.href),
    (ws) => {
      outside.push(ws.url());
      void ws.close();
    },
  );
  const done = () => void inFlight--;
  context.on('request', (r: Request) => {
    inFlight++;
    const body = r.postDataBuffer()?.toString('latin1') ?? '';
    sent.push({
      url: r.url(),
      origin: new URL(r.url()).origin,
      text: [r.url(), JSON.stringify(r.headers()), body].join('\n'),
    });
  });
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  /** Until no request has been open for a while. */
  const quiet = async (page: Page) => {
    for (let still = 0; still < 4;) {
      await page.waitForTimeout(150);
      still = inFlight === 0 ? still + 1 : 0;
    }
  };
  return { outside, joins, sent, quiet };
}

type Watch = Awaited<ReturnType<typeof watch>>;

/** A secret appears in requests to its own server only. */
function onlyTo(w: Watch, secret: string, origin: string) {
  const elsewhere = w.sent.filter((s) => s.text.includes(secret) && s.origin !== origin).map((s) => s.url);
  assert.deepEqual(elsewhere, [], `"${secret}" went to other servers than ${origin}`);
}

/** Opens a screen from the dashboard, lets it load what it loads, and goes back. */
async function visit(page: Page, w: Watch, open: () => Promise<void>, loaded?: () => Promise<unknown>) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await open();
  await page.getByRole('button', { name: 'Go back' }).first().waitFor();
  await loaded?.();
  await w.quiet(page);
  // Back out to the dashboard, however deep the screen was.
  for (let i = 0; i < 3 && !(await page.getByRole('button', { name: 'Open menu' }).isVisible()); i++) {
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.waitForTimeout(300);
  }
}

/** "Join Now" on the first running meeting: Zoom's web client opens in a tab, which is then closed. */
async function joinFirstMeeting(page: Page, context: BrowserContext, w: Watch) {
  const tab = context.waitForEvent('page');
  await page
    .getByRole('button', { name: /Join Now$/ })
    .first()
    .click();
  const zoom = await tab;
  await zoom.waitForLoadState();
  // A tab in the background gets no frames: the app's own tab comes back to the front.
  await zoom.close();
  await page.bringToFront();
  await w.quiet(page);
}

/** Each of these tiles in turn, then the bus map with its tiles. */
async function visitTiles(page: Page, w: Watch, tiles: string[]) {
  for (const tile of tiles) await visit(page, w, () => openTile(page, tile));
  await visit(
    page,
    w,
    () => openTile(page, 'Bus'),
    () => tilesDrawn(page),
  );
}

const tilesDrawn = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img.leaflet-tile')).some((i) => (i as HTMLImageElement).complete),
  );

journeys(
  'origins',
  (journey) => {
    journey(
      'a walk through the landing and both roles asks the edition only, and tokens go to their own server',
      async ({ page, context, web, stack }) => {
        const w = await watch(context, stack);

        // The landing: the sliders, the news and an article, the school, the calendar, the
        // developer's map, the admission page and the code scanner with its WebAssembly.
        await page.goto(web);
        await page.getByText('Read More').first().click();
        await page.getByRole('button', { name: 'Go back' }).click();
        for (const tab of [/School/, /Calendar/, /Dev/]) {
          await page.getByRole('tab', { name: tab }).click();
          await w.quiet(page);
        }
        await tilesDrawn(page);
        await page.getByRole('tab', { name: /Login/ }).click();
        await page.getByRole('button', { name: 'Register Now' }).click();
        await page.locator('iframe[title="Online Admission"]').waitFor();
        await w.quiet(page);
        await page.getByRole('button', { name: 'Go back' }).click();
        const wasm = page.waitForRequest((r) => r.url().endsWith('.wasm'));
        await page.getByRole('button', { name: 'Log in with a code' }).click();
        assert.equal(new URL((await wasm).url()).origin, new URL(web).origin);
        await page.getByRole('button', { name: 'Close scanner' }).click();
        await page.getByPlaceholder('Username').waitFor();

        // A student, through every tile and menu item.
        const login = page.waitForResponse((r) => r.url().endsWith('api/login'));
        await signIn(page, web, 'aarav', 'aarav123');
        const student = ((await (await login).json()) as { token: string }).token;
        await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
        await w.quiet(page);
        await visitTiles(page, w, [
          'Assignment',
          'Homework',
          'Attendance',
          'Calendar',
          'Statement',
          'Notification',
          'Teachers',
          'Routine',
          'Result',
          'School',
          'Profile',
        ]);
        await visit(page, w, async () => {
          await openTile(page, 'Assignment');
          await page.getByRole('button').filter({ hasText: 'Label the parts of a plant cell' }).click();
          await page.getByText('Image/Files').waitFor();
        });
        for (const item of ['Feedback', 'Message', 'News & Events'])
          await visit(page, w, () => openMenuItem(page, item));
        await visit(page, w, async () => {
          await openMenuItem(page, 'News & Events');
          await page.getByText('Read More').first().click();
        });
        await visit(
          page,
          w,
          () => openMenuItem(page, 'Developer Info'),
          () => tilesDrawn(page),
        );
        // A running class opens Zoom's web client in a tab of its own.
        await openTile(page, 'Online Class');
        await joinFirstMeeting(page, context, w);
        await page.getByRole('button', { name: 'Go back' }).click();
        await signOut(page);

        // A teacher, the same way.
        const teacherLogin = page.waitForResponse((r) => r.url().endsWith('api/login'));
        await signIn(page, web, 'gita.teacher', 'gita123');
        const teacher = ((await (await teacherLogin).json()) as { token: string }).token;
        await page.getByText('Name : Gita Adhikari').waitFor();
        await w.quiet(page);
        // An assignment under review, with the pictures of a hand-in.
        await visit(page, w, async () => {
          const view = await openPastAssignments(page);
          await view.getByRole('button').filter({ hasText: 'Essay: My School' }).click();
          await page.getByRole('tab', { name: 'Submitted Students' }).click();
          await page.getByTestId('hand-ins').getByRole('button').first().click();
          await page.getByTestId('hand-in-pictures').waitFor();
          await page.getByTestId('review-sheet').getByRole('button', { name: 'Close' }).first().click();
        });
        await visitTiles(page, w, [
          'Students',
          'Attendance',
          'Routine',
          'Online Class',
          'Birthday',
          'Marks Entry',
          'Assignment',
          'Homework',
          'Notification',
        ]);
        for (const item of ['Message', 'News & Events', 'Calendar'])
          await visit(page, w, () => openMenuItem(page, item));
        await visit(
          page,
          w,
          () => openMenuItem(page, 'Developer Info'),
          () => tilesDrawn(page),
        );
        await joinFirstMeeting(page, context, w);
        await shot(page, 'origins-teacher.png');

        assert.deepEqual(w.outside, [], 'the web build asked servers outside the edition');
        assert.equal(w.joins.length, 2, 'both joins went to the meeting service');
        assert.ok(w.sent.length > 100, `${w.sent.length} requests seen`);
        const school = new URL(ed.myapi).origin;
        for (const secret of [student, teacher, 'aarav123', 'gita123']) onlyTo(w, secret, school);
        const tracking = new URL(ed.tracking.base).origin;
        onlyTo(w, ed.tracking.password, tracking);
        const trackingTokens = w.sent
          .filter((s) => s.url.startsWith(ed.tracking.base) && s.url.endsWith('api/v1/live/trackerList'))
          .map((s) => /"authorization":"([^"]+)"/.exec(s.text)?.[1])
          .filter((t): t is string => !!t);
        assert.ok(trackingTokens.length >= 2, 'both bus maps asked for the trackers with a token');
        for (const t of new Set(trackingTokens)) onlyTo(w, t, tracking);
      },
    );
  },
  {
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    permissions: ['camera'],
  },
);
