// The reference is built with the app's Metro settings (tree shaking, graph optimisation, inline
// requires on the web), or every ratio to it would flatter the app. Loading the app's config sets
// the same build switches; its transform options are taken as they are.
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;
