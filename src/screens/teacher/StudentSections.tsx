/*
 * Lists the sections of a class, between Allstudents and Students.
 */
import { ClassSections } from './ClassScreens';

export default function StudentSections() {
  return <ClassSections route="Section" backTo="Allstudents" next="Students" />;
}
