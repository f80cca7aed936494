import { ZoomSDKProvider, useZoom } from '@zoom/meetingsdk-react-native';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { NativeModules } from 'react-native';

import { t } from '#/ui/i18n';
import type { MeetingBridge } from './bridge.types';
import { signSdkToken } from './jwt';

// The meeting SDK only hands out its join function through a React provider, and initialises
// itself once when that provider mounts. The host below mounts the provider as soon as a token
// has been signed and passes the join function back here, so screens can stay plain functions.

type ZoomJoin = ReturnType<typeof useZoom>['joinMeeting'];

// Expo Go and builds made without the SDK lack its native module, and the SDK's provider throws
// while rendering without it, which would take the whole app down. Without it nothing is mounted
// and a join says why it cannot go ahead.
const sdkPresent = () => NativeModules.RNZoomSDK != null;
export const MISSING_SDK = 'Online classes need the meeting service, which this build of the app does not include.';

let sdkToken: string | null = null;
let zoomJoin: ZoomJoin | null = null;
const listeners = new Set<() => void>();
let waiters: ((join: ZoomJoin) => void)[] = [];

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const tokenNow = () => sdkToken;

function ready(): Promise<ZoomJoin> {
  if (zoomJoin) return Promise.resolve(zoomJoin);
  return new Promise((resolve) => waiters.push(resolve));
}

function register(join: ZoomJoin | null) {
  zoomJoin = join;
  if (!join) return;
  const w = waiters;
  waiters = [];
  w.forEach((resolve) => resolve(join));
}

function Registrar() {
  const { joinMeeting } = useZoom();
  useEffect(() => {
    register(joinMeeting);
    return () => register(null);
  }, [joinMeeting]);
  return null;
}

/** Mount once beside the app's navigator; it draws nothing. */
export function MeetingHost() {
  const token = useSyncExternalStore(subscribe, tokenNow, tokenNow);
  const config = useMemo(() => (token ? { jwtToken: token } : null), [token]);
  if (!config || !sdkPresent()) return null;
  return (
    <ZoomSDKProvider config={config}>
      <Registrar />
    </ZoomSDKProvider>
  );
}

export const platformBridge: MeetingBridge = {
  async initialize(sdkKey, sdkSecret) {
    // Reported by the join instead, so a teacher without online classes is not bothered.
    if (!sdkPresent()) return;
    // The SDK initialises only once per run; later calls wait for that first one.
    if (!sdkToken) {
      sdkToken = signSdkToken(sdkKey, sdkSecret);
      listeners.forEach((l) => l());
    }
    await ready();
  },
  async join(meetingNumber, displayName, password) {
    if (!sdkPresent()) throw new Error(t(MISSING_SDK));
    if (!sdkToken) throw new Error(t('The meeting service has not been started yet.'));
    const join = await ready();
    const code = await join({ userName: displayName, meetingNumber, password });
    if (typeof code === 'number' && code !== 0) throw new Error(`Could not join the meeting (code ${code})`);
  },
};
