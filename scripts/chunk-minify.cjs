// The web export's chunks minified once more, each as a whole. Metro minifies module by module,
// so every module names its variables on its own; over the whole chunk the minifier names them
// alike from one module to the next, and the compressed chunk is smaller (about 3 % gzip).
const { minify_sync: minify } = require('terser');

const { readScripts, rename, writeRenamed } = require('./chunk-placement.cjs');

/** Metro's own minifier settings for `project`, without the source map it would write. */
function metroMinifierConfig(project) {
  const { getDefaultConfig } = require(require.resolve('expo/metro-config', { paths: [project] }));
  const { sourceMap: _sourceMap, ...config } = getDefaultConfig(project).transformer.minifierConfig;
  return config;
}

/**
 * Minifies every chunk of the web export in `dist` with `config`, gives each changed file a name
 * from its text (and those of the files it names) and names them so in the page. Answers the
 * files' new names.
 */
function minifyChunks(dist, config) {
  const original = readScripts(dist);
  const minified = Object.fromEntries(
    Object.entries(original).map(([f, text]) => {
      const { code } = minify(text.replace(/^\/\/# sourceMappingURL=.*\n?/m, ''), config);
      if (code === undefined) throw new Error(`the minifier gave nothing for ${f}`);
      return [f, code];
    }),
  );
  const { names, texts } = rename(minified, original);
  writeRenamed(dist, names, texts);
  return names;
}

module.exports = { metroMinifierConfig, minifyChunks };
