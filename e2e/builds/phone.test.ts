// The phone projects and bundles a school gets from its edition: `expo prebuild` into copies of the
// project (offline, from the template in node_modules), `expo export` for both phones, and the
// release checks that stop a build.
import assert from 'node:assert/strict';
import { execFile } from 'child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join, relative, resolve } from 'path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'util';

import { APP_VERSION } from '../../src/config/appVersion';
import { DEFAULT_EDITION, SECRET_ENV, parseEdition, type Edition } from '../../src/config/edition';

const ROOT = resolve(__dirname, '../..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const run = promisify(execFile);

const demo = parseEdition(JSON.parse(readFileSync(join(ROOT, DEFAULT_EDITION), 'utf8')));
/**
 * Everything the tests write goes in here: pictures, edition files, project copies and exports.
 */
const tmp = mkdtempSync(join(tmpdir(), 'quillmere-phone-'));
after(() => rmSync(tmp, { recursive: true, force: true }));

// A second school with its own picture folder, one picture under a name of its own and a splash
// picture unlike the demo's.
const pictureFolder = join(tmp, 'fernwick-pictures');
mkdirSync(pictureFolder);
for (const f of [
  'android-icon-foreground.png',
  'android-icon-background.png',
  'android-icon-monochrome.png',
  'notification-icon.png',
  'favicon.png',
]) {
  // These keep the file names they have in assets, so the edition needs to name only its icon.
  copyFileSync(join(ROOT, 'assets', f), join(pictureFolder, f));
}
copyFileSync(join(ROOT, 'assets/icon.png'), join(pictureFolder, 'fernwick-icon.png'));
// The logo's picture under the splash picture's file name: the release test later compares bytes
// to see which folder was used.
copyFileSync(join(ROOT, 'assets/logo.png'), join(pictureFolder, 'splash-icon.png'));

/**
 * Every address replaced here is https, as a release requires. The refusal test below swaps in a
 * single http address.
 */
const fernwick: Edition = {
  ...demo,
  appName: 'FernwickAcademy',
  displayName: 'Fernwick Academy',
  appId: 'np.edu.fernwick.academy',
  myapi: 'https://api.fernwick.example/',
  dashboard: 'https://dash.fernwick.example/',
  tracking: { ...demo.tracking, base: 'https://track.fernwick.example:7080/' },
  pictures: { folder: pictureFolder, icon: 'fernwick-icon.png' },
};
const fernwickFile = join(tmp, 'fernwick.json');
writeFileSync(fernwickFile, JSON.stringify(fernwick));

/**
 * The package name matches the edition's appId, and the release test expects this text unchanged
 * in the Android project.
 */
const googleServices = join(tmp, 'google-services.json');
writeFileSync(
  googleServices,
  JSON.stringify({
    project_info: { project_number: '1', project_id: 'fernwick-test' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: fernwick.appId } },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  }),
);

/**
 * A complete set of release settings. The refusal tests change or drop just one of them, so the
 * error they get can be tied to that one.
 */
const release = {
  SCHOOL_RELEASE: '1',
  SCHOOL_EDITION: fernwickFile,
  SCHOOL_GOOGLE_SERVICES_FILE: googleServices,
  SCHOOL_GOOGLE_MAPS_KEY: 'test-maps-key',
};

