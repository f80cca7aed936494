// Kept free of imports so that tools outside the app (the browser journeys) can read them.

// Route names are the system's own: notifications and stored routes name them as spelt here.

export const ROOT_ROUTES = ['First', 'QRcode', 'Nointernet', 'NewsDetails', 'Admission', 'MyHome', 'THome'] as const;

/** The landing screen's tabs, in their order. */
export const LANDING_TABS = ['Login', 'School', 'Calendar', 'DefInfo'] as const; // sic: "DefInfo"

export const STUDENT_ROUTES = [
  'Home',
  'Notification',
  'Profile',
  'Message',
  'News',
  'Details',
  'Attendance',
  'Calender', // sic: kept as the server and the stored data know it
  'Statement',
  'Homework',
  'TeacherHome',
  'Bus',
  'AddStudent',
  'Routine',
  'Teacher',
  'School',
  'Result',
  'Marksheet',
  'Feedback',
  'Devinfo', // sic: kept as the server and the stored data know it
  'Assignment',
  'Showassignment',
  'Submitted',
  'Onlineclass',
] as const;

export const TEACHER_ROUTES = [
  'Message',
  'News',
  'Details',
  'Calender', // sic: kept as the server and the stored data know it
  'AddStudent',
  'TeacherHome',
  'TeacherHomework',
  'TeacherHomeworkFrom', // sic: kept as the server and the stored data know it
  'TeacherNotification',
  'Bus',
  'TeacherAttendance',
  'TeacherStudents',
  'School',
  'TeacherRoutine',
  'ClassRoutine',
  'Birthday',
  'Allstudents',
  'Students',
  'Section',
  'Sprofile', // sic: kept as the server and the stored data know it
  'AllAttendance',
  'Attsection',
  'Mattendance',
  'Search',
  'Comment',
  'Tsprofile',
  'Devinfo', // sic: kept as the server and the stored data know it
  'Marksentry',
  'Teachermarksentry',
  'TeacherAssignment',
  'TeacherViewAssignment',
  'TeacherOnlineClass',
] as const;

/** A route name's words in lower case, joined by hyphens: `TeacherHomeworkFrom` is "teacher-homework-from". */
export function pathOf(route: string): string {
  return route.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
