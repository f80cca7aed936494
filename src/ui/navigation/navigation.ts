import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { Json, JsonObject } from '#/net/request';
import { isRecord } from '#/net/success';
import type { Role } from '#/session/session';

import { ROOT_ROUTES, type STUDENT_ROUTES, type TEACHER_ROUTES } from './routeNames';

export { LANDING_TABS, ROOT_ROUTES, STUDENT_ROUTES, TEACHER_ROUTES } from './routeNames';

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type StudentRoute = (typeof STUDENT_ROUTES)[number];
export type TeacherRoute = (typeof TEACHER_ROUTES)[number];
export type DrawerRoute = StudentRoute | TeacherRoute;
export type RouteName = RootRoute | DrawerRoute;

/** The drawer each role is at home in. */
const HOME_ROUTES = { student: 'MyHome', teacher: 'THome' } as const satisfies Record<Role, RootRoute>;
export type HomeRoute = (typeof HOME_ROUTES)[Role];

export function homeOf(role: Role): HomeRoute {
  return HOME_ROUTES[role];
}

/**
 * What each route is given. Routes not named here take no parameters. Records are whole server
 * records (a news item, a result record, an assignment item); identifiers go on as they came.
 */
type RouteParams = OfRoutes<{
  QRcode: { token: string; visit?: { fresh: true } };
  NewsDetails: { item: JsonObject };
  Details: { item: JsonObject };
  Marksheet: { mark: JsonObject };
  Showassignment: { item: JsonObject };
  Submitted: { item: JsonObject };
  Onlineclass: { item: Json[]; name: string };
  TeacherHomeworkFrom: { subject: JsonObject; sclass: Json; ssection: Json };
  Attsection: { classid: Json };
  Mattendance: { classid: Json; sectionid: Json };
  ClassRoutine: { routine: Json[]; examtype: Json; classname: Json };
  Section: { classid: Json };
  Students: { classid: Json; sectionid: Json };
  Sprofile: { studentid: Json };
  Tsprofile: { studentid: Json };
  Comment: { student: JsonObject };
  Teachermarksentry: { subject: JsonObject; sclassid: Json; ssectionid: Json; examtypeid: Json };
  TeacherViewAssignment: { item: JsonObject };
}>;

/** Only names of routes: a misspelt one does not compile. */
type OfRoutes<T extends { [K in keyof T]: K extends RouteName ? object : never }> = T;

type ParamsOf<R extends RouteName> = R extends keyof RouteParams ? RouteParams[R] : undefined;
type ParamList<R extends RouteName> = { [K in R]: ParamsOf<K> | undefined };

export type StudentParamList = ParamList<StudentRoute>;
export type TeacherParamList = ParamList<TeacherRoute>;
export type RootParamList = ParamList<Exclude<RootRoute, 'MyHome' | 'THome'>> & {
  MyHome: NavigatorScreenParams<StudentParamList> | undefined;
  THome: NavigatorScreenParams<TeacherParamList> | undefined;
};

/**
 * Parameters as they arrived. They also come from outside (notifications, web addresses), so each
 * one may be missing or of any type: screens read them with their area's readers.
 */
export type Untrusted<R extends RouteName> = { readonly [K in keyof ParamsOf<R>]?: unknown };

/** The focused screen's parameters; the route name only says which ones to expect. */
export function useRouteParams<R extends RouteName>(route: R): Untrusted<R> {
  const params: unknown = useRoute().params;
  // Any record fits: every expected parameter is optional and unknown.
  return isRecord(params) ? (params as Untrusted<R>) : {};
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function isRoot(name: RouteName): name is RootRoute {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export type AppNav = {
  /**
   * A drawer route swaps the drawer's screen; a root route already on the stack pops back to it,
   * otherwise it is pushed.
   */
  navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  /** A route of a drawer from outside it (or from the other drawer). */
  navigateIn<S extends DrawerRoute>(drawer: HomeRoute, screen: S, params?: ParamsOf<S>): void;
  /** Back: in a drawer, to its initial route; from there, off the root stack. */
  back(): void;
  /**
   * The whole stack becomes this one route, so nothing beneath stays mounted or reachable: role
   * routing, a switch to a linked student, and sign-out.
   */
  replaceStack<S extends DrawerRoute>(name: 'First' | HomeRoute, initial?: { screen: S; params?: ParamsOf<S> }): void;
  openDrawer(): void;
  /**
   * Whether the screen holding this is the one on show: a reply that comes after the user left it
   * (Back during a save) does not pull them back.
   */
  isShown(): boolean;
};

/** The root stack's navigation, which outlives any screen that holds it. */
export function rootOf(nav: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let n = nav;
  for (let p = n.getParent(); p; p = p.getParent()) n = p;
  return n;
}

type Go = (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;

export function makeAppNav(nav: NavigationProp<ParamListBase>): AppNav {
  const go = nav.navigate as Go;
  return {
    navigate(name, params) {
      if (isRoot(name)) go(name, params, { pop: true });
      // Named without parameters, a drawer screen keeps the ones it last received (a back arrow's target).
      else go(name, params, params === undefined ? { merge: true } : undefined);
    },
    navigateIn(drawer, screen, params) {
      go(drawer, { screen, params }, { pop: true });
    },
    back() {
      if (nav.canGoBack()) nav.goBack();
    },
    isShown: () => nav.isFocused(),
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
