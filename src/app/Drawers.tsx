// The two role drawers with their screens (on the web a chunk of their own, fetched after sign-in).
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import Bus from '#/bus/Bus';
import CalendarScreen from '#/calendar/CalendarScreen';
import Onlineclass from '#/screens/onlineclass/Onlineclass';
import TeacherOnlineClass from '#/screens/onlineclass/TeacherOnlineClass';
import Assignment from '#/screens/assignments/Assignment';
import Showassignment from '#/screens/assignments/Showassignment';
import Submitted from '#/screens/assignments/Submitted';
import TeacherAssignment from '#/screens/assignments/TeacherAssignment';
import TeacherViewAssignment from '#/screens/assignments/TeacherViewAssignment';
import AddStudent from '#/screens/home/AddStudent';
import StudentHome from '#/screens/home/StudentHome';
import TeacherHome from '#/screens/home/TeacherHome';
import Devinfo from '#/screens/landing/Devinfo';
import School from '#/screens/landing/School';
import Attendance from '#/screens/student/Attendance';
import Details from '#/screens/student/Details';
import Feedback from '#/screens/student/Feedback';
import Homework from '#/screens/student/Homework';
import Marksheet from '#/screens/student/Marksheet';
import Message from '#/screens/student/Message';
import News from '#/screens/student/News';
import Notification from '#/screens/student/Notification';
import Profile from '#/screens/student/Profile';
import Result from '#/screens/student/Result';
import Routine from '#/screens/student/Routine';
import Statement from '#/screens/student/Statement';
import Teacher from '#/screens/student/Teacher';
import AttendanceClasses from '#/screens/teacher/AttendanceClasses';
import StudentClasses from '#/screens/teacher/StudentClasses';
import AttendanceSections from '#/screens/teacher/AttendanceSections';
import Birthday from '#/screens/teacher/Birthday';
import ClassRoutine from '#/screens/teacher/ClassRoutine';
import Comment from '#/screens/teacher/Comment';
import MarksChooser from '#/screens/teacher/MarksChooser';
import Mattendance from '#/screens/teacher/Mattendance';
import Search from '#/screens/teacher/Search';
import StudentSections from '#/screens/teacher/StudentSections';
import SectionStudentProfile from '#/screens/teacher/SectionStudentProfile';
import Students from '#/screens/teacher/Students';
import TeacherAttendance from '#/screens/teacher/TeacherAttendance';
import TeacherHomework from '#/screens/teacher/TeacherHomework';
import HomeworkFormScreen from '#/screens/teacher/HomeworkFormScreen';
import MarksSheetScreen from '#/screens/teacher/MarksSheetScreen';
import TeacherNotification from '#/screens/teacher/TeacherNotification';
import TeacherRoutine from '#/screens/teacher/TeacherRoutine';
import TeacherStudents from '#/screens/teacher/TeacherStudents';
import TeacherStudentProfile from '#/screens/teacher/TeacherStudentProfile';
import { BusyScreen } from '#/ui/kit/Busy';
import { SWIPE_EDGE } from '#/ui/navigation/drawerGestures';
import {
  STUDENT_ROUTES,
  TEACHER_ROUTES,
  type StudentParamList,
  type StudentRoute,
  type TeacherParamList,
  type TeacherRoute,
} from '#/ui/navigation/navigation';
import { guarded } from './guarded';
import { SideMenu } from './SideMenu';
import { useRoleGate } from './useRoleGate';

/**
 * Route name to screen for the student drawer. The Record type makes the compiler reject a
 * StudentRoute with no screen here, as well as a key that is no route. Keys are the names that
 * navigation calls use, so their spelling (`Calender`) has to match the route list even where the
 * component is called something else. `TeacherHome` is a student route too and draws StudentHome,
 * so navigating to that name inside this drawer shows the student's dashboard. The order here has
 * no effect: MyHome registers screens in the order of STUDENT_ROUTES.
 */
const STUDENT_SCREENS: Record<StudentRoute, ComponentType> = {
  Home: StudentHome,
  Notification,
  Profile,
  Message,
  News,
  Details,
  Attendance,
  Calender: CalendarScreen,
  Statement,
  Homework,
  TeacherHome: StudentHome,
  Bus,
  AddStudent,
  Routine,
  Teacher,
  School,
  Result,
  Marksheet,
  Feedback,
  Devinfo,
  Assignment,
  Showassignment,
  Submitted,
  Onlineclass,
};

