// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time; the bundle and the demo
// server read the same number.
'use strict';

/** Version number of this build; the dashboards compare the server's `appversion` with it. */
const APP_VERSION = 15;

module.exports = { APP_VERSION };
