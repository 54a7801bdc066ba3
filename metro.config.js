// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's fonts ship as WOFF2 (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');

module.exports = config;
