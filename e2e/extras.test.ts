/*
 * Drives a parent's switch to a linked child, and reads the call link on a student's list of
 * teachers. In the first journey the order matters: the child is saved through `addLinkedStudent`
 * before the student menu is expected to offer it, and the mark is looked at before the switch,
 * after it and again after a reload.
 */
import assert from 'node:assert/strict';

import { addLinkedStudent, journeys, shot, signIn } from './harness';

journeys('extras', (journey) => {
  journey(
    'a parent switches to a linked child: the header names the child, the menu marks it',
    async ({ page, web }) => {
      await signIn(page, web, 'sharma.parent', 'sharma123');
      await page.getByRole('heading', { name: 'Sita Sharma' }).waitFor();
      await addLinkedStudent(page, 'Nabin Sharma', 'nabin.sharma', 'nabin123');
      await page.getByRole('button', { name: 'Go back' }).click();

      await page.getByText('Records of Sita Sharma', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open student menu' }).click();
      const nabin = page.getByRole('button', { name: 'Nabin Sharma' });
      await nabin.waitFor();
      // A missing attribute reads as null, which also passes as "not marked".
      assert.notEqual(await nabin.getAttribute('aria-selected'), 'true');
      await nabin.click();

      await page.getByText('Records of Nabin Sharma', { exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Nabin Sharma' }).waitFor();
      // `count` does not wait, so it follows the two waits for the child's name, when the parent's
      // records should be gone.
      assert.equal(await page.getByText('Records of Sita Sharma').count(), 0);
      await page.getByRole('button', { name: 'Open student menu' }).click();
      // Waits for the name and the mark together, where `getAttribute` would read the mark only
      // once, perhaps too early.
      await page.locator('[aria-label="Nabin Sharma"][aria-selected="true"]').waitFor();
      // Only for the picture: the items finish rising.
      await page.waitForTimeout(300);
      await shot(page, 'extras-child-marked.png');

      // A reload keeps the mark: it belongs to the session the switch made.
      await page.reload();
      await page.getByText('Records of Nabin Sharma', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Open student menu' }).click();
      await page.locator('[aria-label="Nabin Sharma"][aria-selected="true"]').waitFor();
    },
  );

  journey("a teacher's phone number on the student's teachers screen is a tel: link", async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await page.getByRole('button', { name: 'Teachers' }).click();
    const call = page.getByRole('link', { name: 'Call 9841100201' });
    await call.waitFor();
    assert.equal(await call.getAttribute('href'), 'tel:9841100201');
    await shot(page, 'extras-teacher-call.png');
  });
});
