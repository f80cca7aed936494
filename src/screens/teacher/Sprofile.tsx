/*
 * Shows a student's profile without the Student Details block.
 */
import { StudentProfileScreen } from './StudentProfile';

export default function Sprofile() {
  return <StudentProfileScreen route="Sprofile" backTo="Students" details={false} />;
}
