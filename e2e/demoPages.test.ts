/*
 * Follows the side menu's "School Website" item to the site it opens in a new tab, and from there
 * to the page of login codes. The codes expected there are the keys of LOGIN_CODES.
 */
import assert from 'node:assert/strict';

import { LOGIN_CODES } from '../demo-server/school/accounts';
import { journeys, shot, signIn } from './harness';

journeys('demo pages', (journey) => {
  journey(
    '"School Website" opens the school\'s site, which links the login-code pictures',
    async ({ page, web, context }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await page.getByRole('button', { name: 'Open menu' }).click();
      // The wait for the new tab starts together with the click, so a tab that opens at once is
      // not missed.
      const [site] = await Promise.all([
        context.waitForEvent('page'),
        page.getByText('School Website', { exact: true }).click(),
      ]);
      await site.getByRole('heading', { name: 'Quillmere Secondary School' }).waitFor();
      assert.equal(await site.getByText('Not Found').count(), 0);
      // A picture that failed to load is also `complete`, but its `naturalWidth` is 0.
      await site.waitForFunction(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0));
      await shot(site, 'demoPages-website.png');

      await site.getByRole('link', { name: 'demo login codes' }).click();
      await site.getByRole('heading', { name: 'Demo login codes' }).waitFor();
      for (const code of Object.keys(LOGIN_CODES)) await site.getByAltText(`Login code ${code}`).waitFor();
      await site.waitForFunction(
        (n) =>
          document.images.length === n && Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
        Object.keys(LOGIN_CODES).length,
      );
      await shot(site, 'demoPages-login-codes.png');
    },
  );
});
