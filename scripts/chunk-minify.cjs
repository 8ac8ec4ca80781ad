// The web export's chunks minified once more, each as a whole. Metro minifies module by module,
// so every module names its variables on its own; over the whole chunk the minifier names them
// alike from one module to the next, and the compressed chunk is smaller (about 3 % gzip).
const { readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { minify_sync: minify } = require('terser');

const { rename } = require('./chunk-placement.cjs');

const JS_DIR = join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';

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
  const dir = join(dist, JS_DIR);
  const htmlFile = join(dist, 'index.html');
  const original = Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const minified = Object.fromEntries(
    Object.entries(original).map(([f, text]) => {
      const { code } = minify(text.replace(/^\/\/# sourceMappingURL=.*\n?/m, ''), config);
      if (code === undefined) throw new Error(`the minifier gave nothing for ${f}`);
      return [f, code];
    }),
  );
  const { names, texts } = rename(minified, original);
  let html = readFileSync(htmlFile, 'utf8');
  for (const [f, name] of names) {
    if (name === f) continue;
    rmSync(join(dir, f), { force: true });
    // The file's source map no longer matches it.
    rmSync(join(dir, `${f}.map`), { force: true });
    writeFileSync(join(dir, name), texts[f]);
    html = html.split(URL_DIR + f).join(URL_DIR + name);
  }
  writeFileSync(htmlFile, html);
  return names;
}

module.exports = { metroMinifierConfig, minifyChunks };
