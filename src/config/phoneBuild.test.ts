/*
 * Checks the step that turns an edition and the environment into phone build settings: the https
 * rule of release builds, the pictures, the app's name and id, and the push file and map key. Bad
 * input must throw an error naming the key or setting at fault, while a missing push file or map
 * key is reported by `androidGaps` instead. The tests take a fresh edition, change one thing and
 * call `readPhoneBuild` with an environment of their own, so the machine's real variables are not
 * passed in.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { androidGaps, readPhoneBuild } from '../../editions/phoneBuild';
import { liveFeedUrl, parseEdition, type Edition } from './edition';

const root = join(__dirname, '../..');
const demo = (): Edition =>
  parseEdition(JSON.parse(readFileSync(join(root, 'editions/demo.json'), 'utf8')) as Record<string, unknown>);
/**
 * The demo edition with its three server addresses moved to https, which a release build needs.
 * The inner spread keeps the other tracking settings, such as the account and password, which a
 * bare `{ base }` would drop.
 */
const secure = (): Edition => ({
  ...demo(),
  myapi: 'https://api.school.example/',
  dashboard: 'https://dash.school.example/',
  tracking: { ...demo().tracking, base: 'https://track.school.example:7080/' },
});

describe('a release build', () => {
  it('accepts an edition whose servers are all https, and so its live feed wss', () => {
    const e = secure();
    expect(readPhoneBuild(root, e, { SCHOOL_RELEASE: '1' }).release).toBe(true);
    expect(liveFeedUrl(e.tracking.base)).toMatch(/^wss:\/\//);
  });

  // One address is spoiled per row and the others stay https, so the key in the message can come
  // from that address alone.
  it.each([
    ['myapi', (e: Edition) => (e.myapi = 'http://api.school.example/')],
    ['dashboard', (e: Edition) => (e.dashboard = 'http://dash.school.example/')],
    ['tracking.base', (e: Edition) => (e.tracking.base = 'http://track.school.example:7080/')],
  ])('refuses a plain http %s, naming it', (key, spoil) => {
    const e = secure();
    spoil(e);
    expect(() => readPhoneBuild(root, e, { SCHOOL_RELEASE: '1' })).toThrow(
      `edition: "${key}" must be an https address in a release build`,
    );
    // The same http edition passes without the release setting, which shows that the refusal
    // depends on the release flag and not on the address alone.
    expect(readPhoneBuild(root, e, {}).release).toBe(false);
  });

  it('refuses the demo edition, which is for development builds', () => {
    expect(() => readPhoneBuild(root, demo(), { SCHOOL_RELEASE: 'true' })).toThrow(/"myapi" must be an https/);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['', false],
  ])('reads SCHOOL_RELEASE=%j as %s', (value, release) => {
    expect(readPhoneBuild(root, secure(), { SCHOOL_RELEASE: value }).release).toBe(release);
  });

  // An unknown value must throw: read as false, "yes" would quietly build without the https
  // checks.
  it('refuses a SCHOOL_RELEASE it cannot read rather than guess', () => {
    expect(() => readPhoneBuild(root, secure(), { SCHOOL_RELEASE: 'yes' })).toThrow(/SCHOOL_RELEASE must be 1/);
  });
});

describe("the edition's pictures", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    // The folder gets the three Android icons, the notification icon and the favicon under their
    // usual names, but the main icon as school-icon.png and no splash-icon.png. The "missing from
    // its folder" row below relies on that gap.
    const own = ['android-icon-foreground.png', 'android-icon-background.png', 'android-icon-monochrome.png'];
    for (const f of [...own, 'notification-icon.png']) {
      copyFileSync(join(root, 'assets', f), join(dir, f));
    }
    copyFileSync(join(root, 'assets/icon.png'), join(dir, 'school-icon.png'));
    copyFileSync(join(root, 'assets/favicon.png'), join(dir, 'favicon.png'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('are the default ones when the edition names none', () => {
    const { pictures } = readPhoneBuild(root, demo(), {});
    expect(pictures.icon).toBe('./assets/icon.png');
    expect(pictures.splash).toBe('./assets/splash-icon.png');
  });

  it("come from the edition's folder, under the names it gives", () => {
    // Written under a name of its own, so splash-icon.png is still absent from the folder for the
    // row that expects it missing.
    writeFileSync(join(dir, 'splash.png'), '');
    const e = { ...demo(), pictures: { folder: dir, icon: 'school-icon.png', splash: 'splash.png' } };
    const { pictures } = readPhoneBuild(root, e, {});
    expect(pictures.icon).toBe(join(dir, 'school-icon.png'));
    expect(pictures.splash).toBe(join(dir, 'splash.png'));
    // The edition names no favicon, yet its path is in the edition's folder: a given folder
    // applies to the default file names too.
    expect(pictures.favicon).toBe(join(dir, 'favicon.png'));
  });

  // The row type is spelled out because the rows carry different picture keys and the test reads
  // `own.folder` from all of them. In the last row no folder is given, so the name is looked up in
  // ./assets.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a folder that is not there', { folder: 'editions/no-such-folder' }, /"pictures.folder" names no folder/],
    [
      'a picture missing from its folder',
      { folder: 'DIR', icon: 'school-icon.png' },
      /"pictures.splash" has no picture at .*splash-icon.png/,
    ],
    ['a file name that is not there', { icon: 'nope.png' }, /"pictures.icon" has no picture at \.\/assets\/nope.png/],
  ])('stop the build at %s, naming the key', (_n, own, message) => {
    // `dir` has no value yet when the table is built, so the row says 'DIR' and the real path is
    // put in here, once `beforeAll` has run.
    const pictures = own.folder === 'DIR' ? { ...own, folder: dir } : own;
    expect(() => readPhoneBuild(root, { ...demo(), pictures }, {})).toThrow(message);
  });

  // Types are refused already by `parseEdition`; whether the folder and files exist is checked
  // later, in `readPhoneBuild`.
  it('are checked by the edition itself for their type', () => {
    expect(() => parseEdition({ ...demo(), pictures: { icon: 3 } })).toThrow(/"pictures.icon" must be a text/);
    expect(() => parseEdition({ ...demo(), pictures: 'assets' })).toThrow(/"pictures" must be an object/);
  });
});

