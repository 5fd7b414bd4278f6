module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits `import()` into chunks of its own; Jest loads modules with `require` only.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
