/*
 * Shows all classes; pressing one leads on to `Attsection`.
 */
import { AllClasses } from './ClassScreens';

export default function AttendanceClasses() {
  return <AllClasses next="Attsection" />;
}
