module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS without VM modules: lazily loaded screens become deferred requires.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
