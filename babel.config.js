// The phone presets of jest read the app's babel settings; Metro uses the same preset.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
