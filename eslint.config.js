// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-ios/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'e2e/out/*',
      'demo-server/public/*',
      'bench/out/*',
    ],
  },
  {
    // The `#/` alias of tsconfig.json, with the platform files (`x.native.ts`, `x.web.ts`) Metro picks.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens go through the app's own dialog module: React Native Web has no Alert.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert/showDialog from src/ui/dialog.' },
            // The index carries every set's glyph map and font into both bundles.
            { name: '@expo/vector-icons', message: "Import the set by its own path: '@expo/vector-icons/Ionicons'." },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'], rules: { 'react/display-name': 'off' } },
  {
    // Sizes and colours come from the theme's tokens, so that one change there changes every screen.
    files: ['src/{screens,calendar,bus,ui,app,onlineclass,meeting,lookups}/**/*.{ts,tsx}'],
    ignores: ['**/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] Literal[raw=/^[0-9.]/]",
          message: 'Use a textSize token from the theme.',
        },
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Use a colour token from the theme.',
        },
      ],
    },
  },
]);
