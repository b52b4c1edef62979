// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Web only: Animated's FlatList and SectionList carry the whole virtualized list into the
// first screen's script, and the app never animates a list.
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

// Web only: React Navigation's few `color` calls, on react-native-web's own colour parser.
const NAVIGATION = path.join('node_modules', '@react-navigation');

const sourceFile = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, file) });

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    if (ANIMATED_LISTS.has(moduleName) && from.includes(RNW_ANIMATED)) {
      return sourceFile('metro/animated_list_unused.js');
    }
    if (moduleName === 'color' && from.includes(NAVIGATION))
      return sourceFile('metro/color_web.js');
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
