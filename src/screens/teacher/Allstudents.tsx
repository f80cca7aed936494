/*
 * Shows the class list and leads on to "Section".
 */
import { AllClasses } from './ClassScreens';

export default function Allstudents() {
  return <AllClasses next="Section" />;
}