/**
 * The same lookup for the teacher drawer, with `TeacherHome` now leading to the real TeacherHome.
 * Message, News, Details, Calender, AddStudent, Bus, School and Devinfo use the same components as
 * the student map, so a change to one of those screens reaches both roles. Several keys differ
 * from their component, and some look alike: `Sprofile` draws SectionStudentProfile while
 * `Tsprofile` draws TeacherStudentProfile.
 */
const TEACHER_SCREENS: Record<TeacherRoute, ComponentType> = {
  Message,
  News,
  Details,
  Calender: CalendarScreen,
  AddStudent,
  TeacherHome,
  TeacherHomework,
  TeacherHomeworkFrom: HomeworkFormScreen,
  TeacherNotification,
  Bus,
  TeacherAttendance,
  TeacherStudents,
  School,
  TeacherRoutine,
  ClassRoutine,
  Birthday,
  Allstudents: StudentClasses,
  Students,
  Section: StudentSections,
  Sprofile: SectionStudentProfile,
  AllAttendance: AttendanceClasses,
  Attsection: AttendanceSections,
  Mattendance,
  Search,
  Comment,
  Tsprofile: TeacherStudentProfile,
  Devinfo,
  Marksentry: MarksChooser,
  Teachermarksentry: MarksSheetScreen,
  TeacherAssignment,
  TeacherViewAssignment,
  TeacherOnlineClass,
};

/**
 * Created once at module level: made inside a component, the navigator would be a new component
 * type on each render, and React would remount the whole drawer and drop its screens' state.
 */
const StudentDrawer = createDrawerNavigator<StudentParamList>();
/**
 * Kept apart from the student drawer because the two share route names with different parameter
 * lists and, for `TeacherHome`, a different screen.
 */
const TeacherDrawer = createDrawerNavigator<TeacherParamList>();

// Browsers get their swipes from the side menu (see useWebDrawerControls).
const drawerOptions = { headerShown: false, drawerPosition: 'left' as const, swipeEdgeWidth: SWIPE_EDGE };

/**
 * The gate's hook runs first on each render, and until it returns a truthy value no drawer is
 * mounted, so no student screen can start its effects. If the gate closes again, the drawer
 * unmounts and its screens lose their local state. With `initialRoute`, back skips the visiting
 * order: after Home, Homework, Marksheet it goes to Home, not Homework. `guarded` is called during
 * render, so it must return the same component for the same screen each time, or a re-render would
 * remount the screens.
 */
export function MyHome() {
  const open = useRoleGate('student');
  if (!open) return <BusyScreen />;
  return (
    <StudentDrawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={drawerOptions}
      drawerContent={(p) => <SideMenu {...p} />}
    >
      {STUDENT_ROUTES.map((name) => (
        <StudentDrawer.Screen key={name} name={name} component={guarded(STUDENT_SCREENS[name])} />
      ))}
    </StudentDrawer.Navigator>
  );
}

/**
 * Works as MyHome does, but with the teacher gate, routes and screens. `initialRouteName` makes
 * TeacherHome both the first screen and the place back returns to; without it the drawer would
 * start on whichever route TEACHER_ROUTES lists first. A screen in here is reached from outside by
 * nesting, as in `navigate('THome', { screen, params })`.
 */
export function THome() {
  const open = useRoleGate('teacher');
  if (!open) return <BusyScreen />;
  return (
    <TeacherDrawer.Navigator
      initialRouteName="TeacherHome"
      backBehavior="initialRoute"
      screenOptions={drawerOptions}
      drawerContent={(p) => <SideMenu {...p} />}
    >
      {TEACHER_ROUTES.map((name) => (
        <TeacherDrawer.Screen key={name} name={name} component={guarded(TEACHER_SCREENS[name])} />
      ))}
    </TeacherDrawer.Navigator>
  );
}

// The landing's calendar tab and admission page draw these, from this chunk (which holds the
// calendar anyway) rather than the chunk every visitor fetches with the landing.
export { CalendarView } from '#/calendar/CalendarView';
export { default as Admission } from '#/screens/landing/Admission';
