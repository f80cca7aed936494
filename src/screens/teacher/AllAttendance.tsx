/*
 * Shows the class list and leads on to "Attsection".
 */
import { AllClasses } from './ClassScreens';

export default function AllAttendance() {
  return <AllClasses next="Attsection" />;
}
