module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there `import()` of a screen becomes a require. The
    // bundler keeps `import()` so that the web export splits screens off.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
