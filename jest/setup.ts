import { act } from '@testing-library/react-native';

import { resetDialogs } from '../src/ui/dialog';

// One place where every native-only module gets an in-memory fake that resolves real values.
jest.mock('expo-constants', () => {
  const { join } = jest.requireActual<typeof import('path')>('path');
  const { readEdition } = jest.requireActual<typeof import('../src/config/edition')>('../src/config/edition');
  // The demo edition, whatever SCHOOL_EDITION the shell has set.
  const edition = readEdition(join(__dirname, '..'), {});
  return { __esModule: true, default: { expoConfig: { extra: { edition } } } };
});

jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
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
  return {
    __esModule: true,
    default: make('map'),
    Marker: make('marker'),
    Polyline: make('polyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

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

afterEach(() => {
  act(() => resetDialogs());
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
jest.mock('../src/platform/imagePicker', () => jest.requireActual('./fakePhotos'));
jest.mock('../src/platform/jpeg', () => jest.requireActual('./fakePhotos'));
jest.mock('../src/platform/gallery', () => jest.requireActual('./fakeGallery'));
jest.mock('../src/platform/pdf', () => jest.requireActual('./fakePdf'));

afterEach(() => {
  jest.requireActual<typeof import('./fakePhotos')>('./fakePhotos').fakePhotos.reset();
});
