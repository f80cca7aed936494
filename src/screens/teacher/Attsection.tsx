/*
 * Sets up the shared section list to lead on to Mattendance.
 */
import { ClassSections } from './ClassScreens';

export default function Attsection() {
  return <ClassSections route="Attsection" backTo="AllAttendance" next="Mattendance" />;
}
