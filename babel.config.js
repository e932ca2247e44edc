module.exports = function (api) {
  api.cache(true);
  // babel-preset-expo also adds the react-native-worklets (Reanimated 4) plugin when it is installed.
  return { presets: ['babel-preset-expo'] };
};
