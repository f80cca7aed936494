/*
 * Defines the app's root stack: the landing, four screens pushed over it, and one drawer for each
 * role. The stack starts at First; MyHome and THome each ask a role gate before they mount their
 * drawer. Inside a drawer, the route list gives the names, the screen table gives the component
 * for each name, and guarded wraps it in an error boundary, so one failing screen leaves the menu
 * and the other screens usable. The tables and route lists must cover the same names, which the
 * Record types enforce.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import Bus from '../bus/Bus';
import CalendarScreen from '../calendar/CalendarScreen';
import Onlineclass from '../onlineclass/Onlineclass';
import TeacherOnlineClass from '../onlineclass/TeacherOnlineClass';
import Assignment from '../screens/assignments/Assignment';
import Showassignment from '../screens/assignments/Showassignment';
import Submitted from '../screens/assignments/Submitted';
import TeacherAssignment from '../screens/assignments/TeacherAssignment';
import TeacherViewAssignment from '../screens/assignments/TeacherViewAssignment';
import AddStudent from '../screens/home/AddStudent';
import StudentHome from '../screens/home/StudentHome';
import TeacherHome from '../screens/home/TeacherHome';
import Admission from '../screens/landing/Admission';
import Devinfo from '../screens/landing/Devinfo';
import First from '../screens/landing/First';
import NewsDetails from '../screens/landing/NewsDetails';
import Nointernet from '../screens/landing/Nointernet';
import QRcode from '../screens/landing/QRcode';
import School from '../screens/landing/School';
import Attendance from '../screens/student/Attendance';
import Details from '../screens/student/Details';
import Feedback from '../screens/student/Feedback';
import Homework from '../screens/student/Homework';
import Marksheet from '../screens/student/Marksheet';
import Message from '../screens/student/Message';
import News from '../screens/student/News';
import Notification from '../screens/student/Notification';
import Profile from '../screens/student/Profile';
import Result from '../screens/student/Result';
import Routine from '../screens/student/Routine';
import Statement from '../screens/student/Statement';
import Teacher from '../screens/student/Teacher';
import AllAttendance from '../screens/teacher/AllAttendance';
import Allstudents from '../screens/teacher/Allstudents';
import Attsection from '../screens/teacher/Attsection';
import Birthday from '../screens/teacher/Birthday';
import ClassRoutine from '../screens/teacher/ClassRoutine';
import Comment from '../screens/teacher/Comment';
import Marksentry from '../screens/teacher/Marksentry';
import Mattendance from '../screens/teacher/Mattendance';
import Search from '../screens/teacher/Search';
import Section from '../screens/teacher/Section';
import Sprofile from '../screens/teacher/Sprofile';
import Students from '../screens/teacher/Students';
import TeacherAttendance from '../screens/teacher/TeacherAttendance';
import TeacherHomework from '../screens/teacher/TeacherHomework';
import TeacherHomeworkFrom from '../screens/teacher/TeacherHomeworkFrom';
import Teachermarksentry from '../screens/teacher/Teachermarksentry';
import TeacherNotification from '../screens/teacher/TeacherNotification';
import TeacherRoutine from '../screens/teacher/TeacherRoutine';
import TeacherStudents from '../screens/teacher/TeacherStudents';
import Tsprofile from '../screens/teacher/Tsprofile';
import { BusyScreen } from '../ui/Busy';
import { SWIPE_EDGE } from '../ui/drawerGestures';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { KeptBeneath, overLandingOptions } from '../ui/KeptBeneath';
import {
  STUDENT_ROUTES,
  TEACHER_ROUTES,
  type RootParamList,
  type StudentParamList,
  type StudentRoute,
  type TeacherParamList,
  type TeacherRoute,
} from '../ui/navigation';
import { SideMenu } from './SideMenu';
import { useRoleGate } from './useRoleGate';

/**
 * Maps a screen to its wrapped form, for the life of the module. React Navigation remounts a
 * screen whose component changes identity, and guarded is called again on every render of a
 * navigator, so without this map each such render would throw away the screens' state.
 */
