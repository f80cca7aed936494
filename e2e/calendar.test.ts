/*
 * Checks the calendar and the school, developer and admission pages in a browser, both before and
 * after signing in. The calendar's expected events and holidays come from `monthReply`, and
 * `showsMonthAndMoves` runs the same steps for the landing tab and the signed-in screen. What
 * differs between those two is the request body, which each journey reads from the list kept by
 * `watch`. That list has to be started before the action that sends the request. The font journey
 * instead measures the same numerals twice, with the font blocked and with it delivered.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { BikramDate } from '../src/calendar/bikram';
import { nepaliMonthNepali } from '../src/calendar/dates';
import { monthReply } from '../demo-server/school/calendar';
import { journeys, shot, signIn } from './harness';

const today = new BikramDate(new Date());
/**
 * Months count from 0, so in the last month this passes 12, which the constructor has to carry
 * into month 0 of the following year.
 */
const next = new BikramDate(today.getYear(), today.getMonth() + 1, 1);
/**
 * Looked up with `exact: false`, so whatever the page writes after the dash is not compared.
 */
const titleOf = (d: BikramDate) => `${nepaliMonthNepali[d.getMonth()]} , ${d.getYear()} - `;

/**
 * The returned array keeps filling as requests go out, but holds none sent before the call. The
 * slash in front of `path` makes it match whole path segments, and a query string is ignored
 * because only the pathname is compared.
 */
function watch(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r);
  });
  return seen;
}

// Tabs and drawers slide; let them come to rest before a picture is taken.
const settle = (page: Page) => page.waitForTimeout(700);

