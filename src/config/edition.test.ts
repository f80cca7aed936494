/*
 * Checks that an edition is refused with the offending key in the message, that environment
 * settings choose the edition file and override its secrets, and that the live feed address
 * follows the tracking base. The cases start from the demo edition on disk, changed in memory or
 * written to a temporary folder, so the demo file itself is never altered.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { liveFeedUrl, parseEdition, readEdition } from './edition';

/**
 * Parses the file anew on each call, so a test may delete or overwrite keys without spoiling the
 * object another test gets.
 */
const demo = (): Record<string, unknown> =>
  JSON.parse(readFileSync(join(__dirname, '../../editions/demo.json'), 'utf8')) as Record<string, unknown>;

it('accepts the demo edition', () => {
  expect(parseEdition(demo()).schoolTitle).toBe('Quillmere Secondary School');
});

it.each([
  ['a missing key', (e: Record<string, unknown>) => delete e.schoolPhone, /"schoolPhone" is missing/],
  [
    'a nested missing key',
    (e: Record<string, unknown>) => delete (e.tracking as Record<string, unknown>).account,
    /"tracking.account" is missing/,
  ],
  [
    'a wrong type',
    (e: Record<string, unknown>) => ((e.busMapCentre as Record<string, unknown>).latitude = '27.7'),
    /"busMapCentre.latitude" must be a number/,
  ],
  [
    'a base without its final "/"',
    (e: Record<string, unknown>) => (e.myapi = 'https://school.example/api'),
    /"myapi" must be an http\(s\) base address ending in "\/"/,
  ],
  [
    'a tracking base without "/"',
    (e: Record<string, unknown>) => ((e.tracking as Record<string, unknown>).base = 'https://t.example:7080'),
    /"tracking.base"/,
  ],
  ['a mapTiles that is not a text', (e: Record<string, unknown>) => (e.mapTiles = 5), /"mapTiles" must be a text/],
])('fails on %s, naming the key', (_n, spoil, message) => {
  const e = demo();
  spoil(e);
  expect(() => parseEdition(e)).toThrow(message);
});

// Secrets are settled one by one: here the SDK secret comes from the environment while the
// tracking password stays the demo edition's own.
it('takes the secrets from the environment when they are set', () => {
  const e = parseEdition(demo(), { SCHOOL_ZOOM_SDK_SECRET: 'from-env', SCHOOL_TRACKING_PASSWORD: '' });
  expect(e.zoom.sdkSecret).toBe('from-env');
  expect(e.tracking.password).toBe('demo-fleet-pass');
});

describe('the edition a build uses', () => {
  const root = join(__dirname, '../..');
  let dir: string;
  let other: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'edition-'));
    other = join(dir, 'other.json');
    // Differs from the demo edition in `myapi` alone, so that one address tells which file was
    // read.
    writeFileSync(other, JSON.stringify({ ...demo(), myapi: 'https://api.other.example/' }));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The environments are functions because jest builds this table before `beforeAll` runs; a plain
  // object would capture `other` while it is still undefined.
  it.each([
    ['no SCHOOL_EDITION', () => ({}), 'http://127.0.0.1:8710/'],
    ['a path relative to the project', () => ({ SCHOOL_EDITION: 'editions/demo.json' }), 'http://127.0.0.1:8710/'],
    ['an absolute path', () => ({ SCHOOL_EDITION: other }), 'https://api.other.example/'],
  ])('follows %s', (_n, env, myapi) => {
    expect(readEdition(root, env()).myapi).toBe(myapi);
  });

  it('takes the secrets from the same environment', () => {
    const e = readEdition(root, { SCHOOL_EDITION: other, SCHOOL_TRACKING_LIVE_PASSCODE: 'env-pass' });
    expect(e.tracking.livePasscode).toBe('env-pass');
  });
});

// The scheme keeps its security, https to wss and http to ws, and host and port stay; the feed's
// path is joined straight onto the base's final "/".
it.each([
  ['https://track.example:7080/', 'wss://track.example:7080/api/v1/websocket'],
  ['http://127.0.0.1:8712/', 'ws://127.0.0.1:8712/api/v1/websocket'],
])('derives the live feed from %s', (base, url) => {
  expect(liveFeedUrl(base)).toBe(url);
});
