/*
 * Lists the classes, with Section as the route that follows.
 */
import { AllClasses } from './ClassScreens';

export default function StudentClasses() {
  return <AllClasses next="Section" />;
}
