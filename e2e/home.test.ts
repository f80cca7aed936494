/*
 * Signs in as a parent, a student and two kinds of teacher, and checks what each dashboard shows:
 * names, badges, the order of the tiles, the floating menu and the update prompt. Each journey
 * first waits for the user's name or another sign of arrival, because the counts and label lists
 * that follow are read once, without retrying. Changes made on the way, such as an added child or
 * an announced version, end with the journey's own servers and browser context.
 */
import assert from 'node:assert/strict';

import { addLinkedStudent, journeys, shot, signIn } from './harness';

journeys('home', (journey) => {
  journey('a parent adds a second child and switches to it from the floating menu', async ({ page, web }) => {
    await signIn(page, web, 'sharma.parent', 'sharma123');
    await page.getByRole('heading', { name: 'Sita Sharma' }).waitFor();
    await page.getByTestId('notice-badge').getByText('3').waitFor();
    await shot(page, 'home-student-dashboard.png');

    await addLinkedStudent(page, 'Nabin Sharma', 'nabin.sharma', 'nabin123');
    // `addLinkedStudent` returns once `U: nabin.sharma` is drawn, so the saved entry is on show
    // when this looks for its password as text.
    assert.equal(await page.getByText('nabin123').count(), 0);
    await shot(page, 'home-add-student.png');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Open student menu' }).click();
    await page.getByRole('button', { name: 'Nabin Sharma' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'home-floating-menu.png');
    await page.getByRole('button', { name: 'Nabin Sharma' }).click();

    await page.getByRole('heading', { name: 'Nabin Sharma' }).waitFor();
    // The new name has been waited for, so a heading or badge still found here would be left over
    // from the first child.
    assert.equal(await page.getByRole('heading', { name: 'Sita Sharma' }).count(), 0);
    assert.equal(await page.getByTestId('notice-badge').count(), 0);
    // The menu has closed: its items are hidden again.
    await page.getByRole('button', { name: 'Open student menu' }).waitFor();
    // Role queries pass over elements hidden from accessibility, so the count is zero even if the
    // closed menu keeps its items in the page.
    assert.equal(await page.getByRole('button', { name: 'Add student' }).count(), 0);
    await page.waitForTimeout(400);
    await shot(page, 'home-switched.png');
  });

  journey('a student with a running class sees "Live"', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
    await page.getByText('Live', { exact: true }).waitFor();
  });

  journey('a class teacher (type 2) sees Students first, with the running meetings', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByText('Name : Gita Adhikari').waitFor();
    const row = page.getByTestId('tile-row-1');
    // The labels come in document order, so the comparison covers the order of the tiles as well
    // as their names. The first one is what sets this dashboard apart from the type 1 teacher's.
    assert.deepEqual(await row.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
      'Students',
      'Attendance',
      'Routine',
    ]);
    assert.equal(await page.getByText('Meeting is running').count(), 2);
    await shot(page, 'home-teacher-type2.png');
  });

  journey('a subject teacher (type 1) sees All Students first', async ({ page, web }) => {
    await signIn(page, web, 'hari.teacher', 'hari123');
    await page.getByText('Name : Hari Bhandari').waitFor();
    const row = page.getByTestId('tile-row-1');
    assert.deepEqual(await row.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
      'All Students',
      'Attendance',
      'Routine',
    ]);
    await shot(page, 'home-teacher-type1.png');

    // The same floating menu as the student's: with no linked students only "Add student".
    await page.getByRole('button', { name: 'Open student menu' }).click();
    await page.getByRole('button', { name: 'Add student' }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'home-teacher-menu.png');
    await page.getByRole('button', { name: 'Add student' }).click();
    await page.getByPlaceholder('Student Name').waitFor();
  });

  journey('a newer version announced by the server brings the update prompt', async ({ page, web, stack }) => {
    // Sent from the test process straight to the school server, and before the page loads, so the
    // new version is already in place whenever the app asks for it.
    await fetch(stack.urls.school + 'demo/appversion?set=16');
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByText('New Version Available').waitFor();
    await page.getByText('Please, Update app to new version').waitFor();
    // Let the dialog finish fading in before the picture.
    await page.waitForTimeout(400);
    await shot(page, 'home-update-prompt.png');
    await page.getByRole('button', { name: 'No, Thanks' }).click();
    await page.getByText('Aarav Shrestha', { exact: true }).waitFor();
  });
});
