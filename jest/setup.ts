import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'util';

import { resetDialogs } from '#/ui/kit/dialog';
import { currentLanguage, setLanguage } from '#/ui/i18n';
import { forgetExpected, isExpected } from './console';

// One place where every native-only module gets an in-memory fake that resolves real values.
jest.mock('expo-constants', () => {
  const { join } = jest.requireActual<typeof import('path')>('path');
  const { readEdition } = jest.requireActual<typeof import('#/config/edition')>('#/config/edition');
  // The demo edition, whatever SCHOOL_EDITION the shell has set.
  const edition = readEdition(join(__dirname, '..'), {});
  return { __esModule: true, default: { expoConfig: { extra: { edition } } } };
});

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  // What the app keeps on the phone (the session record, linked students' passwords) is secret.
  const { noteSecretsInText } = jest.requireActual<typeof import('./secrets')>('./secrets');
  const set = mem.set.bind(mem);
  mem.set = (k: string, v: string) => (noteSecretsInText(v, 'myapi'), set(k, v));
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => mem.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void mem.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void mem.delete(k)),
    __mem: mem,
  };
});

jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fake-device-token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-network', () => ({
  __esModule: true,
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true, type: 'WIFI' })),
}));

jest.mock('expo-audio', () => {
  const player = { play: jest.fn(), seekTo: jest.fn(async () => undefined), remove: jest.fn(), release: jest.fn() };
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(() => player),
    useAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
    __player: player,
  };
});

jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    CameraView: (props: Record<string, unknown>) => React.createElement(View, { testID: 'camera', ...props }),
    useCameraPermissions: jest.fn(() => [
      { granted: true, status: 'granted', canAskAgain: true },
      jest.fn(async () => ({ granted: true })),
    ]),
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })) },
  };
});

jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const make = (id: string) => (props: Record<string, unknown>) => React.createElement(View, { testID: id, ...props });
  const animateToRegion = jest.fn();
  // Each drawing of a marker or line, so that a test can tell what was drawn again.
  const drawn: string[] = [];
  // The map itself answers to its imperative calls through a ref.
  function NativeMap({ ref, ...props }: Record<string, unknown> & { ref?: import('react').Ref<unknown> }) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }), []);
    return React.createElement(View, { testID: 'map', ...props });
  }
  return {
    __esModule: true,
    default: NativeMap,
    __animateToRegion: animateToRegion,
    __drawn: drawn,
    Marker: (props: { title?: string }) => (drawn.push(`marker ${props.title}`), make('marker')(props)),
    Polyline: (props: { coordinates: unknown[] }) => (
      drawn.push(`trail ${props.coordinates.length}`),
      make('polyline')(props)
    ),
    PROVIDER_GOOGLE: 'google',
  };
});

jest.mock('../src/bus/stomp', () => jest.requireActual('./fakeStomp'));

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    WebView: (props: Record<string, unknown>) => React.createElement(View, { testID: 'webview', ...props }),
  };
});

// jest-expo's image mock calls getSize callback-style; React Native 0.86 expects a Promise.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RN = require('react-native');
RN.Image.getSize = jest.fn(async () => ({ width: 100, height: 100 }));
RN.Image.prefetch = jest.fn(async () => true);

// Icons draw once their font is loaded, which happens after the first render and outside act: the
// font is loaded before any test, as it would be long before a user gets to a screen.
beforeAll(async () => {
  const Ionicons = jest.requireActual<typeof import('#/ui/kit/Ionicons')>('#/ui/kit/Ionicons').default;
  await jest.requireActual<typeof import('expo-font')>('expo-font').loadAsync(Ionicons.font);
});

// Endless animations (the loading placeholder's pulse) would tick on real timers through every test
// and update outside act: under jest a loop stands still, as in React Native's own animation mock.
RN.Animated.loop = jest.requireActual('react-native/Libraries/Animated/AnimatedMock').default.loop;

// Looked up at the first line and kept: a line logged by a timer that outlived its test may come when
// the module registry is gone, and a lookup then would throw in place of checking the line. Not at
// setup either, where loading it would load the request layer before a suite's own mocks.
let mockSecretWatchModule: typeof import('./secrets') | undefined;
function mockSecretWatch(): typeof import('./secrets') {
  mockSecretWatchModule ??= jest.requireActual<typeof import('./secrets')>('./secrets');
  return mockSecretWatchModule;
}

