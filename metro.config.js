// Expo's defaults, plus WOFF2: the browser build loads the text fonts in that format.
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./scripts/metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = withDeferredSharedChunk(config);
