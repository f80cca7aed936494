// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { readdirSync } = require('fs');

// The floors of src/, lowest first: a folder imports its own floor and those below, never one above.
const upTo = (...folders) => folders.map((f) => `./src/${f}`);
const ABOVE_SERVICES = upTo('ui', 'calendar', 'bus', 'lookups', 'meeting', 'screens', 'app');
const AREAS = readdirSync('./src/screens', { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'shared')
  .map((e) => e.name);
const floors = [
  { target: './src/config', from: ['./src/net', './src/session', './src/platform', ...ABOVE_SERVICES] },
  { target: ['./src/net', './src/session', './src/platform'], from: ABOVE_SERVICES },
  { target: './src/ui', from: upTo('calendar', 'bus', 'lookups', 'meeting', 'screens', 'app') },
  { target: upTo('calendar', 'bus', 'lookups', 'meeting'), from: upTo('screens', 'app') },
  // An area draws its own screens and the shared room's views; a sibling area is never imported.
  ...AREAS.map((a) => ({
    target: `./src/screens/${a}`,
    from: ['./src/screens', './src/app'],
    except: [`./${a}`, './shared'],
  })),
  { target: './src/screens/shared', from: ['./src/screens', './src/app'], except: ['./shared'] },
];
// Product code never leans on the test helpers or the journeys.
const noTestCode = { target: './src', from: ['./jest', './e2e'] };
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'e2e/out/*', 'demo-server/public/*', 'bench/out/*'] },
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
            { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert/showDialog from src/ui/kit/dialog.' },
            // The library's sets carry their whole glyph tables into both bundles.
            { name: '@expo/vector-icons', message: "Use the app's icon set: '#/ui/kit/Ionicons'." },
            { name: '@expo/vector-icons/Ionicons', message: "Use the app's icon set: '#/ui/kit/Ionicons'." },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floors, noTestCode] }] },
  },
  { files: TESTS.map((t) => `src/${t}`), rules: { 'import/no-restricted-paths': ['error', { zones: floors }] } },
  { files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'], rules: { 'react/display-name': 'off' } },
  {
    // Sizes and colours come from the theme's tokens, so that one change there changes every screen.
    files: ['src/{screens,calendar,bus,ui,app,meeting,lookups}/**/*.{ts,tsx}'],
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
