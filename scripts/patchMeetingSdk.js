// @ts-check
// Run after every install. The meeting SDK's Android build file still lists the JCenter repository,
// whose method Gradle 9 (which React Native's Android project uses) no longer has, so the Android
// build would stop at it. Everything the SDK needs is on the other repositories it lists.
'use strict';

const { existsSync, readFileSync, writeFileSync } = require('fs');
const { dirname, join } = require('path');

/** The SDK's Android build file, or null when the SDK is not installed. */
function gradleFile() {
  try {
    return join(dirname(require.resolve('@zoom/meetingsdk-react-native/package.json')), 'android/build.gradle');
  } catch {
    return null;
  }
}

/**
 * @param {string} source
 * @returns {string}
 */
function withoutJcenter(source) {
  return source.replace(/^[ \t]*jcenter\(\)[ \t]*\r?\n/gm, '');
}

const gradle = gradleFile();
if (gradle && existsSync(gradle)) {
  const before = readFileSync(gradle, 'utf8');
  const after = withoutJcenter(before);
  if (after !== before) writeFileSync(gradle, after);
}
