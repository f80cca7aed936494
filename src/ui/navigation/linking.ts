import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isRecord } from '#/net/success';
import { LANDING_TABS, ROOT_ROUTES, STUDENT_ROUTES, TEACHER_ROUTES, type RootRoute } from './navigation';
import { pathOf } from './routeNames';

export { pathOf };

// Web addresses of the routes, so that the browser's Back and Forward move through the app's own
// history, a reload stays where it was and an address can be shared. Drawer routes take their path
// from their name, so a route added to a drawer has an address without more ado.

function screensOf(routes: readonly string[], own: (r: string) => string = pathOf): Record<string, string> {
  return Object.fromEntries(routes.map((r) => [r, own(r)]));
}

type PathConfig = string | { path: string; screens: Record<string, string> };

// Every root route has its place: a new one without it does not compile.
const ROOT_PATHS: Record<RootRoute, PathConfig> = {
  First: { path: '', screens: screensOf(LANDING_TABS, (t) => (t === 'Login' ? '' : pathOf(t))) },
  QRcode: 'qrcode',
  Nointernet: 'offline',
  NewsDetails: 'news',
  Admission: 'admission',
  MyHome: { path: 'student', screens: screensOf(STUDENT_ROUTES) },
  THome: { path: 'teacher', screens: screensOf(TEACHER_ROUTES) },
};

export const linkingConfig = { screens: ROOT_PATHS };

/** Root routes that are pushed over the landing screen. */
const OVER_LANDING: readonly string[] = ['QRcode', 'Nointernet', 'NewsDetails', 'Admission'] satisfies RootRoute[];
const ROOT_NAMES: readonly string[] = ROOT_ROUTES;

// Parameters in an address are plain values only. Records and lists (a news item, a result
// record) cannot come from one: a screen opened from an address without them shows its empty state.

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Numbers and truth values as written; text as it is, quoted only when it would read as another type. */
function toAddress(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return readsAsJson(v) ? JSON.stringify(v) : v;
  return undefined;
}

/** The value an address gives, back to the type it was sent as; anything but a plain value is left out. */
function fromAddress(v: unknown): string | number | boolean | undefined {
  // A key given twice arrives as a list: not a value any screen takes.
  if (typeof v !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    return v;
  }
  return typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean' ? parsed : undefined;
}

type Params = Record<string, unknown>;
type AnyState = { index?: number; routes: { name: string; path?: string; params?: object; state?: AnyState }[] };

function paramsForAddress(params: object): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    // The nested screen of a navigation not yet carried out.
    if (key === 'screen' && typeof value === 'string') out.screen = value;
    else if (key === 'params' && isRecord(value)) out.params = paramsForAddress(value);
    // The device's push token is no part of an address.
    else if (key === 'token') continue;
    else {
      const a = toAddress(value);
      if (a !== undefined) out[key] = a;
    }
  }
  return out;
}

function paramsFromAddress(params: object): Params | undefined {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    // The push token comes from the device only: one from an address would sign in for a stranger's phone.
    if (key === 'token') continue;
    const v = fromAddress(value);
    if (v !== undefined) out[key] = v;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function mapState(state: AnyState, map: (p: object) => Params | undefined): AnyState {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const route = { ...r };
      if (r.params) route.params = map(r.params);
      if (!route.params) delete route.params;
      if (r.state) route.state = mapState(r.state, map);
      return route;
    }),
  };
}

type PathFromState = typeof pathFromState;
type StateFromPath = typeof stateFromPath;

// The landing's own address is read at every start and written after it: answered here, the
// library does not first compile the patterns of every route of the app (some 20 ms on a slow
// phone's browser, before the form is drawn).
const LANDING_PATHS: readonly string[] = ['', '/'];

function landingState(): AnyState {
  return { routes: [{ name: 'First', state: { routes: [{ name: 'Login', path: '' }] } }] };
}

/** The landing on its login tab, with nothing to put in the address. */
function onLandingLogin(state: AnyState): boolean {
  if (state.routes.length !== 1) return false;
  const [root] = state.routes;
  if (root.name !== 'First' || root.params) return false;
  if (!root.state) return true;
  const tab = root.state.routes[root.state.index ?? root.state.routes.length - 1];
  return tab !== undefined && tab.name === 'Login' && !tab.params && !tab.state;
}

export const getPathFromState: PathFromState = (state, options) => {
  if (onLandingLogin(state as AnyState)) return '/';
  return pathFromState(mapState(state as AnyState, paramsForAddress) as Parameters<PathFromState>[0], options);
};

export const getStateFromPath: StateFromPath = (path, options) => {
  if (LANDING_PATHS.includes(path)) return landingState() as ReturnType<StateFromPath>;
  const parsed = stateFromPath(path, options) as AnyState | undefined;
  if (!parsed) return undefined;
  // An address of no route of ours opens the landing screen.
  if (!parsed.routes.every((r) => ROOT_NAMES.includes(r.name))) return undefined;
  const state = mapState(parsed, paramsFromAddress);
  const top = state.routes[state.routes.length - 1];
  // A screen pushed over the landing comes with the landing beneath it, so that back leads there.
  if (state.routes.length === 1 && OVER_LANDING.includes(top.name)) {
    return { ...state, index: 1, routes: [{ name: 'First' }, top] } as ReturnType<StateFromPath>;
  }
  return state as ReturnType<StateFromPath>;
};

/** Addresses on the web only; phones keep their own back behaviour and open no links into the app. */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
