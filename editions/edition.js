// @ts-check
// Reads and checks a school's edition file. Plain JavaScript so that app.config.ts and metro.config.js
// can load it at build time; the tests and the demo servers use it too. The Edition type is inferred
// from SHAPE below, so the check and the type cannot drift apart.
'use strict';

const { readFileSync } = require('fs');
const { resolve } = require('path');

// The app bundles this one on its own: this file needs Node's fs.
const { liveFeedUrl } = require('./liveFeedUrl');

/** The edition a build uses when SCHOOL_EDITION is not set, relative to the project folder. */
const DEFAULT_EDITION = 'editions/demo.json';

const SECRET_ENV = /** @type {const} */ ({
  'tracking.password': 'SCHOOL_TRACKING_PASSWORD',
  'tracking.livePasscode': 'SCHOOL_TRACKING_LIVE_PASSCODE',
  'zoom.sdkSecret': 'SCHOOL_ZOOM_SDK_SECRET',
});

class EditionError extends Error {}

const LATLNG = /** @type {const} */ ({ latitude: 'number', longitude: 'number' });

/**
 * A key that may be left out; when present it must have `shape`.
 * @template {Shape} S
 * @param {S} shape
 * @returns {{ readonly optional: S }}
 */
function optional(shape) {
  return { optional: shape };
}

const OPTIONAL_TEXT = optional('text');

/** The pictures a phone build is made from, each with the file name it has in the default folder. */
const BUILD_PICTURES = /** @type {const} */ ({
  icon: 'icon.png',
  androidIconForeground: 'android-icon-foreground.png',
  androidIconBackground: 'android-icon-background.png',
  androidIconMonochrome: 'android-icon-monochrome.png',
  splash: 'splash-icon.png',
  notificationIcon: 'notification-icon.png',
  favicon: 'favicon.png',
});

/** Where the build pictures are when an edition names no folder of its own, relative to the project. */
const DEFAULT_PICTURE_FOLDER = 'assets';

const SHAPE = /** @type {const} */ ({
  appName: 'text',
  displayName: 'text',
  schoolTitle: 'text',
  schoolPhone: 'text',
  myapi: 'base',
  dashboard: 'base',
  website: 'text',
  appId: 'text',
  tracking: { base: 'base', account: 'text', password: 'text', liveLogin: 'text', livePasscode: 'text' },
  busMapCentre: LATLNG,
  zoom: { sdkKey: 'text', sdkSecret: 'text' },
  devOffice: {
    centre: LATLNG,
    marker: LATLNG,
    address: 'text',
    phones: 'text',
    email: 'text',
    website: 'text',
    description: 'text',
  },
  mapTiles: OPTIONAL_TEXT,
  // The school's project on expo.dev, for builds made with EAS.
  easProjectId: OPTIONAL_TEXT,
  // The edition's own folder for the build pictures and, in it, other file names than the default ones.
  pictures: optional({
    folder: OPTIONAL_TEXT,
    .../** @type {{ readonly [K in keyof typeof BUILD_PICTURES]: typeof OPTIONAL_TEXT }} */ (
      Object.fromEntries(Object.keys(BUILD_PICTURES).map((k) => [k, OPTIONAL_TEXT]))
    ),
  }),
});

/**
 * @typedef {'text' | 'base' | 'number' | { readonly optional: Shape } | { readonly [key: string]: Shape }} Shape
 */

/**
 * What a checked value of shape S is; keys whose shape is optional(...) may be left out.
 * @template S
 * @typedef {S extends 'text' | 'base' ? string
 *   : S extends 'number' ? number
 *   : { -readonly [K in keyof S as S[K] extends { readonly optional: unknown } ? never : K]: Checked<S[K]> }
 *     & { -readonly [K in keyof S as S[K] extends { readonly optional: unknown } ? K : never]?:
 *         S[K] extends { readonly optional: infer T } ? Checked<T> : never }} Checked
 */

/**
 * Flattens the intersections of Checked so that editors show one plain record.
 * @template T
 * @typedef {T extends object ? { [K in keyof T]: Plain<T[K]> } : T} Plain
 */

/** @typedef {Plain<Checked<typeof SHAPE>>} Edition */
/** @typedef {Plain<Checked<typeof LATLNG>>} LatLng */

/**
 * @param {Shape} shape
 * @returns {shape is { readonly optional: Shape }}
 */
function isOptional(shape) {
  return typeof shape === 'object' && Object.keys(shape).length === 1 && 'optional' in shape;
}

/**
 * @param {unknown} v
 * @returns {v is Record<string, unknown>}
 */
function isRecord(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * @param {unknown} value
 * @param {Shape} shape
 * @param {string} key
 */
function check(value, shape, key) {
  if (shape === 'text' || shape === 'base') {
    if (typeof value !== 'string') throw new EditionError(`edition: "${key}" must be a text`);
    if (shape === 'base' && !/^https?:\/\/.+\/$/.test(value)) {
      throw new EditionError(`edition: "${key}" must be an http(s) base address ending in "/"`);
    }
    return;
  }
  if (shape === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new EditionError(`edition: "${key}" must be a number`);
    return;
  }
  if (isOptional(shape)) {
    if (value !== undefined) check(value, shape.optional, key);
    return;
  }
  if (!isRecord(value)) throw new EditionError(`edition: "${key}" must be an object`);
  for (const [k, s] of Object.entries(shape)) {
    const path = key ? `${key}.${k}` : k;
    if (!(k in value) && !isOptional(s)) throw new EditionError(`edition: "${path}" is missing`);
    check(value[k], s, path);
  }
}

/**
 * Applies secrets from the environment, then checks every key; throws naming the bad key.
 * @param {unknown} raw
 * @param {Record<string, string | undefined>} [env]
 * @returns {Edition}
 */
function parseEdition(raw, env = {}) {
  if (!isRecord(raw)) throw new EditionError('edition: the file must hold a JSON object');
  /** @type {Record<string, unknown>} */
  const copy = JSON.parse(JSON.stringify(raw));
  for (const [path, name] of Object.entries(SECRET_ENV)) {
    const v = env[name];
    if (v === undefined || v === '') continue;
    const [group, leaf] = path.split('.');
    const target = copy[group];
    if (isRecord(target)) target[leaf] = v;
  }
  check(copy, SHAPE, '');
  return /** @type {Edition} */ (/** @type {unknown} */ (copy));
}

/**
 * The checked edition a build in `root` uses: the file named by SCHOOL_EDITION (relative to `root`),
 * or the demo edition, with the secrets from `env`.
 * @param {string} root
 * @param {Record<string, string | undefined>} env
 * @returns {Edition}
 */
function readEdition(root, env) {
  const file = resolve(root, env.SCHOOL_EDITION || DEFAULT_EDITION);
  return parseEdition(JSON.parse(readFileSync(file, 'utf8')), env);
}

module.exports = {
  BUILD_PICTURES,
  DEFAULT_EDITION,
  DEFAULT_PICTURE_FOLDER,
  SECRET_ENV,
  EditionError,
  parseEdition,
  readEdition,
  liveFeedUrl,
};
