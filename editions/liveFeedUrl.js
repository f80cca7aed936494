// @ts-check
// The tracking service's live-feed address. Apart from edition.js, which needs Node, so that the app
// itself can bundle it.
'use strict';

/**
 * The live feed's address: https gives wss, http gives ws.
 * @param {string} trackingBase
 * @returns {string}
 */
function liveFeedUrl(trackingBase) {
  return trackingBase.replace(/^http(s?):\/\//, (_m, s) => `ws${s}://`) + 'api/v1/websocket';
}

module.exports = { liveFeedUrl };
