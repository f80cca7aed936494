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
const OPTIONAL_TEXT = /** @type {const} */ ({ optional: 'text' });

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
});

/**
 * @typedef {'text' | 'base' | 'number' | typeof OPTIONAL_TEXT | { readonly [key: string]: Shape }} Shape
 */

/**
 * What a checked value of shape S is; keys whose shape is OPTIONAL_TEXT may be left out.
 * @template S
 * @typedef {S extends 'text' | 'base' ? string
 *   : S extends 'number' ? number
 *   : { -readonly [K in keyof S as S[K] extends typeof OPTIONAL_TEXT ? never : K]: Checked<S[K]> }
 *     & { -readonly [K in keyof S as S[K] extends typeof OPTIONAL_TEXT ? K : never]?: string }} Checked
 */

/**
 * Flattens the intersections of Checked so that editors show one plain record.
 * @template T
 * @typedef {T extends object ? { [K in keyof T]: Plain<T[K]> } : T} Plain
 */

/** @typedef {Plain<Checked<typeof SHAPE>>} Edition */
/** @typedef {Plain<Checked<typeof LATLNG>>} LatLng */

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
  if (shape === OPTIONAL_TEXT) {
    if (value !== undefined) check(value, 'text', key);
    return;
  }
  if (!isRecord(value)) throw new EditionError(`edition: "${key}" must be an object`);
  for (const [k, s] of Object.entries(shape)) {
    const path = key ? `${key}.${k}` : k;
    if (!(k in value) && s !== OPTIONAL_TEXT) throw new EditionError(`edition: "${path}" is missing`);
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

module.exports = { DEFAULT_EDITION, SECRET_ENV, EditionError, parseEdition, readEdition, liveFeedUrl };
