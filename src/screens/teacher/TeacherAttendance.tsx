import { AttendanceSheet } from './AttendanceSheet';

/** The live sheet the server keeps for the signed-in class teacher. */
export default function TeacherAttendance() {
  return <AttendanceSheet of={null} backTo="TeacherHome" />;
}