const cache = new Map<ComponentType, ComponentType>();

/** Each screen behind its own error boundary. */
function guarded(Screen: ComponentType): ComponentType {
  // Keyed by component, not by route: guarded(CalendarScreen) from the student drawer and from the
  // teacher drawer return one and the same function, while each route still has its own mounted
  // instance and its own boundary.
  let G = cache.get(Screen);
  if (!G) {
    // Screen is rendered without props, so the navigation and route props that React Navigation
    // passes to Guarded stop here. A screen has to get them through hooks such as useNavigation
    // and useRoute.
    G = function Guarded() {
      return (
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      );
    };
    cache.set(Screen, G);
  }
  return G;
}

/**
 * A student route without an entry, or an entry without a route, fails type checking. TeacherHome
 * is a valid student route and leads to StudentHome, which also covers the side menu's teacher
 * "Home" item, shown there until the role is known.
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
 * Teacher routes, checked in the same way. Components shared with the student table run under a
 * different param list here, so they cannot count on parameters that only one role's routes pass.
 */
const TEACHER_SCREENS: Record<TeacherRoute, ComponentType> = {
  Message,
  News,
  Details,
  Calender: CalendarScreen,
  AddStudent,
  TeacherHome,
  TeacherHomework,
  TeacherHomeworkFrom,
  TeacherNotification,
  Bus,
  TeacherAttendance,
  TeacherStudents,
  School,
  TeacherRoutine,
  ClassRoutine,
  Birthday,
  Allstudents,
  Students,
  Section,
  Sprofile,
  AllAttendance,
  Attsection,
  Mattendance,
  Search,
  Comment,
  Tsprofile,
  Devinfo,
  Marksentry,
  Teachermarksentry,
  TeacherAssignment,
  TeacherViewAssignment,
  TeacherOnlineClass,
};

/**
 * Kept outside the components so that their identity never changes; a navigator created during
 * render would lose its state on the next one.
 */
const Stack = createNativeStackNavigator<RootParamList>();
const StudentDrawer = createDrawerNavigator<StudentParamList>();
const TeacherDrawer = createDrawerNavigator<TeacherParamList>();

// Browsers get their swipes from the side menu (see useWebDrawerControls).
const drawerOptions = { headerShown: false, drawerPosition: 'left' as const, swipeEdgeWidth: SWIPE_EDGE };

/**
 * The drawer, its menu and its screens exist only while the gate is open; until then nothing of
 * the student's is mounted. useRoleGate has to run before the early return to keep the order of
 * hooks fixed.
 */
function MyHome() {
  const open = useRoleGate('MyHome');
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
 * Opens at TeacherHome, and back from any other teacher screen returns there in one step, whatever
 * was visited between.
 */
function THome() {
  const open = useRoleGate('THome');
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

/** The landing keeps its tabs as they were while a screen is pushed over it. */
function Landing() {
  // KeptBeneath sits inside the boundary that guarded(Landing) adds, so an error thrown while
  // rendering either it or First is caught there.
  return (
    <KeptBeneath>
      <First />
    </KeptBeneath>
  );
}

/**
 * The four screens that go over the landing share overLandingOptions, the counterpart of
 * KeptBeneath around First; a new screen of this kind needs the same options. MyHome and THome are
 * registered without guarded because their screens are wrapped one level down, which keeps the
 * drawer in place when one of them fails.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={guarded(Landing)} />
      <Stack.Screen name="QRcode" component={guarded(QRcode)} options={overLandingOptions} />
      <Stack.Screen name="Nointernet" component={guarded(Nointernet)} options={overLandingOptions} />
      <Stack.Screen name="NewsDetails" component={guarded(NewsDetails)} options={overLandingOptions} />
      <Stack.Screen name="Admission" component={guarded(Admission)} options={overLandingOptions} />
      <Stack.Screen name="MyHome" component={MyHome} />
      <Stack.Screen name="THome" component={THome} />
    </Stack.Navigator>
  );
}
