module.exports = function (api) {
  // Paper's plugin rewrites `import { Button } from 'react-native-paper'` into the one file, so
  // the web bundle leaves out the pieces the app never draws. Only on the web: under jest it
  // would load Paper a second time, with a theme context of its own.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['react-native-paper/babel'] : [],
  };
};
