/*
 * Tests the two translations between navigation states and web addresses, mostly as round trips: a
 * state is built by hand, written as a path, read back, and compared by the names and parameters
 * along its focused routes. Further groups feed in addresses that no screen should accept as they
 * stand. The library's own two functions are replaced by counting wrappers that still do the real
 * work, which lets the last group prove both that the landing's address matches the library's
 * answer and that the library was not asked for it.
 */
import * as library from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig, pathOf } from './linking';
import { LANDING_TABS, ROOT_ROUTES, STUDENT_ROUTES, TEACHER_ROUTES } from './navigation';

type State = Parameters<typeof getPathFromState>[0];

// Counted, to see which addresses are answered without the library's route tables.
jest.mock('@react-navigation/native', () => {
  // The wrappers call through to these real functions, so replacing the module changes nothing but
  // the counting.
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    getStateFromPath: jest.fn(actual.getStateFromPath),
    getPathFromState: jest.fn(actual.getPathFromState),
  };
});
/**
 * The unwrapped module: comparing against it leaves the call counts alone.
 */
const real = jest.requireActual<typeof library>('@react-navigation/native');

/**
 * With a screen named, the parameters sit on that nested screen; without one they sit on the root
 * route itself.
 */
const at = (root: string, screen?: string, params?: object): State =>
  ({ routes: [{ name: root, ...(screen ? { state: { routes: [{ name: screen, params }] } } : { params }) }] }) as State;

/** The focused route of a state read from an address. */
function focused(path: string): { names: string[]; params?: object } {
  type S = { index?: number; routes: { name: string; params?: object; state?: S }[] };
  let s = getStateFromPath(path, linkingConfig) as S | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (s) {
    // A state read from a path may carry no index; its last route then counts as the focused one,
    // the same rule linking.ts applies to the landing's tabs.
    const r = s.routes[s.index ?? s.routes.length - 1];
    names.push(r.name);
    // Overwritten at each level, so what remains belongs to the innermost route, and a parent's
    // parameters are not reported.
    params = r.params;
    s = r.state;
  }
  return { names, params };
}

it.each([
  ['TeacherHomeworkFrom', 'teacher-homework-from'],
  ['Calender', 'calender'],
  ['QRcode', 'qrcode'],
  ['AllAttendance', 'all-attendance'],
])('%s takes the path %s', (route, path) => {
  expect(pathOf(route)).toBe(path);
});

describe.each([
  ['MyHome', 'student', STUDENT_ROUTES],
  ['THome', 'teacher', TEACHER_ROUTES],
])('every route of %s', (drawer, prefix, routes) => {
  it('has an address of its own that opens it again', () => {
    const paths = routes.map((r) => getPathFromState(at(drawer, r), linkingConfig));
    // Two routes sharing a path would collapse in the set and make it smaller than the list.
    expect(new Set(paths).size).toBe(routes.length);
    routes.forEach((r, i) => {
      expect(paths[i]).toBe(`/${prefix}/${pathOf(r)}`);
      expect(focused(paths[i]).names).toEqual([drawer, r]);
    });
  });
});

it('every root route and landing tab has an address that opens it again', () => {
  for (const r of ROOT_ROUTES) expect(focused(getPathFromState(at(r), linkingConfig)).names[0]).toBe(r);
  for (const t of LANDING_TABS)
    expect(focused(getPathFromState(at('First', t), linkingConfig)).names).toEqual(['First', t]);
  // The login tab has an empty path inside a landing whose path is empty too, so it shares the
  // landing's address.
  expect(getPathFromState(at('First', 'Login'), linkingConfig)).toBe('/');
});

// The number 3 is written bare, while the text '3' would parse as JSON and so is written with
// quotes around it; reading parses both, giving back a number and a text. 'A-3' does not parse, so
// it travels unquoted and is returned as it stands.
it.each([
  ['a number', { classid: 3 }],
  ['a text', { classid: 'A-3' }],
  ['a text that looks like a number', { classid: '3' }],
  ['a text that looks like a truth value or a record', { a: 'true', b: '{"x":1}', c: '"q"' }],
  ['a text with spaces and signs', { name: 'Sita Sharma & co/?#' }],
])('%s travels through an address in its own type', (_n, params) => {
  const path = getPathFromState(at('THome', 'Section', params), linkingConfig);
  expect(focused(path)).toEqual({ names: ['THome', 'Section'], params });
});

