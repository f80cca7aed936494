/*
 * Shows the shared student profile with its details for this route and goes back to the student
 * list.
 */
import { StudentProfileScreen } from './StudentProfile';

export default function Tsprofile() {
  return <StudentProfileScreen route="Tsprofile" backTo="TeacherStudents" details />;
}