describe('the phone settings', () => {
  // The rows break one rule each: a double quote in the name, an id without a dot, and an id with
  // a part that starts with a digit.
  it.each([
    ['appName', (e: Edition) => (e.appName = 'Quillmere School"'), /"appName" must be letters/],
    ['appId', (e: Edition) => (e.appId = 'quillmere'), /"appId" must be a package name/],
    ['appId', (e: Edition) => (e.appId = 'np.edu.2school'), /"appId" must be a package name/],
  ])('refuse an %s that cannot name a phone app', (_k, spoil, message) => {
    const e = demo();
    spoil(e);
    expect(() => readPhoneBuild(root, e, {})).toThrow(message);
  });

  // Any existing file will do as the push file here, so the demo edition serves. The path comes
  // back with "./" in front, and the spaces around the key are trimmed.
  it('take the push file and the map key from the environment', () => {
    const build = readPhoneBuild(root, demo(), {
      SCHOOL_GOOGLE_SERVICES_FILE: 'editions/demo.json',
      SCHOOL_GOOGLE_MAPS_KEY: ' key-1 ',
    });
    expect(build.googleServicesFile).toBe('./editions/demo.json');
    expect(build.googleMapsKey).toBe('key-1');
    expect(androidGaps(build)).toEqual([]);
  });

  it('stop at a push file that is not there, naming the setting', () => {
    expect(() => readPhoneBuild(root, demo(), { SCHOOL_GOOGLE_SERVICES_FILE: 'secrets/none.json' })).toThrow(
      'SCHOOL_GOOGLE_SERVICES_FILE names no file: secrets/none.json',
    );
  });

  // Missing settings do not stop `readPhoneBuild`; they come back as a list, push file first, and
  // `toEqual` holds both the order and the count.
  it('name what an Android build lacks without them', () => {
    expect(androidGaps(readPhoneBuild(root, demo(), {}))).toEqual([
      expect.stringContaining('SCHOOL_GOOGLE_SERVICES_FILE'),
      expect.stringContaining('SCHOOL_GOOGLE_MAPS_KEY'),
    ]);
  });
});
