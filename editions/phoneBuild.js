// @ts-check
// The settings of a phone build beyond the edition: whether it is a release, the push configuration
// file, the map key and the pictures. Plain JavaScript so that app.config.ts can load it.
'use strict';

const { existsSync, statSync } = require('fs');
const { isAbsolute, relative, resolve } = require('path');

const { BUILD_PICTURES, DEFAULT_PICTURE_FOLDER, EditionError } = require('./edition');

/** The environment variables a phone build reads, beside SCHOOL_EDITION and the edition's secrets. */
const BUILD_ENV = /** @type {const} */ ({
  release: 'SCHOOL_RELEASE',
  googleServicesFile: 'SCHOOL_GOOGLE_SERVICES_FILE',
  googleMapsKey: 'SCHOOL_GOOGLE_MAPS_KEY',
});

/** The addresses the app itself talks to; a release reaches them over https (and so wss) only. */
const SERVER_ADDRESSES = /** @type {const} */ ([
  ['myapi', (/** @type {import('./edition').Edition} */ e) => e.myapi],
  ['dashboard', (/** @type {import('./edition').Edition} */ e) => e.dashboard],
  ['tracking.base', (/** @type {import('./edition').Edition} */ e) => e.tracking.base],
]);

/**
 * @typedef {{ -readonly [K in keyof typeof BUILD_PICTURES]: string }} BuildPictures
 * @typedef {{
 *   release: boolean,
 *   appName: string,
 *   pictures: BuildPictures,
 *   googleServicesFile?: string,
 *   googleMapsKey?: string,
 * }} PhoneBuild
 */

/**
 * @param {Record<string, string | undefined>} env
 * @returns {boolean}
 */
function isRelease(env) {
  const v = (env[BUILD_ENV.release] ?? '').trim().toLowerCase();
  if (v === '' || v === '0' || v === 'false') return false;
  if (v === '1' || v === 'true') return true;
  throw new EditionError(`${BUILD_ENV.release} must be 1 (a release build) or 0, not "${env[BUILD_ENV.release]}"`);
}

/**
 * Throws, naming the key, when a server address of the edition is not https.
 * @param {import('./edition').Edition} edition
 */
function checkReleaseAddresses(edition) {
  for (const [key, get] of SERVER_ADDRESSES) {
    if (!get(edition).startsWith('https://')) {
      throw new EditionError(
        `edition: "${key}" must be an https address in a release build (${BUILD_ENV.release}=1), not ${get(edition)}`,
      );
    }
  }
}

/**
 * A project path as the app config wants it: relative, starting with "./".
 * @param {string} root
 * @param {string} file
 */
function projectPath(root, file) {
  const rel = relative(root, file).split('\\').join('/');
  return rel.startsWith('../') || isAbsolute(rel) ? file : `./${rel}`;
}

/**
 * The build pictures of the edition, each checked to exist, as project paths.
 * @param {string} root
 * @param {import('./edition').Edition} edition
 * @returns {BuildPictures}
 */
function editionPictures(root, edition) {
  const own = edition.pictures ?? {};
  const folder = resolve(root, own.folder ?? DEFAULT_PICTURE_FOLDER);
  if (own.folder !== undefined && !(existsSync(folder) && statSync(folder).isDirectory())) {
    throw new EditionError(`edition: "pictures.folder" names no folder: ${own.folder}`);
  }
  /** @type {Partial<BuildPictures>} */
  const pictures = {};
  for (const [key, fallback] of /** @type {[keyof BuildPictures, string][]} */ (Object.entries(BUILD_PICTURES))) {
    const file = resolve(folder, own[key] ?? fallback);
    if (!existsSync(file)) {
      throw new EditionError(`edition: "pictures.${key}" has no picture at ${projectPath(root, file)}`);
    }
    pictures[key] = projectPath(root, file);
  }
  return /** @type {BuildPictures} */ (pictures);
}

/**
 * Everything a phone build takes from `env` and the edition's pictures; throws naming the bad
 * setting. The needs that only Android has (push file, map key) are checked when the Android
 * project is written, so that an iOS build does not ask for them.
 * @param {string} root
 * @param {import('./edition').Edition} edition
 * @param {Record<string, string | undefined>} env
 * @returns {PhoneBuild}
 */
function readPhoneBuild(root, edition, env) {
  const release = isRelease(env);
  if (release) checkReleaseAddresses(edition);
  // The phone projects write it into their source code.
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(edition.appName)) {
    throw new EditionError(`edition: "appName" must be letters, digits and "_", starting with a letter`);
  }
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(edition.appId)) {
    throw new EditionError(`edition: "appId" must be a package name in reverse-domain form, like org.school.app`);
  }
  /** @type {PhoneBuild} */
  const build = { release, appName: edition.appName, pictures: editionPictures(root, edition) };
  const servicesFile = env[BUILD_ENV.googleServicesFile];
  if (servicesFile) {
    const file = resolve(root, servicesFile);
    if (!existsSync(file)) throw new EditionError(`${BUILD_ENV.googleServicesFile} names no file: ${servicesFile}`);
    build.googleServicesFile = projectPath(root, file);
  }
  const mapsKey = env[BUILD_ENV.googleMapsKey]?.trim();
  if (mapsKey) build.googleMapsKey = mapsKey;
  return build;
}

/**
 * What an Android build still lacks: in a release, each missing setting stops the build; in a
 * development build it is only a warning.
 * @param {PhoneBuild} build
 * @returns {string[]}
 */
function androidGaps(build) {
  const gaps = [];
  if (!build.googleServicesFile) {
    gaps.push(`${BUILD_ENV.googleServicesFile} is not set: the app gets no push notifications`);
  }
  if (!build.googleMapsKey) {
    gaps.push(`${BUILD_ENV.googleMapsKey} is not set: the bus and office maps cannot open`);
  }
  return gaps;
}

module.exports = {
  BUILD_ENV,
  SERVER_ADDRESSES,
  androidGaps,
  checkReleaseAddresses,
  editionPictures,
  isRelease,
  readPhoneBuild,
};
