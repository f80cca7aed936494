/*
 * Shows the shared student profile, with details, under the teacher's own route.
 */
import { StudentProfileScreen } from './StudentProfile';

export default function TeacherStudentProfile() {
  return <StudentProfileScreen route="Tsprofile" backTo="TeacherStudents" details />;
}
