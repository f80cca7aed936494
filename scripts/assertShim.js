// The meeting SDK checks its arguments with Node's `assert`. The browser port of that module brings
// `util` and a dozen other Node polyfills into the phone bundle; these checks need only this much.
'use strict';

class AssertionError extends Error {
  constructor(message) {
    super(message);
    this.name = 'AssertionError';
  }
}

function ok(value, message) {
  if (!value) throw new AssertionError(message || 'Assertion failed');
}

function strictEqual(actual, expected, message) {
  if (!Object.is(actual, expected)) throw new AssertionError(message || `${actual} !== ${expected}`);
}

module.exports = Object.assign(ok, { ok, strictEqual, AssertionError });
