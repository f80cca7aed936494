// Reads and checks a school's edition file. Plain JavaScript so that app.config.ts can load it at
// build time; the tests and the demo servers use it too. Types: edition.d.ts.
'use strict';

const SECRET_ENV = {
  'tracking.password': 'SCHOOL_TRACKING_PASSWORD',
  'tracking.livePasscode': 'SCHOOL_TRACKING_LIVE_PASSCODE',
  'zoom.sdkSecret': 'SCHOOL_ZOOM_SDK_SECRET',
};

class EditionError extends Error {}

const LATLNG = { latitude: 'number', longitude: 'number' };
const OPTIONAL_TEXT = { optional: 'text' };

const SHAPE = {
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
};

function isRecord(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function check(value, shape, key) {
  if (shape === 'text' || shape === 'base') {
    if (typeof value !== 'string') throw new EditionError(`edition: "${key}" must be a text`);
    if (shape === 'base' && !/^https?:\/\/.+\/$/.test(value)) {
      throw new EditionError(`edition: "${key}" must be an http(s) base address ending in "/"`);
    }
    return;
  }
  if (shape === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new EditionError(`edition: "${key}" must be a number`);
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

function parseEdition(raw, env = {}) {
  if (!isRecord(raw)) throw new EditionError('edition: the file must hold a JSON object');
  const copy = JSON.parse(JSON.stringify(raw));
  for (const [path, name] of Object.entries(SECRET_ENV)) {
    const v = env[name];
    if (v === undefined || v === '') continue;
    const [group, leaf] = path.split('.');
    if (isRecord(copy[group])) copy[group][leaf] = v;
  }
  check(copy, SHAPE, '');
  return copy;
}

function liveFeedUrl(trackingBase) {
  return trackingBase.replace(/^http(s?):\/\//, (_m, s) => `ws${s}://`) + 'api/v1/websocket';
}

module.exports = { SECRET_ENV, EditionError, parseEdition, liveFeedUrl };
