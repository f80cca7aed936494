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
import Attsection from '../screens/teacher/Attsection';
import Marksentry from '../screens/teacher/Marksentry';
import Mattendance from '../screens/teacher/Mattendance';
import TeacherAttendance from '../screens/teacher/TeacherAttendance';
import TeacherHomework from '../screens/teacher/TeacherHomework';
import TeacherHomeworkFrom from '../screens/teacher/TeacherHomeworkFrom';
import Teachermarksentry from '../screens/teacher/Teachermarksentry';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { placeholder } from '../ui/Placeholder';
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

const cache = new Map<ComponentType, ComponentType>();

/** Each screen behind its own error boundary. */
function guarded(Screen: ComponentType): ComponentType {
  let G = cache.get(Screen);
  if (!G) {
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

const TEACHER_SCREENS: Record<TeacherRoute, ComponentType> = {
  Message,
  News,
  Details,
  Calender: CalendarScreen,
  AddStudent,
  TeacherHome,
  TeacherHomework,
  TeacherHomeworkFrom,
  TeacherNotification: placeholder('Notification'),
  Bus,
  TeacherAttendance,
  TeacherStudents: placeholder('Students'),
  School,
  TeacherRoutine: placeholder('Routine'),
  ClassRoutine: placeholder('Class Routine'),
  Birthday: placeholder('Birthday'),
  Allstudents: placeholder('All Students'),
  Students: placeholder('Students'),
  Section: placeholder('Section'),
  Sprofile: placeholder('Profile'),
  AllAttendance,
  Attsection,
  Mattendance,
  Search: placeholder('Search'),
  Comment: placeholder('Comment'),
  Tsprofile: placeholder('Profile'),
  Devinfo,
  Marksentry,
  Teachermarksentry,
  TeacherAssignment,
  TeacherViewAssignment,
  TeacherOnlineClass,
};

const Stack = createNativeStackNavigator<RootParamList>();
const StudentDrawer = createDrawerNavigator<StudentParamList>();
const TeacherDrawer = createDrawerNavigator<TeacherParamList>();

const drawerOptions = { headerShown: false, drawerPosition: 'left' as const, swipeEdgeWidth: 40 };

function MyHome() {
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

function THome() {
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

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={guarded(First)} />
      <Stack.Screen name="QRcode" component={guarded(QRcode)} />
      <Stack.Screen name="Nointernet" component={guarded(Nointernet)} />
      <Stack.Screen name="NewsDetails" component={guarded(NewsDetails)} />
      <Stack.Screen name="Admission" component={guarded(Admission)} />
      <Stack.Screen name="MyHome" component={MyHome} />
      <Stack.Screen name="THome" component={THome} />
    </Stack.Navigator>
  );
}
