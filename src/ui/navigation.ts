import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

export const ROOT_ROUTES = ['First', 'QRcode', 'Nointernet', 'NewsDetails', 'Admission', 'MyHome', 'THome'] as const;

export const STUDENT_ROUTES = [
  'Home',
  'Notification',
  'Profile',
  'Message',
  'News',
  'Details',
  'Attendance',
  'Calender',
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
  'Devinfo',
  'Assignment',
  'Showassignment',
  'Submitted',
  'Onlineclass',
] as const;

export const TEACHER_ROUTES = [
  'Message',
  'News',
  'Details',
  'Calender',
  'AddStudent',
  'TeacherHome',
  'TeacherHomework',
  'TeacherHomeworkFrom',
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
  'Sprofile',
  'AllAttendance',
  'Attsection',
  'Mattendance',
  'Search',
  'Comment',
  'Tsprofile',
  'Devinfo',
  'Marksentry',
  'Teachermarksentry',
  'TeacherAssignment',
  'TeacherViewAssignment',
  'TeacherOnlineClass',
] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type StudentRoute = (typeof STUDENT_ROUTES)[number];
export type TeacherRoute = (typeof TEACHER_ROUTES)[number];
export type DrawerRoute = StudentRoute | TeacherRoute;
export type RouteName = RootRoute | DrawerRoute;
export type Params = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function isRoot(name: RouteName): name is RootRoute {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export type AppNav = {
  /**
   * A drawer route swaps the drawer's screen; a root route already on the stack pops back to it,
   * otherwise it is pushed.
   */
  navigate(name: RouteName, params?: Params): void;
  /** A route of a drawer from outside it (or from the other drawer). */
  navigateIn(drawer: 'MyHome' | 'THome', screen: DrawerRoute, params?: Params): void;
  /** Back: in a drawer, to its initial route; from there, off the root stack. */
  back(): void;
  /** Role routing at start and after a form sign-in: the whole stack becomes this one route. */
  replaceStack(name: 'MyHome' | 'THome', initial?: { screen: DrawerRoute; params?: Params }): void;
  openDrawer(): void;
};

/** The root stack's navigation, which outlives any screen that holds it. */
export function rootOf(nav: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let n = nav;
  for (let p = n.getParent(); p; p = p.getParent()) n = p;
  return n;
}

type Go = (name: string, params?: object, options?: { pop?: boolean }) => void;

export function makeAppNav(nav: NavigationProp<ParamListBase>): AppNav {
  const go = nav.navigate as Go;
  return {
    navigate(name, params) {
      if (isRoot(name)) go(name, params, { pop: true });
      else go(name, params);
    },
    navigateIn(drawer, screen, params) {
      go(drawer, { screen, params }, { pop: true });
    },
    back() {
      if (nav.canGoBack()) nav.goBack();
    },
    replaceStack(name, initial) {
      rootOf(nav).dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name, params: initial ? { screen: initial.screen, params: initial.params } : undefined }],
        }),
      );
    },
    openDrawer() {
      for (let p: NavigationProp<ParamListBase> | undefined = nav; p; p = p.getParent()) {
        const state = p.getState();
        if (state?.type === 'drawer') {
          p.dispatch({ type: 'OPEN_DRAWER' });
          return;
        }
      }
    },
  };
}

/** The app's moves, so that no screen rebuilds them. */
export function useAppNav(): AppNav {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => makeAppNav(nav), [nav]);
}
