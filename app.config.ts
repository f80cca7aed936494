import { readFileSync } from 'fs';
import { resolve } from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseEdition } from './editions/edition';

// The school's edition is chosen at build time; a bad file stops the build here.
const editionPath = resolve(__dirname, process.env.SCHOOL_EDITION || 'editions/demo.json');
const edition = parseEdition(JSON.parse(readFileSync(editionPath, 'utf8')), process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition.displayName,
  slug: edition.appName.toLowerCase(),
  scheme: edition.appName.toLowerCase(),
  version: '1.15.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: edition.appId },
  android: {
    package: edition.appId,
    versionCode: 15,
    adaptiveIcon: {
      backgroundColor: '#0356a2',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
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
