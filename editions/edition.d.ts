export type LatLng = { latitude: number; longitude: number };

export type Edition = {
  appName: string;
  displayName: string;
  schoolTitle: string;
  schoolPhone: string;
  myapi: string;
  dashboard: string;
  website: string;
  appId: string;
  tracking: {
    base: string;
    account: string;
    password: string;
    liveLogin: string;
    livePasscode: string;
  };
  busMapCentre: LatLng;
  zoom: { sdkKey: string; sdkSecret: string };
  devOffice: {
    centre: LatLng;
    marker: LatLng;
    address: string;
    phones: string;
    email: string;
    website: string;
    description: string;
  };
  mapTiles?: string;
};

/** Environment variables that may carry the secrets instead of the edition file. */
export declare const SECRET_ENV: {
  readonly 'tracking.password': 'SCHOOL_TRACKING_PASSWORD';
  readonly 'tracking.livePasscode': 'SCHOOL_TRACKING_LIVE_PASSCODE';
  readonly 'zoom.sdkSecret': 'SCHOOL_ZOOM_SDK_SECRET';
};
export declare class EditionError extends Error {}
/** Applies secrets from the environment, then checks every key; throws naming the bad key. */
export declare function parseEdition(raw: unknown, env?: Record<string, string | undefined>): Edition;
/** The live feed's address: https gives wss, http gives ws. */
export declare function liveFeedUrl(trackingBase: string): string;
