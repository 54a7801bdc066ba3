// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's fonts ship as WOFF2 (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');

// In the browser build a module runs when its export is first used, not when its importer runs:
// loading a chunk then runs only what the first screen needs, in smaller tasks.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// react-native-web's Animated makes its animated lists, and so loads the virtualized list, as
// soon as any animation is used; the browser build's own makes them on first use.
const webAnimated = path.join(__dirname, 'scripts', 'web', 'Animated.js');
// react-native-web's View, Text and Pressable, wherever they are imported from, are the browser
// build's own (scripts/web/View.js, Text.js, Pressable.js), which keep far less per element.
const webExports = path.join('react-native-web', 'dist', 'exports');
const webPrimitives = new Map(
  ['View', 'Text', 'Pressable'].map((name) => [
    path.join(webExports, name, 'index.js'),
    path.join(__dirname, 'scripts', 'web', `${name}.js`),
  ]),
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(path.join(webExports, 'Animated', 'index.js'))
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [original, own] of webPrimitives) {
    if (resolution.filePath.endsWith(original) && context.originModulePath !== own) {
      return { type: 'sourceFile', filePath: own };
    }
  }
  return resolution;
};

module.exports = config;
