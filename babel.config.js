module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Lazy screens use import(); jest runs them as plain requires.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
