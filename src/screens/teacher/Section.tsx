/*
 * Shows the sections of a class, leading on to their students.
 */
import { ClassSections } from './ClassScreens';

export default function Section() {
  return <ClassSections route="Section" backTo="Allstudents" next="Students" />;
}
