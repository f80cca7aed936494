/*
 * Checks a student's own records on screen: attendance with its two charts, report cards, profile,
 * teachers and exam routine. For attendance the expected numbers are computed in the test with the
 * demo server's functions, for student 501 and the current Bikram Sambat date, and set against the
 * counts read from the chart legends. The other journeys look for fixed texts, and go back from
 * one screen before opening the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BikramDate, bsDateText } from '../src/calendar/bikram';
import { attendanceReply, monthSummary } from '../demo-server/school/studentRecords';
import { journeys, shot, signIn } from './harness';

/**
 * legendCounts reads the legend in this order and asList builds its array in the same one.
 * Reordering only one of them would compare, say, absences with leave.
 */
const LABELS = ['Present D.', 'Absent D.', 'Leave D.', 'Late D.'] as const;

/** The counts in a chart's legend, in slice order. */
async function legendCounts(page: Page, chart: string): Promise<string[]> {
  const out: string[] = [];
  for (const label of LABELS) {
    // The :visible filter leaves out a chart with the same test id that is in the document but not
    // shown. The count is the second text element of the legend row, hence nth(1).
    const row = page.locator(`[data-testid="${chart}"]:visible [data-testid="legend-${label}"]`);
    out.push((await row.locator('div[dir="auto"]').nth(1).innerText()).trim());
  }
  return out;
}

/**
 * Turned into strings because the legend is read as text, and deepEqual from the strict module
 * does not take 3 for "3".
 */
const asList = (c: { present: number; absent: number; leave: number; late: number }) =>
  [c.present, c.absent, c.leave, c.late].map(String);

async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.getByRole('button', { name: label, exact: true }).click();
}

journeys('studentRecords', (journey) => {
  journey('attendance: coloured days, both charts, and a month move changes the month chart', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Attendance');
    await page.getByText('Monthly Graph').waitFor();
    assert.ok(await page.getByText('Yearly Graph').isVisible());

    // One date serves the whole journey, so the listed days, the month's summary and the step to
    // the previous month all start from the same day.
    const now = new BikramDate(new Date());
    const expected = attendanceReply(501, now);
    // A listed day of this month shows in the colour the server gave it.
    const prefix = bsDateText(now.getYear(), now.getMonth(), 1).slice(0, 8);
    const day = expected.data.filter((d) => d.date.startsWith(prefix)).pop();
    // The month may have no listed day yet, for instance at its very start. The colour check is
    // then left out and the charts are still compared.
    if (day) {
      const colour = await page
        .locator(`[data-testid="day-${day.date}"]:visible div[dir="auto"]`)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      // getComputedStyle reports colours as rgb(), whatever form they were set in, so the server's
      // values are translated first: #367fa9 is 54, 127, 169. A colour missing from this table
      // gives undefined and fails the comparison.
      const rgb = {
        '#367fa9': 'rgb(54, 127, 169)',
        red: 'rgb(255, 0, 0)',
        '#00acd6': 'rgb(0, 172, 214)',
        orange: 'rgb(255, 165, 0)',
      };
      assert.equal(colour, rgb[day.color as keyof typeof rgb]);
    }
    assert.deepEqual(await legendCounts(page, 'month-chart'), asList(expected.summary));
    const s = expected.summary;
    assert.deepEqual(await legendCounts(page, 'year-chart'), [
      String(s.allyearpresent),
      String(s.allyearabsent),
      String(s.allyearleave),
      String(s.allyearlate),
    ]);
    await shot(page, 'studentRecords-attendance.png');

    const title = await page.getByTestId('month-title').innerText();
    await page.getByRole('button', { name: 'Previous month' }).click();
    // getMonth() counts from 0 and monthSummary takes months from 1, so the current index already
    // is the previous month's number: index 4, the fifth month, gives 4. Index 0 has no month
    // before it in its year and becomes month 12 of the year before.
    const prev = now.getMonth() === 0 ? { y: now.getYear() - 1, m: 12 } : { y: now.getYear(), m: now.getMonth() };
    const want = asList(monthSummary(501, prev.y, prev.m, now));
    // The chart changes some time after the click, so it is read again every 100 ms, up to 50
    // times. The loop itself never fails; the assertion below gives the verdict and shows both
    // lists.
    for (let i = 0; i < 50 && (await legendCounts(page, 'month-chart')).join() !== want.join(); i++) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await legendCounts(page, 'month-chart'), want);
    assert.notEqual(await page.getByTestId('month-title').innerText(), title);
    // Moving by a month must leave the yearly chart alone; its count of present days stands for it
    // here.
    assert.deepEqual((await legendCounts(page, 'year-chart'))[0], String(s.allyearpresent));
    await shot(page, 'studentRecords-attendance-previous.png');
  });

  journey(
    'results: a session list, the report card of a pass and of a fail, back to the list',
    async ({ page, web }) => {
      await signIn(page, web, 'aarav', 'aarav123');
      await openTile(page, 'Result');
      const year = new BikramDate(new Date()).getYear();
      await page.getByText(`Session ${year}`, { exact: true }).waitFor();
      assert.ok(await page.getByText(`Session ${year - 1}`, { exact: true }).isVisible());
      await shot(page, 'studentRecords-results.png');

      await page.getByRole('button', { name: 'First Terminal Examination' }).click();
      await page.getByText('Report Card').waitFor();
      await page.getByText('Distinction').waitFor();
      assert.ok(await page.getByText('Class Rank').isVisible());
      await shot(page, 'studentRecords-report-card.png');

      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Final Examination' }).click();
      await page.getByText('Fail', { exact: true }).waitFor();
      // Counted after Fail has appeared, because count() does not wait for the card to be drawn.
      assert.equal(await page.getByText('***', { exact: true }).count(), 3);
      await shot(page, 'studentRecords-report-card-fail.png');

      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Unit Test' }).click();
      await page.getByText('Total GPA').waitFor();
      await shot(page, 'studentRecords-report-card-grades.png');
    },
  );

  journey('profile, teachers and exam routine', async ({ page, web }) => {
    await signIn(page, web, 'aarav', 'aarav123');
    await openTile(page, 'Profile');
    await page.getByText("Guardian's Information").waitFor();
    await page.getByText('Baneshwor Chowk').waitFor();
    await shot(page, 'studentRecords-profile.png');

    await page.getByRole('button', { name: 'Go back' }).click();
    await openTile(page, 'Teachers');
    // The one-line detail keeps both blanks before "M.no:" on the web too.
    const detail = page.getByText(/^Subject: Mathematics +M\.no: 9841100201$/);
    assert.equal(
      await detail.evaluate((el) => (el as HTMLElement).innerText),
      'Subject: Mathematics  M.no: 9841100201',
    );
    await shot(page, 'studentRecords-teachers.png');
    await page.getByText('Ramesh Karki').click();
    await page.getByText('Subject: Mathematics\nMobile No:9841100201').waitFor();
    // Let the dialog fade in before the picture.
    await page.waitForTimeout(400);
    await shot(page, 'studentRecords-teacher-dialog.png');
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Go back' }).click();
    await openTile(page, 'Routine');
    await page.getByText(/^Second Terminal Examination/).waitFor();
    // Two blanks are required on both sides of the date and after the dash. The digits are left
    // open, so the form of the date is checked and not its value.
    await page.getByText(/^English {2}\d{4}-\d\d-\d\d {2}- {2}10:00 AM$/).waitFor();
    await shot(page, 'studentRecords-routine.png');
  });
});
