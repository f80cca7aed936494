/*
 * Opens the Bus screen in a browser, as a student and then as a teacher, and holds its markers
 * against SCHOOL_VEHICLES. Both journeys sign in, reach the map through `openBus` and find
 * vehicles by the title on their marker. The first also pushes positions through
 * `stack.tracking.feed`. It reads the marker and trail before each push, because `changed` can
 * only notice a difference from a value taken earlier.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SCHOOL_VEHICLES } from '../demo-server/school/vehicles';
import { journeys, shot, signIn } from './harness';

const FOREIGN = 'BA 5 JA 7733';

/**
 * The vehicle number goes straight into a quoted attribute selector, so it must not contain a
 * double quote.
 */
const marker = (page: Page, vehicleNo: string) => page.locator(`img.leaflet-marker-icon[title="${vehicleNo}"]`);
const trails = (page: Page) => page.locator('path.leaflet-interactive[stroke="red"]');

async function openBus(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.getByRole('button', { name: 'Bus', exact: true }).click();
}

/** Waits until `read` gives something other than `before`. */
async function changed(page: Page, read: () => Promise<string | null>, before: string | null) {
  // Fifty reads 100 ms apart give the page about five seconds; after that the test fails and names
  // the value that never changed.
  for (let i = 0; i < 50; i++) {
    const now = await read();
    if (now !== before) return now;
    await page.waitForTimeout(100);
  }
  assert.fail(`still ${before}`);
}

journeys('bus', (journey) => {
  journey(
    "the school's buses on the map, never the other tracker, and a fix moves a marker",
    async ({ page, web, stack }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await openBus(page);
      await page.getByTestId('bus-map').waitFor();
      for (const v of SCHOOL_VEHICLES) await marker(page, v.vehicleNo).waitFor();
      // `count` does not wait, so it comes after the loop that waits for every school marker. An
      // equal total then rules out extra ones.
      assert.equal(await page.locator('img.leaflet-marker-icon').count(), SCHOOL_VEHICLES.length);
      assert.equal(await marker(page, FOREIGN).count(), 0);
      assert.equal(await trails(page).count(), SCHOOL_VEHICLES.length);
      assert.match((await marker(page, 'BA 2 KHA 4521').getAttribute('src')) ?? '', /busmarkericon/);

      const bus = marker(page, 'BA 2 KHA 4521');
      const trail = trails(page).first();
      const where = () => bus.evaluate((el) => el.style.transform);
      const line = () => trail.getAttribute('d');
      // Both values are read before the tick. Read afterwards, they could already be the new ones,
      // and `changed` would wait in vain.
      const [at, drawn] = [await where(), await line()];
      stack.tracking.feed.tick();
      await changed(page, where, at);
      await changed(page, line, drawn);
      assert.equal(await marker(page, FOREIGN).count(), 0);

      // A few more fixes draw the trails out behind the buses.
      const shorter = await line();
      for (let i = 0; i < 6; i++) stack.tracking.feed.tick();
      await changed(page, line, shorter);
      await bus.click();
      await page.locator('.leaflet-popup-content').getByText('BA 2 KHA 4521').waitFor();
      assert.match(await page.locator('.leaflet-popup-content').innerText(), /Near .+, Kathmandu, Nepal/);
      // The popup fades in.
      await page.waitForTimeout(400);
      await shot(page, 'bus-map.png');

      // Dragged away, then back again: the map opens at its starting region once more.
      const parked = marker(page, 'BA 3 KHA 1190');
      const home = await parked.boundingBox();
      // Drags the map 80 pixels left and 100 up, with intermediate moves while the button is down.
      await page.mouse.move(200, 700);
      await page.mouse.down();
      await page.mouse.move(120, 600, { steps: 5 });
      await page.mouse.up();
      assert.notDeepEqual(await parked.boundingBox(), home);
      await page.getByRole('button', { name: 'Go back' }).click();
      await openBus(page);
      await page.getByLabel('Loading').waitFor({ state: 'detached' });
      await parked.waitFor();
      // An exact match needs the same centre and zoom as on the first visit; the test sends no
      // tick in between that would move the bus.
      assert.deepEqual(await parked.boundingBox(), home);
      // The feed of the first visit was closed when the second one opened its own.
      for (let i = 0; i < 50 && stack.tracking.feed.connections !== 1; i++) await page.waitForTimeout(100);
      // The loop above also ends when its tries run out, so the count is checked again here.
      assert.equal(stack.tracking.feed.connections, 1);
      assert.deepEqual(
        stack.tracking.feed.received.filter((c) => c !== 'CONNECT' && c !== 'SUBSCRIBE'),
        [],
      );
    },
  );

  journey("a teacher's Bus tile opens the same map, behind the spinner until a list is in", async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Set before the screen opens, so that neither list request gets through until `release` is
    // called.
    await page.route(/api\/get_vehicle_imeino|api\/v1\/live\/trackerList/, async (route) => {
      await held;
      await route.fallback();
    });
    await openBus(page);
    await page.getByLabel('Loading').waitFor();
    await shot(page, 'bus-loading.png');
    release();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    for (const v of SCHOOL_VEHICLES) await marker(page, v.vehicleNo).waitFor();
    assert.equal(await marker(page, FOREIGN).count(), 0);
  });
});
