// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper loads the whole MaterialCommunityIcons set (its glyph map and a 1.3 MB
// font) for icons that this app never draws; the app's own icons are MaterialIcons, so Paper
// gets that set instead.
// Expo aliases react-native-vector-icons to @expo/vector-icons, so both names lead there.
const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = COMMUNITY_ICONS.has(moduleName) ? '@expo/vector-icons/MaterialIcons' : moduleName;
  return (upstreamResolve ?? context.resolveRequest)(context, target, platform);
};

module.exports = config;