// toAddress has no form for these values, so the key is dropped and the path ends up with no query
// at all.
it.each([
  ['a news item', { item: { title: 'x', details: '<b>y</b>' } }],
  ['a list', { item: [1, 2] }],
  ['null', { item: null }],
])('%s stays out of the address', (_n, params) => {
  expect(getPathFromState(at('MyHome', 'Details', params), linkingConfig)).toBe('/student/details');
});

// The first two decode to valid JSON that is not a plain value, and the repeated key arrives as a
// list, so each is left out. With no key remaining, the route has no parameters at all rather than
// an empty record.
it.each([
  ['a record', '/student/details?item=%7B%22title%22%3A%22x%22%7D', undefined],
  ['a list', '/student/details?item=%5B1%5D', undefined],
  ['a key given twice', '/teacher/section?classid=1&classid=2', undefined],
  ['plain text', '/teacher/section?classid=abc', { classid: 'abc' }],
])('%s in an address reaches no screen as a record', (_n, path, params) => {
  expect(focused(path).params).toEqual(params);
});

// Both directions are needed: writing would expose the device's token in the address, and reading
// would let an address supply one.
it('the push token is no part of an address, either way', () => {
  expect(getPathFromState(at('QRcode', undefined, { token: 'device-123' }), linkingConfig)).toBe('/qrcode');
  expect(focused('/qrcode?token=stranger').params).toBeUndefined();
});

it.each(['/nowhere', '/student/nowhere', '/teacher/home/extra'])(
  '%s, no address of ours, opens the landing',
  (path) => {
    expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
  },
);

// Each path alone yields a single route; getStateFromPath puts First under it, so that Back has
// somewhere to go.
it.each(['/news', '/admission', '/offline', '/qrcode'])('%s comes with the landing beneath it', (path) => {
  const s = getStateFromPath(path, linkingConfig)!;
  expect(s.routes.map((r) => r.name)[0]).toBe('First');
  expect(s.routes).toHaveLength(2);
});

describe("the landing's own address, read at every start", () => {
  // Tabs side by side in one landing, with an optional index to choose the focused one.
  const tabs = (index: number | undefined, ...names: string[]): State =>
    ({ routes: [{ name: 'First', state: { index, routes: names.map((name) => ({ name })) } }] }) as State;

  it.each(['/', ''])('%s reads as the library reads it, without its route tables', (path) => {
    // Earlier tests went through the same wrapper, so its count has to start from zero here.
    jest.mocked(library.getStateFromPath).mockClear();
    expect(getStateFromPath(path, linkingConfig)).toEqual(real.getStateFromPath(path, linkingConfig));
    expect(library.getStateFromPath).not.toHaveBeenCalled();
  });

  // The last column says whether the answer comes without the library. With no index, 'Login' and
  // 'School' focus School, which has a path of its own, so that row must go to the library.
  it.each([
    ['the landing alone', at('First'), true],
    ['its login tab', at('First', 'Login'), true],
    ['the login tab focused among others', tabs(0, 'Login', 'School'), true],
    ['the last tab focused when no index is given', tabs(undefined, 'Login', 'School'), false],
    ['another tab', at('First', 'Calendar'), false],
    ['the login tab with parameters', at('First', 'Login', { x: 1 }), false],
    ['a screen over the landing', { routes: [{ name: 'First' }, { name: 'News' }] } as State, false],
  ])('%s writes the address the library writes', (_n, state, answeredHere) => {
    jest.mocked(library.getPathFromState).mockClear();
    expect(getPathFromState(state, linkingConfig)).toBe(real.getPathFromState(state, linkingConfig));
    // The address alone would be equal either way; the call count shows which route the answer
    // took, and guards against the shortcut swallowing states it should pass on.
    expect(jest.mocked(library.getPathFromState).mock.calls.length === 0).toBe(answeredHere);
  });
});