// The debug log never carries a token or password: each line is checked against every secret the
// run has seen (jest/secrets.ts), and the test that wrote one fails.
jest.mock('#/net/log', () => {
  const actual = jest.requireActual<typeof import('#/net/log')>('#/net/log');
  return {
    ...actual,
    debugLog: (...parts: unknown[]) => {
      mockSecretWatch().checkLogLine('log', actual.logParts(parts));
      actual.debugLog(...parts);
    },
    debugWarn: (...parts: unknown[]) => {
      mockSecretWatch().checkLogLine('warn', actual.logParts(parts));
      actual.debugWarn(...parts);
    },
  };
});
function failOnSecrets() {
  const found = mockSecretWatch().takeFindings();
  if (found.length) throw new Error(`A secret went where it must not:\n${found.join('\n')}`);
}

// A green run is a quiet run: an error, warning or log line that a test did not name as expected
// (`expectConsole`, jest/console.ts) fails the test that printed it (act warnings included), so
// that a real warning never drowns in noise.
const KNOWN_NOISE = [
  // Printed by react-native-drawer-layout when it is imported; nothing of ours.
  /InteractionManager has been deprecated/,
];
const unexpected: string[] = [];
for (const level of ['error', 'warn', 'log'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    mockSecretWatch().checkLogLine(level, args);
    if (KNOWN_NOISE.some((r) => r.test(text)) || isExpected(text)) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    print(...args);
  };
}
// Expected lines count for the test that named them, up to the next test's start (a line printed
// while the screen unmounts is still that test's).
beforeEach(forgetExpected);
function failOnConsole() {
  if (!unexpected.length) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output (silence it in the test if it is meant):\n${lines.join('\n')}`);
}

// findBy*/waitFor give up only after a while: on a busy machine a first render alone can take a second.
configure({ asyncUtilTimeout: 5000 });

// Unmount right after the test, with no turn of the event loop in between: a timer a screen left
// behind (a list's batched render) would otherwise fire outside act whenever the machine is slow.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(async () => {
  await cleanupAsync();
  jest.useRealTimers();
  act(() => resetDialogs());
  // A test that switched to Nepali leaves the next one in English, the default.
  if (currentLanguage() !== 'en') await setLanguage('en');
  failOnSecrets();
  failOnConsole();
});
// Output after a file's last test (a timer that outlived it) still counts.
afterAll(() => {
  failOnSecrets();
  failOnConsole();
});

jest.mock('@zoom/meetingsdk-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const zoom = { joinMeeting: jest.fn(async () => 0), isInitialized: jest.fn(async () => true) };
  return {
    __esModule: true,
    ZoomSDKProvider: ({ children }: { children: import('react').ReactNode }) =>
      React.createElement(React.Fragment, null, children),
    useZoom: () => zoom,
    __zoom: zoom,
  };
});

// The photo, gallery and PDF services: scripted fakes (see the files named here).
jest.mock('#/platform/imagePicker', () => jest.requireActual('./fakePhotos'));
jest.mock('#/platform/jpeg', () => jest.requireActual('./fakePhotos'));
jest.mock('#/platform/gallery', () => jest.requireActual('./fakeGallery'));
jest.mock('#/platform/pdf', () => jest.requireActual('./fakePdf'));
// Under the PDF service (its own tests): the file system, and the PDF library's view as a plain view
// carrying its props (fireEvent(getByTestId('pdf-view'), 'change', { nativeEvent: { message } })).
jest.mock('expo-file-system/legacy', () => jest.requireActual('./fakeFiles'));
jest.mock('react-native-pdf/fabric/RNPDFPdfNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, { testID: 'pdf-view', ...props }) };
});

afterEach(() => {
  jest.requireActual<typeof import('./fakePhotos')>('./fakePhotos').fakePhotos.reset();
  jest.requireActual<typeof import('./fakeFiles')>('./fakeFiles').fakeFiles.reset();
});
