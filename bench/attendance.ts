// A teacher's attendance sheet with a long roll: the demo section's students repeated to the length
// asked, the sheet settled, then one box ticked with the CPU slowed, read as the click's answer.
import type { Browser } from 'playwright-core';

import { pathOf } from '../src/ui/navigation/routeNames';
import { clickAnswer, open, settledAgain, signIn, type Target } from './web';

type Student = { stdid: number; studentname: string; [k: string]: unknown };

/** Input delay, handler and next frame of one tick on a sheet of `students`, ms. */
export async function attendanceTick(browser: Browser, app: Target, students: number): Promise<number> {
  const tab = await open(browser, app);
  const { page } = tab;
  try {
    await page.route('**/api/get_liveattendance', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch({ url: `${app.stack!.urls.school}api/get_liveattendance` });
      const sheet = (await response.json()) as { students: Student[] };
      const roll = Array.from({ length: students }, (_v, i) => {
        const s = sheet.students[i % sheet.students.length];
        return { ...s, stdid: 900_000 + i, studentname: `${s.studentname} ${i + 1}` };
      });
      return route.fulfill({ response, json: { ...sheet, students: roll } });
    });
    await page.goto(app.url);
    await signIn(page, 'gita.teacher', 'gita123');
    await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
    // Opened as a teacher opens it, from the home tile (the route's own sheet, `TeacherAttendance`).
    await page.getByText('Attendance', { exact: true }).first().click();
    await page.waitForURL(`**/teacher/${pathOf('TeacherAttendance')}`);
    const box = page.getByRole('checkbox', { name: /^Absent: / }).first();
    await box.waitFor();
    await settledAgain(page);
    const before = await box.getAttribute('aria-checked');
    const at = (await box.boundingBox())!;
    const answer = await clickAnswer(page, { x: at.x + at.width / 2, y: at.y + at.height / 2 });
    await page.waitForFunction(
      ([name, was]) => document.querySelector(`[aria-label="${name}"]`)?.getAttribute('aria-checked') !== was,
      [(await box.getAttribute('aria-label'))!, before] as const,
    );
    return answer.end - answer.start;
  } finally {
    await tab.context.close();
  }
}
