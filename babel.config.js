// Builds the Babel configuration: the Expo preset, plus a local plugin for two packages.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (filename) => /node_modules[\\/](valibot|uc.micro)[\\/]/.test(filename ?? ''),
        plugins: ['./scripts/babel-exported-declarations.cjs'],
      },
    ],
  };
};