/** Runs expo with only the given build settings; rejects with its output. */
async function expo(cwd: string, args: string[], env: Record<string, string>): Promise<string> {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  // A SCHOOL_ variable from the caller's shell could turn the development build into a release or
  // change its edition.
  for (const name of Object.keys(clean)) if (name.startsWith('SCHOOL_')) delete clean[name];
  for (const name of Object.values(SECRET_ENV)) delete clean[name];
  try {
    const { stdout, stderr } = await run(EXPO, args, {
      cwd,
      env: { ...clean, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
    return `${stdout}\n${stderr}`;
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    // The output must be part of the message, because the refusal tests match their patterns
    // against it.
    throw new Error(`expo ${args.join(' ')} failed:\n${stdout ?? ''}\n${stderr ?? ''}`);
  }
}

/**
 * Compared with whole paths relative to the root, so a folder named android deeper in the tree is
 * still copied.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-android',
  'web-build',
  'e2e/out',
]);

/** A copy of the project (its node_modules linked) for prebuild to write into. */
function projectCopy(name: string): string {
  const dir = join(tmp, name);
  cpSync(ROOT, dir, {
    recursive: true,
    // The root itself gives an empty path, which is not in the set, so copying starts. Refusing a
    // folder also leaves out all that is in it.
    filter: (src) => !SKIP.has(relative(ROOT, src).split('\\').join('/')),
  });
  // Linking saves copying the packages, and the cleanup removes only the link, not the folder it
  // points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuild(name: string, platform: 'android' | 'ios', env: Record<string, string>): Promise<string> {
  // Each caller passes a name of its own, so one platform's generated project never lands in
  // another's copy.
  const dir = projectCopy(name);
  await expo(dir, ['prebuild', '--platform', platform, '--no-install'], env);
  return dir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');
const manifestOf = (dir: string) => read(dir, 'android/app/src/main/AndroidManifest.xml');
const applicationTag = (manifest: string) => manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
/**
 * Entries marked for removal tell Android's manifest merger to drop a permission, so they don't
 * count as requested. The names come back in full, such as android.permission.CAMERA.
 */
const permissionsOf = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
    .filter(([, , rest]) => !rest.includes('tools:node="remove"'))
    .map(([, name]) => name);
/**
 * The package gives the folders: np.edu.fernwick.academy becomes np/edu/fernwick/academy.
 */
const mainActivity = (dir: string, appId: string) =>
  read(dir, `android/app/src/main/java/${appId.split('.').join('/')}/MainActivity.kt`);
const splashLogo = (dir: string) =>
  readFileSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));

/** The value after `<key>key</key>` in an XML property list. */
function plistValue(plist: string, key: string): string | undefined {
  // A string element yields its text, while a boolean has none and yields its tag name: <false/>
  // comes back as the string 'false'. A missing key yields undefined.
  const m = plist.match(new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`));
  if (!m) return undefined;
  return m[1] === 'string' ? m[2] : m[1];
}

describe('Android', () => {
  let dev: string;
  let rel: string;
  // Prebuild is slow, so both projects are made once and the tests below only read them.
  before(async () => {
    dev = await prebuild('android-dev', 'android', {});
    rel = await prebuild('android-release', 'android', release);
  });

  test('a development build of the demo edition keeps its package and may reach the demo servers', () => {
    const gradle = read(dev, 'android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${demo.appId}'`));
    // The word boundary keeps a longer number that merely starts with this version from matching.
    assert.match(gradle, new RegExp(`versionCode ${APP_VERSION}\\b`));
    // Cleartext is allowed only in the debug manifest, which Gradle merges into debug builds
    // alone.
    assert.doesNotMatch(applicationTag(manifestOf(dev)), /usesCleartextTraffic/);
    assert.match(read(dev, 'android/app/src/debug/AndroidManifest.xml'), /usesCleartextTraffic="true"/);
    // React Native starts the component registered under this name, so the native side must carry
    // the edition's appName.
    assert.match(mainActivity(dev, demo.appId), new RegExp(`getMainComponentName\\(\\): String = "${demo.appName}"`));
  });

  test('a release build carries the edition, its settings and version, and no cleartext traffic', () => {
    const gradle = read(rel, 'android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${fernwick.appId}'`));
    assert.match(gradle, new RegExp(`versionCode ${APP_VERSION}\\b`));
    assert.match(gradle, new RegExp(`versionName "1\\.${APP_VERSION}\\.0"`));
    assert.match(read(rel, 'android/gradle.properties'), /^android\.minSdkVersion=28$/m);
    assert.match(
      read(rel, 'android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">Fernwick Academy<\/string>/,
    );
    assert.match(mainActivity(rel, fernwick.appId), /getMainComponentName\(\): String = "FernwickAcademy"/);

    const manifest = manifestOf(rel);
    const application = applicationTag(manifest);
    assert.match(application, /android:usesCleartextTraffic="false"/);
    // On the Android versions this build supports, a network security config would take precedence
    // over the cleartext flag checked above.
    assert.doesNotMatch(application, /networkSecurityConfig/);
    assert.match(manifest, /<meta-data android:name="com.google.android.geo.API_KEY" android:value="test-maps-key"\/>/);
    assert.equal(read(rel, 'android/app/google-services.json'), readFileSync(googleServices, 'utf8'));

    const permissions = permissionsOf(manifest);
    for (const p of ['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
      assert.ok(permissions.includes(`android.permission.${p}`), `the manifest lacks ${p}: ${permissions.join(', ')}`);
    }
    // The alert sound never plays in the background.
    assert.ok(!permissions.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
  });

  test("the meeting SDK's Android build names no repository that Gradle 9 lacks", () => {
    const gradle = readFileSync(join(ROOT, 'node_modules/@zoom/meetingsdk-react-native/android/build.gradle'), 'utf8');
    assert.doesNotMatch(gradle, /jcenter\(\)/, 'scripts/patchMeetingSdk.js did not run after the install');
    // Ties the check above to its reason: the generated project really does use Gradle 9.
    assert.match(read(rel, 'android/gradle/wrapper/gradle-wrapper.properties'), /gradle-9\./);
  });

  test("the release's pictures come from the edition's own folder", () => {
    // Both folders hold a splash picture of the same name, so only the bytes can show which one
    // was used.
    assert.ok(!splashLogo(rel).equals(splashLogo(dev)), 'the release shows the demo splash picture');
    const icons = readdirSync(join(rel, 'android/app/src/main/res/mipmap-xxxhdpi'));
    assert.ok(icons.includes('ic_launcher_foreground.webp'), icons.join(', '));
  });
});

test('an iOS release build carries the edition, plain permission texts and https only', async () => {
  const dir = await prebuild('ios-release', 'ios', release);
  const app = join('ios', fernwick.appName);
  const plist = read(dir, join(app, 'Info.plist'));
  assert.match(
    read(dir, `ios/${fernwick.appName}.xcodeproj/project.pbxproj`),
    /PRODUCT_BUNDLE_IDENTIFIER = "np\.edu\.fernwick\.academy";/,
  );
  assert.equal(plistValue(plist, 'CFBundleDisplayName'), 'Fernwick Academy');
  assert.equal(plistValue(plist, 'CFBundleVersion'), String(APP_VERSION));
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    // A missing key becomes an empty text and fails the length check with the key named. Expo's
    // default texts contain the $(PRODUCT_NAME) placeholder, so finding it means that the app's
    // own wording was not applied.
    const text = plistValue(plist, key) ?? '';
    assert.ok(text.length > 20 && !text.includes('$(PRODUCT_NAME)'), `${key}: "${text}"`);
  }
  // Undefined means the key is absent, so the app declares no use of Face ID.
  assert.equal(plistValue(plist, 'NSFaceIDUsageDescription'), undefined);
  assert.equal(plistValue(plist, 'NSAllowsArbitraryLoads'), 'false');
  assert.equal(plistValue(plist, 'NSAllowsLocalNetworking'), 'false');
  // This entitlement selects Apple's production push service instead of the development one.
  assert.equal(plistValue(read(dir, join(app, `${fernwick.appName}.entitlements`)), 'aps-environment'), 'production');
  assert.match(read(dir, join(app, 'AppDelegate.swift')), /withModuleName: "FernwickAcademy"/);
});

test('a release edition with an http address is refused, naming the key', async () => {
  const file = join(tmp, 'fernwick-http.json');
  writeFileSync(
    file,
    JSON.stringify({ ...fernwick, tracking: { ...fernwick.tracking, base: 'http://track.fernwick.example:7080/' } }),
  );
  // Reading the config is enough to trigger the check, so no project copy is needed.
  await assert.rejects(
    expo(ROOT, ['config', '--type', 'public', '--json'], { ...release, SCHOOL_EDITION: file }),
    /"tracking\.base" must be an https address in a release build/,
  );
});

test('an Android release without the map key is refused, naming the setting', async () => {
  // Takes the map key out and keeps the other release settings.
  const { SCHOOL_GOOGLE_MAPS_KEY: _, ...noKey } = release;
  await assert.rejects(prebuild('android-no-key', 'android', noKey), /SCHOOL_GOOGLE_MAPS_KEY is not set/);
});

test('both phones bundle a release, which writes no debug log', async () => {
  const out = join(tmp, 'export');
  await expo(ROOT, ['export', '-p', 'android', '-p', 'ios', '--output-dir', out], release);
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    // Hermes bytecode files end in .hbc. With none in the folder, bundle is undefined and the next
    // assertion reports the platform.
    const [bundle] = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    assert.ok(bundle, `no ${platform} bundle`);
    // Latin-1 turns each byte into one character, so plain ASCII strings inside the binary stay
    // searchable.
    const code = readFileSync(join(dir, bundle)).toString('latin1');
    // Finding a known message of the app first shows that the search works on this bundle;
    // otherwise the absence of the log prefix below would prove nothing.
    assert.ok(code.includes('notification channel not created'), `the ${platform} bundle lacks the app`);
    assert.ok(!code.includes('[quillmere]'), `the ${platform} bundle still writes the debug log`);
  }
});
