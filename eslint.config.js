// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries win where their files overlap, so the Expo preset comes first. The entry holding
// only `ignores` excludes those paths for the whole config; with `rules` beside it, it would limit
// just that entry. Tests under src keep the src rules too.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'e2e/out/*', 'demo-server/public/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens go through the app's own dialog module: React Native Web has no Alert.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use showAlert/showDialog from src/ui/dialog.' }],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'], rules: { 'react/display-name': 'off' } },
]);
