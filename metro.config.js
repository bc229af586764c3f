// Metro settings: Expo's defaults, with a few module redirects in the web build (scripts/webResolve.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withWebRedirects } = require('./scripts/webResolve');

module.exports = withWebRedirects(getDefaultConfig(__dirname));