async function showsMonthAndMoves(page: Page, shotName: string) {
  const now = monthReply(today.getYear(), today.getMonth());
  const then = monthReply(next.getYear(), next.getMonth());
  await page.getByText(titleOf(today), { exact: false }).waitFor();
  await page.getByText('Events List').waitFor();
  for (const e of now.events) await page.getByText(e.event, { exact: true }).waitFor();
  // A holiday of this month is drawn in red in the grid.
  const holiday = now.data.find((d) => d.holiday === 1)!;
  const colour = await page
    .getByTestId(`day-${holiday.date}`)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  // Browsers report computed colours in `rgb()` form, so this holds whether the style says `red`
  // or `#f00`.
  assert.equal(colour, 'rgb(255, 0, 0)');
  await settle(page);
  await shot(page, `${shotName}-now.png`);

  // Started just before the click, so `changes[0]` is the request that "Next month" causes.
  const changes = watch(page, 'api/calchangemonth');
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByText(titleOf(next), { exact: false }).waitFor();
  await page.getByText(then.events[0].event, { exact: true }).waitFor();
  const m = next.getMonth() + 1;
  // The body is compared as text, so key order and value types count. A month below 10 goes out as
  // a padded string and a later one as a number: `getMonth()` 8 gives "09", while 9 gives 10
  // without quotes.
  assert.equal(changes[0].postData(), JSON.stringify({ year: next.getYear(), month: m < 10 ? `0${m}` : m }));
  await settle(page);
  await shot(page, `${shotName}-next.png`);

  // Tapping an event opens a dialog with its Nepali date, and "OK" closes it.
  await page.getByText(then.events[0].event, { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).waitFor();
  await page.getByText(then.events[0].date_np, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
}

/**
 * Has to match both the font file's path, for the route filters, and the family name the page
 * registers.
 */
const FACE = 'NotoSansDevanagari_700Bold';

/** Width of "२०८३" drawn in the month title's font: four boxes where the face is missing. */
function numeralWidth(page: Page): Promise<number> {
  // This callback runs inside the page and cannot see the test's variables. The probe copies the
  // title's font settings, so it falls back to the same substitute when the face is missing.
  // Absolute positioning shrinks it to its text and leaves the page's layout alone.
  return page.getByTestId('month-title').evaluate((title) => {
    const style = getComputedStyle(title);
    const probe = document.createElement('span');
    Object.assign(probe.style, {
      position: 'absolute',
      whiteSpace: 'nowrap',
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
    });
    probe.textContent = '२०८३';
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  });
}

async function openCalendarTab(page: Page, web: string) {
  await page.goto(web);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByTestId('month-title').waitFor();
}

journeys('calendar', (journey) => {
  journey('the web build draws Devanagari in the face it ships, not in boxes', async ({ page, context, web }) => {
    // Without the face (a browser with no Devanagari font of its own): the grid still comes.
    const blocked = await context.newPage();
    blocked.setDefaultTimeout(15000);
    // Must be in place before the page is opened, or the font could load before the filter exists.
    await blocked.route(
      (url) => url.pathname.includes(FACE),
      (route) => route.abort(),
    );
    await openCalendarTab(blocked, web);
    const boxes = await numeralWidth(blocked);
    await settle(blocked);
    await shot(blocked, 'calendar-without-face.png');
    await blocked.close();

    const fonts: string[] = [];
    // Listens on `page` only, so the blocked page adds nothing. `requestfinished` fires once a
    // download has completed, not when a request merely starts.
    page.on('requestfinished', (r) => {
      if (r.resourceType() === 'font') fonts.push(r.url());
    });
    // A slow font: the grid waits for it rather than showing boxes first.
    await page.route(
      (url) => url.pathname.includes(FACE),
      async (route) => {
        await new Promise((r) => setTimeout(r, 1000));
        await route.continue();
      },
    );
    await openCalendarTab(page, web);
    // Read as soon as the title is there, with no further wait. Had the grid been drawn ahead of
    // the delayed font, the face would not be `loaded` yet. Quotes are stripped because a browser
    // may keep them in the family name.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}`),
    );
    assert.ok(faces.includes(`${FACE}:loaded`), faces.join(', '));
    // From the build's own server, no font host outside the edition.
    assert.ok(fonts.length > 0);
    // The length check above matters: with an empty list this loop would pass without comparing
    // anything.
    for (const url of fonts) assert.equal(new URL(url).origin, new URL(web).origin, url);
    const title = page.getByTestId('month-title');
    assert.match(await title.evaluate((el) => getComputedStyle(el).fontFamily), new RegExp(FACE));
    const drawn = await numeralWidth(page);
    // Rounded to whole pixels, so that a fraction does not count as another face: 60.2 and 60.4
    // both become 60 and fail here.
    assert.notEqual(Math.round(drawn), Math.round(boxes), `"२०८३" is ${drawn}px wide, as ${boxes}px of boxes`);
  });

  journey('the landing Calendar tab shows this month with its marks and moves on', async ({ page, web }) => {
    const asked = watch(page, 'api/calendar');
    await page.goto(web);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await showsMonthAndMoves(page, 'calendar-landing');
    // Nobody is signed in on this tab, so the body must be an empty object, without token or
    // student id.
    assert.equal(asked[0].postData(), '{}');
  });

  journey("a signed-in student's Calender screen sends the token and does the same", async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    const asked = watch(page, 'api/calendar');
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The side menu's item comes first; the dashboard has a tile of the same name.
    await page.getByText('Calendar', { exact: true }).first().click();
    await showsMonthAndMoves(page, 'calendar-screen');
    const body = JSON.parse(asked[0].postData() ?? 'null') as Record<string, unknown>;
    // `deepEqual` on the key list also fixes the order, token first, and rejects extra fields.
    assert.deepEqual(Object.keys(body), ['token', 'studentid']);
    assert.equal(body.studentid, 501);
    assert.equal(typeof body.token, 'string');
  });

  journey('the School and Dev.Info tabs show the profile and the office map', async ({ page, web }) => {
    await page.goto(web);
    await page.getByRole('tab', { name: 'School' }).click();
    await page.getByText('Mrs. Sabitri Adhikari').waitFor();
    await page.getByText('01-4410275, 01-4410276', { exact: true }).waitFor();
    await settle(page);
    await shot(page, 'info-school.png');
    await page.getByRole('button', { name: 'Show all of About Us' }).click();
    await page.getByRole('button', { name: 'Show less of About Us' }).waitFor();
    await page.getByRole('tab', { name: 'Dev.Info' }).click();
    // Leaflet puts this class on a tile once its image has arrived, so the wait proves that the
    // map has a picture.
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.getByText('Tripureshwor-11, Kathmandu, Nepal').waitFor();
    await settle(page);
    await shot(page, 'info-devinfo.png');
  });

  journey(
    'the School tab scrolls to its messages and contacts; Online Admission opens and goes back',
    async ({ page, web }) => {
      await page.goto(web);
      await page.getByRole('tab', { name: 'School' }).click();
      await page.getByText('Contact Details').scrollIntoViewIfNeeded();
      await page.getByText('www.quillmere.example', { exact: true }).waitFor();
      await settle(page);
      await shot(page, 'info-school-contacts.png');

      await page.getByRole('tab', { name: 'Login' }).click();
      // Waiting starts before the click and is awaited after it; begun later, it could miss a
      // quick response.
      const form = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/admission-form'));
      await page.getByRole('button', { name: 'Register Now' }).click();
      await form;
      await page.frameLocator('iframe[title="Online Admission"]').getByText("Student's full name").waitFor();
      await settle(page);
      await shot(page, 'info-admission.png');
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Register Now' }).waitFor();
    },
  );

  journey('a signed-in student opens the School and Developer Information screens', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    // Started after signing in, so the count covers just the two visits to the School screen
    // below.
    const asked = watch(page, 'api/get_school_profile');
    // The dashboard's School tile.
    await page.getByText('School', { exact: true }).first().click();
    await page.getByText('Mrs. Sabitri Adhikari').waitFor();
    await settle(page);
    await shot(page, 'info-school-screen.png');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('School', { exact: true }).first().click();
    await page.getByText('Mrs. Sabitri Adhikari').waitFor();
    // The drawer keeps the screen: the profile was asked for once.
    assert.equal(asked.length, 1);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Developer Info', { exact: true }).click();
    await page.getByText('Developer Information', { exact: true }).waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await settle(page);
    await shot(page, 'info-devinfo-screen.png');
  });
});
