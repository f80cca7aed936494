import { nepaliMonthNepali } from '../src/calendar/dates';
import { pathOf } from '../src/ui/navigation/routeNames';
import { journeys, shot, signIn } from './harness';

// Nepali chosen in the side menu stays through a reload, and the teacher's screens draw the app's
// own words, dates and positions in Nepali; names and counts from the server stay as they came.

const MONTHS = nepaliMonthNepali.join('|');
const teacherAt = (web: string, route: string) => new URL(`/teacher/${pathOf(route)}`, web).href;

journeys('nepaliScreens', (journey) => {
  journey('the attendance sheet and the class list in Nepali after the switch and a reload', async ({ page, web }) => {
    await signIn(page, web, 'gita.teacher', 'gita123');
    await page.getByText('Name : Gita Adhikari').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('radio', { name: 'नेपाली' }).click();
    await page.locator('html[lang="ne"]').waitFor({ state: 'attached' });

    await page.goto(teacherAt(web, 'TeacherAttendance'));
    await page.getByRole('button', { name: 'हाजिरी सुरक्षित गर्नुहोस्' }).waitFor();
    // The server's own count, in its own digits.
    await page
      .getByTestId('totals')
      .getByText(/^उपस्थित: \d+$/)
      .waitFor();
    await page
      .getByTestId('sheet-place')
      .getByText(new RegExp(`^[०-९]{1,2} (${MONTHS}) [०-९]{4} वि\\.सं\\.$`))
      .waitFor();
    await page.getByRole('checkbox', { name: 'उपस्थित: Aarav Shrestha', exact: true }).waitFor();
    await page.getByRole('button', { name: 'सबै उपस्थित', exact: true }).click();
    await page.getByRole('button', { name: 'हाजिरी सुरक्षित गर्नुहोस्' }).click();
    await page.getByRole('status').getByText('सुरक्षित भयो', { exact: true }).waitFor();
    await page.getByText('उपस्थित: 60', { exact: true }).waitFor();
    await shot(page, 'nepaliScreens-attendance.png');

    await page.goto(teacherAt(web, 'AllAttendance'));
    await page.getByText('सबै कक्षा', { exact: true }).waitFor();
    // The first row's position, then its class.
    await page
      .getByRole('button')
      .filter({ hasText: /^१कक्षा \S/ })
      .first()
      .waitFor();
    await shot(page, 'nepaliScreens-classes.png');
  });
});
