/*
 * Drives sign-in and sign-out in a browser: which drawer entries a student and a teacher get, what
 * a wrong password leaves on screen, and whether a session outlives a reload. Each journey starts
 * with signIn on the page it is handed and then judges by the texts and buttons on show.
 */
import assert from 'node:assert/strict';

import { journeys, signIn } from './harness';

journeys('session', (journey) => {
  journey('a student signs in and reaches the student drawer', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Feedback', { exact: true }).waitFor();
    assert.ok(await page.getByText('News & Events').isVisible());
    assert.ok(await page.getByText('Developer Info').isVisible());
  });

  journey('a teacher signs in and reaches the teacher drawer', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('News & Events').waitFor();
    // count() reads the page as it is and does not wait, so these zeros count only after News &
    // Events has appeared in the open drawer.
    assert.equal(await page.getByText('Feedback', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Profile', { exact: true }).count(), 0);
  });

  journey('a failed sign-in shows the alert', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'wrong');
    await page.getByText('Login failed Please try again').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByPlaceholder('Username').inputValue(), 'aarav');
  });

  journey('a reload with a stored session skips the form, and Logout returns to it', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).click();
    assert.equal(await page.getByPlaceholder('Username').count(), 0);
    await page.getByText('Logout').click();
    await page.getByPlaceholder('Username').waitFor();
    // The second reload tells a real logout from a mere change of screen: a session still stored
    // would skip the form again, as it did above.
    await page.reload();
    await page.getByPlaceholder('Username').waitFor();
  });
});
