/*
 * Exercises minifyChunks on a small web export written to a temporary folder. Each test gets its
 * own export, minifies it in place, then reads the scripts and page back from disk and compares
 * them with the original texts kept in memory. One test runs the result to check its behaviour,
 * the other follows the new file names through page and chunks.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WEB, fileOf, read, run, writeExport } from './webExportKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const minifying = require('./chunk-minify.cjs') as {
  /**
   * The answer maps each old file name to its new one; a file left unchanged maps to itself.
   */
  minifyChunks: (dist: string, config: object) => Map<string, string>;
};

// Metro's settings (every build reads them from Metro itself, which does not load under jest).
const METRO = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  toplevel: false,
  compress: { reduce_funcs: false },
};

/** A module as Metro writes one before this step: its own names, minified on its own. */
const mod = (id: number, deps: number[], body: string) =>
  `__d(function(global,_$$_REQUIRE,_$$_IMPORT_DEFAULT,_$$_IMPORT_ALL,module,exports,_dependencyMap){${body}},${id},${JSON.stringify(deps)});`;

/**
 * The index chunk holds the URL of the later chunk, so renaming the later one must also rewrite
 * the index. Module 3 in turn depends on module 2, which only the index defines.
 */
function exportFixture() {
  const dist = mkdtempSync(join(tmpdir(), 'minify-'));
  const names = {
    runtime: `__expo-metro-runtime-${'1'.repeat(32)}.js`,
    index: `index-${'2'.repeat(32)}.js`,
    later: `later-${'3'.repeat(32)}.js`,
  };
  const files = {
    [names.runtime]: 'var __DEV__=false;\n',
    [names.index]: [
      '/*! A licence the minifier keeps. */',
      mod(
        1,
        [2],
        `var greeting = _$$_REQUIRE(_dependencyMap[0]); var unusedHere = 1 + 2; module.exports = { greeting: greeting + " familia", later: "${WEB + names.later}" };`,
      ),
      mod(2, [], 'module.exports = ["Hola"].join("");'),
      '__r(1);',
      `//# sourceMappingURL=${names.index}.map`,
    ].join('\n'),
    [names.later]: mod(3, [2], 'module.exports = _$$_REQUIRE(_dependencyMap[0]) + " otra vez";'),
  };
  writeExport(dist, files, [names.runtime, names.index]);
  // Gives the renaming step a map to delete next to the old index script.
  writeFileSync(join(dist, WEB, `${names.index}.map`), '{}');
  return { dist, files };
}

describe('the web chunks minified as a whole', () => {
  let dist: string;
  let before: Record<string, string>;
  // The old files are gone from disk after minifying, so their texts are kept here.
  beforeEach(() => ({ dist, files: before } = exportFixture()));
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('keeps what every module answers, and the licence, in less text', () => {
    minifying.minifyChunks(dist, METRO);
    const files = read(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const r = run(files, html, ['later']);
    // Module 1's first dependency is id 2, which joins to "Hola", hence "Hola familia".
    expect(r(1)).toEqual({ greeting: 'Hola familia', later: WEB + fileOf(files, 'later') });
    expect(r(3)).toBe('Hola otra vez');
    const index = files[fileOf(files, 'index')];
    expect(index).toContain('/*! A licence the minifier keeps. */');
    // A factory parameter is local to its function, so it is shortened even with toplevel off.
    expect(index).not.toContain('_dependencyMap');
    expect(index.length).toBeLessThan(before[fileOf(before, 'index')].length);
  });

  it('renames each file after its new text, in the page and in the chunks, and drops the old maps', () => {
    const names = minifying.minifyChunks(dist, METRO);
    const files = read(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(Object.keys(files)).toHaveLength(3);
    for (const prefix of ['__expo-metro-runtime', 'index', 'later']) {
      expect(fileOf(files, prefix)).not.toBe(fileOf(before, prefix));
      // The old hash is replaced, not extended: index-222… becomes index- plus 32 new hex digits.
      expect(fileOf(files, prefix)).toMatch(/^[\w-]+-[0-9a-f]{32}\.js$/);
    }
    for (const old of names.keys()) {
      for (const text of [html, ...Object.values(files)]) expect(text).not.toContain(old);
    }
    expect(html).toContain(WEB + fileOf(files, 'index'));
    expect(files[fileOf(files, 'index')]).toContain(WEB + fileOf(files, 'later'));
    expect(files[fileOf(files, 'index')]).not.toContain('sourceMappingURL');
  });
});
