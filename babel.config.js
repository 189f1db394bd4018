// Expo's preset for Metro and jest. The tag parser loads its format parsers with `import()`,
// which jest can only run once it is turned into `require`.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
