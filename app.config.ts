import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only plain JavaScript here: Expo's config loader does not compile what this file imports.
import { readEdition } from './editions/edition';
import { readPhoneBuild } from './editions/phoneBuild';
import withSchoolBuild from './plugins/withSchoolBuild';
import { APP_VERSION } from './src/config/appVersion';

// The school's edition and the build's own settings are chosen at build time; a bad value stops the
// build here, naming it.
const edition = readEdition(__dirname, process.env);
const build = readPhoneBuild(__dirname, edition, process.env);
const { pictures, release } = build;

const BRAND = '#0356a2';

// What the phone shows when it asks for each permission.
const USES = {
  camera:
    'The camera scans your login code, takes photos of your work for assignments and shows you in online classes.',
  photos: 'Choose photos of your work to hand in with an assignment, or to share in an online class.',
  microphone: 'Your teacher and classmates hear you through the microphone in online classes.',
  location: 'The bus map shows where you are beside the school buses.',
  bluetooth: 'Online classes can use your Bluetooth headset.',
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition.displayName,
  slug: edition.appName.toLowerCase(),
  scheme: edition.appName.toLowerCase(),
  version: `1.${APP_VERSION}.0`,
  orientation: 'portrait',
  icon: pictures.icon,
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: edition.appId,
    buildNumber: String(APP_VERSION),
    infoPlist: {
      NSLocationWhenInUseUsageDescription: USES.location,
      // The meeting SDK asks for these itself.
      NSCameraUsageDescription: USES.camera,
      NSMicrophoneUsageDescription: USES.microphone,
      NSPhotoLibraryUsageDescription: USES.photos,
      NSBluetoothAlwaysUsageDescription: USES.bluetooth,
      ...(release && { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false } }),
    },
  },
  android: {
    package: edition.appId,
    versionCode: APP_VERSION,
    adaptiveIcon: {
      backgroundColor: BRAND,
      foregroundImage: pictures.androidIconForeground,
      backgroundImage: pictures.androidIconBackground,
      monochromeImage: pictures.androidIconMonochrome,
    },
    predictiveBackGestureEnabled: false,
    permissions: [
      // The bus map shows the phone's own position.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Code login, assignment photos and online classes.
      'android.permission.CAMERA',
      // Online classes.
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    ...(build.googleServicesFile && { googleServicesFile: build.googleServicesFile }),
    // Kept out of the public config the app carries.
    ...(build.googleMapsKey && { config: { googleMaps: { apiKey: build.googleMapsKey } } }),
  },
  web: { favicon: pictures.favicon, name: edition.displayName },
  plugins: [
    // No fingerprint or face unlock: the store only keeps the session.
    ['expo-secure-store', { faceIDPermission: false }],
    // Only the short alert sound, never in the background.
    ['expo-audio', { microphonePermission: USES.microphone, enableBackgroundPlayback: false }],
    [
      'expo-camera',
      { cameraPermission: USES.camera, microphonePermission: USES.microphone, barcodeScannerEnabled: true },
    ],
    [
      'expo-image-picker',
      { photosPermission: USES.photos, cameraPermission: USES.camera, microphonePermission: USES.microphone },
    ],
    [
      'expo-notifications',
      {
        icon: pictures.notificationIcon,
        color: BRAND,
        defaultChannel: 'default',
        mode: release ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      { image: pictures.splash, imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    [
      'expo-build-properties',
      {
        // The meeting SDK needs Android 9.
        android: { minSdkVersion: 28, ...(release && { usesCleartextTraffic: false }) },
      },
    ],
    'expo-system-ui',
  ],
  extra: {
    edition,
    // No Expo Router here: the CLI would otherwise take src/app (the app's start-up code) for its
    // route folder and say so on every build. Its default, a folder that does not exist, is named.
    router: { root: 'app' },
    ...(edition.easProjectId && { eas: { projectId: edition.easProjectId } }),
  },
});

// Applied here rather than listed among the plugins, whose options the public config would carry.
export default (context: ConfigContext): ExpoConfig => withSchoolBuild(appConfig(context), { build });
