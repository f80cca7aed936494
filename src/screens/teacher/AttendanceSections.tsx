/*
 * Shows one class's sections, between the class list and the sheet.
 */
import { ClassSections } from './ClassScreens';

export default function AttendanceSections() {
  return <ClassSections route="Attsection" backTo="AllAttendance" next="Mattendance" />;
}
