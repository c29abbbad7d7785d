module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there each `import()` becomes a require, where the bundler splits it off.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
