/*
 * Shows the student profile on the Sprofile route without the details block.
 */
import { StudentProfileScreen } from './StudentProfile';

export default function SectionStudentProfile() {
  return <StudentProfileScreen route="Sprofile" backTo="Students" details={false} />;
}
