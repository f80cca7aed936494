// @ts-check
// The app's own config plugin: the phone projects start the root component registered under the
// school's app name, and an Android release stops when a setting it needs is missing.
'use strict';

const { withAppDelegate, withMainActivity, withAndroidManifest } = require('expo/config-plugins');

const { EditionError } = require('../editions/edition');
const { androidGaps } = require('../editions/phoneBuild');

/**
 * @param {string} source
 * @param {RegExp} pattern
 * @param {string} replacement
 * @param {string} file
 */
function replaceOnce(source, pattern, replacement, file) {
  if (!pattern.test(source)) throw new Error(`withSchoolBuild: ${file} no longer names its main component`);
  return source.replace(pattern, replacement);
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ build: import('../editions/phoneBuild').PhoneBuild }} props
 */
function withSchoolBuild(config, { build }) {
  const { appName } = build;
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1"${appName}"`,
      'MainActivity',
    );
    return c;
  });
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1"${appName}"`,
      'AppDelegate',
    );
    return c;
  });
  // Runs only when the Android project is written, so that an iOS build does not need these.
  config = withAndroidManifest(config, (c) => {
    const gaps = androidGaps(build);
    if (build.release && gaps.length > 0) throw new EditionError(`Android release build: ${gaps.join('; ')}`);
    for (const gap of gaps) console.warn(`» android: ${gap} (needed for a release build)`);
    return c;
  });
  return config;
}

module.exports = withSchoolBuild;
