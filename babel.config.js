module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app as CommonJS: there a screen chunk's import() becomes a require, still
    // answered through a promise, as the web build's script fetch is.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
