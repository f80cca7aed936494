import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only plain JavaScript here: Expo's config loader does not compile what this file imports.
import { readEdition } from './editions/edition';
import { APP_VERSION } from './src/config/appVersion';

// The school's edition is chosen at build time; a bad file stops the build here.
const edition = readEdition(__dirname, process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition.displayName,
  slug: edition.appName.toLowerCase(),
  scheme: edition.appName.toLowerCase(),
  version: `1.${APP_VERSION}.0`,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: edition.appId,
    infoPlist: { NSLocationWhenInUseUsageDescription: 'The bus map shows where you are beside the school buses.' },
  },
  android: {
    package: edition.appId,
    versionCode: APP_VERSION,
    adaptiveIcon: {
      backgroundColor: '#0356a2',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The bus map shows the phone's own position.
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  },
  web: { favicon: './assets/favicon.png', name: edition.displayName },
  plugins: [
    'expo-secure-store',
    'expo-audio',
    [
      'expo-image-picker',
      {
        photosPermission: 'Pick photos of your work to hand in with an assignment.',
        cameraPermission: 'Take photos of your work to hand in with an assignment.',
        microphonePermission: false,
      },
    ],
    // The PDF view reads documents through it on phones.
    'react-native-blob-util',
  ],
  extra: { edition },
});
