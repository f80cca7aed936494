// Web builds of different editions in a row, in one checkout and with one build cache: each bundle
// must carry its own edition, never a module transformed for the build before it.
import assert from 'node:assert/strict';
import { execFile } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { after, test } from 'node:test';
import { promisify } from 'util';

import { DEFAULT_EDITION, SECRET_ENV, parseEdition, type Edition } from '../../src/config/edition';
import { carriesSetting, webBundleText } from '../bundle';

const ROOT = resolve(__dirname, '../..');
const run = promisify(execFile);

const demoRaw = JSON.parse(readFileSync(join(ROOT, DEFAULT_EDITION), 'utf8')) as Record<string, unknown>;
const demo = parseEdition(demoRaw);

// Fixed content, so that later runs find this edition's modules in the cache as well.
const fernwick: Edition = {
  ...demo,
  appName: 'FernwickAcademy',
  displayName: 'Fernwick Academy',
  schoolTitle: 'Fernwick Academy',
  myapi: 'https://api.fernwick.example/',
  dashboard: 'https://dash.fernwick.example/',
  website: 'https://fernwick.example/',
  appId: 'np.edu.fernwick.academy',
  tracking: { ...demo.tracking, base: 'https://track.fernwick.example:7080/' },
  zoom: { sdkKey: 'FwDemoSdkKey', sdkSecret: 'FwSecretFromTheFile' },
  mapTiles: 'https://tiles.fernwick.example/{z}/{x}/{y}.png',
};

/**
 * Holds the second edition's file and the output of each build, and goes away after the last test.
 */
const tmp = mkdtempSync(join(tmpdir(), 'quillmere-editions-'));
const fernwickFile = join(tmp, 'fernwick.json');
writeFileSync(fernwickFile, JSON.stringify(fernwick, null, 2));
after(() => rmSync(tmp, { recursive: true, force: true }));

async function buildWeb(outDir: string, env: Record<string, string>): Promise<string> {
  // Works on a copy, so the test process keeps its own environment. An edition or secret set in
  // the caller's shell would otherwise end up in the bundles and upset the checks.
  const clean = { ...process.env };
  delete clean.SCHOOL_EDITION;
  for (const name of Object.values(SECRET_ENV)) delete clean[name];
  try {
    // The build's own settings are spread last and so win over the cleaned environment. The larger
    // maxBuffer matters because execFile kills a child whose output exceeds it.
    await run(join(ROOT, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...clean, CI: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (e) {
    // A rejected execFile carries the child's output on the error; it is put in the message so
    // that a failed build explains itself.
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    throw new Error(`expo export failed:\n${stdout ?? ''}\n${stderr ?? ''}`);
  }
  return webBundleText(outDir);
}

type Setting = [key: string, value: string];

/**
 * What a build lacks is chosen to expose leftovers: the second must have lost the demo's values.
 * The third uses the same edition file as the second and changes only the environment, so finding
 * the file's secret there would mean that a cached module was reused.
 */
const builds: { name: string; env: Record<string, string>; has: Setting[]; lacks: Setting[] }[] = [
  {
    name: 'the demo edition',
    env: {},
    has: [
      ['myapi', demo.myapi],
      ['dashboard', demo.dashboard],
      ['sdkSecret', demo.zoom.sdkSecret],
    ],
    lacks: [['myapi', fernwick.myapi]],
  },
  {
    name: 'a second edition, right after it',
    env: { SCHOOL_EDITION: fernwickFile },
    has: [
      ['myapi', fernwick.myapi],
      ['dashboard', fernwick.dashboard],
      ['base', fernwick.tracking.base],
      ['schoolTitle', fernwick.schoolTitle],
      ['sdkSecret', fernwick.zoom.sdkSecret],
    ],
    lacks: [
      ['myapi', demo.myapi],
      ['dashboard', demo.dashboard],
      ['base', demo.tracking.base],
      ['sdkSecret', demo.zoom.sdkSecret],
    ],
  },
  {
    name: 'the second edition with a secret from the environment',
    env: { SCHOOL_EDITION: fernwickFile, SCHOOL_ZOOM_SDK_SECRET: 'FwSecretFromTheEnvironment' },
    has: [
      ['myapi', fernwick.myapi],
      ['sdkSecret', 'FwSecretFromTheEnvironment'],
    ],
    lacks: [['sdkSecret', fernwick.zoom.sdkSecret]],
  },
];

// In order: each build runs with the cache the one before it left.
builds.forEach((b, i) => {
  test(`build ${i + 1}, ${b.name}: the bundle carries that edition`, async () => {
    // Each build gets its own output folder (web-0, web-1, web-2), so the text searched cannot
    // come from an earlier one.
    const bundle = await buildWeb(join(tmp, `web-${i}`), b.env);
    for (const [key, value] of b.has) assert.ok(carriesSetting(bundle, key, value), `the bundle lacks ${key} ${value}`);
    for (const [key, value] of b.lacks) {
      // The key is checked along with the value, so the message tells which setting leaked.
      assert.ok(!carriesSetting(bundle, key, value), `the bundle still carries ${key} ${value}`);
    }
  });
});
