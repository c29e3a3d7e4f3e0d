module.exports = function (api) {
  // Under jest, `import()` (the screens fetched on demand) becomes a require behind a promise.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
