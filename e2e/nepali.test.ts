import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { journeys, menuClosed, shot } from './harness';

const ASCII_DIGIT = /[0-9]/;
const DEVANAGARI_YEAR = /[०-९]{4}/;

/** The Nepali landing form is on show. */
const nepaliForm = (page: Page) => page.getByRole('button', { name: 'लग इन', exact: true }).waitFor();

/** Nepali letters are drawn in the shipped Devanagari face, whatever fonts the machine has. */
const devanagariFaceLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Helvetica' && f.status === 'loaded'),
  );

async function openSideMenu(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('radiogroup').last().waitFor();
}

journeys('nepali', (journey) => {
  journey(
    'chosen on the landing, kept through a reload, a sign-in, a switch back and a sign-out',
    async ({ page, web }) => {
      await page.goto(web);
      await page.getByPlaceholder('Username').waitFor();
      await page.getByRole('radio', { name: 'नेपाली' }).click();

      // The landing in Nepali, on the page language the browser and screen readers go by.
      await nepaliForm(page);
      await page.getByPlaceholder('प्रयोगकर्ता नाम').waitFor();
      assert.ok(await page.getByText('समाचार तथा कार्यक्रम').isVisible());
      assert.equal(await page.getByRole('radio', { name: 'नेपाली' }).getAttribute('aria-checked'), 'true');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ne');
      await devanagariFaceLoaded(page);
      await shot(page, 'nepali-landing.png');

      // The calendar tab: the title's years and every A.D. day in Devanagari digits.
      await page.getByRole('tab', { name: 'पात्रो' }).click();
      const title = page.getByTestId('month-title');
      await title.waitFor();
      const titleText = await title.innerText();
      assert.match(titleText, DEVANAGARI_YEAR);
      assert.doesNotMatch(titleText, ASCII_DIGIT);
      const days = await page.locator('[data-testid^="day-"]').allInnerTexts();
      assert.equal(days.length, 42);
      assert.deepEqual(
        days.filter((d) => ASCII_DIGIT.test(d)),
        [],
      );
      assert.ok(await page.getByText('कार्यक्रमहरूको सूची').isVisible());
      await shot(page, 'nepali-calendar.png');

      // A reload (of the calendar tab's address) starts in Nepali.
      await page.reload();
      await page.getByText('कार्यक्रमहरूको सूची').waitFor();
      assert.doesNotMatch(await title.innerText(), ASCII_DIGIT);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ne');

      // Signed in, the dashboard is in Nepali: the header, the tiles.
      await page.getByRole('tab', { name: 'लग इन' }).click();
      await nepaliForm(page);
      await page.getByPlaceholder('प्रयोगकर्ता नाम').fill('aarav');
      await page.getByPlaceholder('पासवर्ड').fill('aarav123');
      await page.getByRole('button', { name: 'लग इन', exact: true }).click();
      await page.getByRole('button', { name: 'गृहकार्य', exact: true }).waitFor();
      assert.ok(await page.getByRole('button', { name: /^अनलाइन कक्षा/ }).isVisible());
      assert.ok(await page.getByRole('heading', { name: 'गृहपृष्ठ' }).isVisible());
      await shot(page, 'nepali-dashboard.png');

      // Back to English from the side menu: the dashboard as it always was.
      await openSideMenu(page, 'मेनु खोल्नुहोस्');
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByText('Logout', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await menuClosed(page);
      await page.getByRole('button', { name: 'Homework', exact: true }).waitFor();
      assert.ok(await page.getByRole('heading', { name: 'Home' }).isVisible());
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

      // Nepali once more, then sign out: the store is cleared, the choice is not.
      await openSideMenu(page, 'Open menu');
      await page.getByRole('radio', { name: 'नेपाली' }).click();
      await page.getByText('लग आउट', { exact: true }).click();
      await nepaliForm(page);
      assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ne');
      assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('qm.'))), []);

      // And English chosen on the landing is what the next start shows.
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
      await page.reload();
      await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    },
  );
});
