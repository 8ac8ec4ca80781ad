/*
 * Checks that placeChunks moves modules out of the common chunk of a web export into the chunks
 * that need them, and that no chunk ends up short of a module. The tests write a small export into
 * a temporary directory, let placeChunks rewrite it in place, then read it back and look at module
 * ids, file names or the strings the modules yield when run. Those strings spell out the imports,
 * so a lost dependency shows up as a wrong value or a throw.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WEB, fileOf, read, run, writeExport } from './webExportKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placement = require('./chunk-placement.cjs') as {
  placeChunks: (dist: string, roads: string[]) => Map<string, string>;
  parseChunk: (text: string) => {
    head: string;
    modules: { id: number; deps: number[]; lazy: number[]; text: string }[];
    tail: string;
  };
};

/**
 * Digits only, so the result also fits the 32-digit hexadecimal pattern that the rename test
 * expects of new names.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);

/** A module whose value names it and the values of what it imports, as Metro writes one. */
function mod(id: number, deps: number[], lazy: Record<number, string> = {}) {
  // Lazy ids take the indexes after the static ones, and only the static ones are called in the
  // body. mod(30, [11, 12], { 40: path }) maps 0 to 11, 1 to 12 and 2 to 40, and its value
  // requires d[0] and d[1] but never d[2].
  const all = [...deps, ...Object.keys(lazy).map(Number)];
  const map = Object.keys(lazy).length
    ? JSON.stringify({ ...Object.fromEntries(all.map((dep, i) => [i, dep])), paths: lazy })
    : JSON.stringify(all);
  const uses = deps.map((_, i) => `r(d[${i}])`).join(',');
  return `__d(function(g,r,i,a,m,e,d){m.exports=${id}+"("+[${uses}].join()+")"},${id},${map});`;
}

/**
 * `files` keeps the names and texts as first written; neither placement nor a later write to
 * `dist` updates it, so it serves as the state before.
 */
interface Fixture {
  dist: string;
  files: Record<string, string>;
}

/**
 * An export: the entry (1, 2) and the common chunk; two roads, `signIn` and `tabs`; `detail`,
 * which only the tabs ask for, and `other`, which the entry asks for. Common: 10 is the entry's,
 * 11 both roads', 12 the tabs' and the detail's, 13 the tabs', the detail's and the other's, 14
 * nobody's.
 */
function exportFixture(): Fixture {
  const dist = mkdtempSync(join(tmpdir(), 'placement-'));
  const names = {
    runtime: `__expo-metro-runtime-${hash(1)}.js`,
    common: `__common-${hash(2)}.js`,
    index: `index-${hash(3)}.js`,
    signIn: `signIn-${hash(4)}.js`,
    tabs: `tabs-${hash(5)}.js`,
    detail: `detail-${hash(6)}.js`,
    other: `other-${hash(7)}.js`,
  };
  const paths = {
    20: WEB + names.signIn,
    30: WEB + names.tabs,
    50: WEB + names.other,
  };
  const files = {
    [names.runtime]: 'var __DEV__=false;\n',
    [names.index]: [
      '/**\n * A licence kept by the minifier,\n * over several lines.\n */',
      mod(1, [2, 10], paths),
      mod(2, []),
      '__r(1);',
    ].join('\n'),
    [names.common]: [mod(10, []), mod(11, []), mod(12, [13]), mod(13, []), mod(14, [])].join('\n'),
    [names.signIn]: mod(20, [11]),
    [names.tabs]: mod(30, [11, 12], { 40: WEB + names.detail }),
    [names.detail]: mod(40, [12, 13]),
    [names.other]: mod(50, [13]),
  };
  // Only these three are handed over as the page's scripts; the other chunks are reached through
  // the paths in modules 1 and 30.
  writeExport(dist, files, [names.runtime, names.common, names.index]);
  return { dist, files };
}

const ids = (text: string) => placement.parseChunk(text).modules.map((m) => m.id);

describe('chunk placement after the web export', () => {
  let fixture: Fixture;
  beforeEach(() => (fixture = exportFixture()));
  afterEach(() => rmSync(fixture.dist, { recursive: true, force: true }));

  // 12 and 13 leave the common chunk because signIn needs neither. Both go into tabs, since 30
  // imports 12 and 12 imports 13. The detail gets no copy, as tabs is always in before it, but
  // `other` can be opened straight from the entry and so needs its own 13. 14 has no importer and
  // stays in common.
  it('keeps in the page what the entry or both roads need, and writes the rest into each chunk that needs it and does not always come after one holding it', () => {
    placement.placeChunks(fixture.dist, ['signIn', 'tabs']);
    const files = read(fixture.dist);
    expect(ids(files[fileOf(files, '__common')])).toEqual([10, 11, 14]);
    expect(ids(files[fileOf(files, 'signIn')])).toEqual([20]);
    expect(ids(files[fileOf(files, 'tabs')])).toEqual([12, 13, 30]);
    expect(ids(files[fileOf(files, 'detail')])).toEqual([40]);
    expect(ids(files[fileOf(files, 'other')])).toEqual([13, 50]);
    // The entry's licence comment and its start call are kept.
    expect(files[fileOf(files, 'index')]).toContain('over several lines.\n */\n__d(');
    expect(files[fileOf(files, 'index')].trimEnd().endsWith('__r(1);')).toBe(true);
  });

  it('gives each chunk, loaded after the page and what always comes before it, every module it needs', () => {
    placement.placeChunks(fixture.dist, ['signIn', 'tabs']);
    const files = read(fixture.dist);
    const html = readFileSync(join(fixture.dist, 'index.html'), 'utf8');
    // Chunks in load order, the module to require, and its expected value. The cases with both
    // tabs and `other` define 13 twice, in either order, which must not change a value.
    const cases: [string[], number, string][] = [
      [['signIn'], 20, '20(11())'],
      [['tabs'], 30, '30(11(),12(13()))'],
      [['tabs', 'detail'], 40, '40(12(13()),13())'],
      [['other'], 50, '50(13())'],
      [['tabs', 'other'], 50, '50(13())'],
      [['other', 'tabs', 'detail'], 40, '40(12(13()),13())'],
    ];
    for (const [chunks, id, value] of cases) {
      expect(run(files, html, chunks)(id)).toBe(value);
    }
    // Modules 20, 30 and 50 are lazy imports of the entry, so they do not appear in its value.
    expect(run(files, html, [])(1)).toBe('1(2(),10())');
    // The detail relies on the tabs, which only ask for it once they are in.
    expect(() => run(files, html, ['detail'])(40)).toThrow('module 12 is not defined');
  });

  it('renames every file whose text changed or that names one, in the page and in the chunks', () => {
    const before = fixture.files;
    const names = placement.placeChunks(fixture.dist, ['signIn', 'tabs']);
    const files = read(fixture.dist);
    const html = readFileSync(join(fixture.dist, 'index.html'), 'utf8');
    // The runtime, the sign-in and the detail did not change and name nothing that did.
    for (const prefix of ['__expo-metro-runtime', 'signIn', 'detail']) {
      expect(fileOf(files, prefix)).toBe(fileOf(before, prefix));
    }
    // Common loses 12 and 13, tabs gains both and `other` gains 13. The index keeps its modules
    // but holds the paths of tabs and `other`, so their new names change its text and with it its
    // own name.
    for (const prefix of ['__common', 'index', 'tabs', 'other']) {
      expect(fileOf(files, prefix)).not.toBe(fileOf(before, prefix));
      expect(fileOf(files, prefix)).toMatch(/^[\w-]+-[0-9a-f]{32}\.js$/);
    }
    // An equal count shows that no renamed file was left behind under its old name as well.
    expect(Object.keys(files)).toHaveLength(Object.keys(before).length);
    for (const [old, renamed] of names) {
      if (old === renamed) continue;
      for (const text of [html, ...Object.values(files)]) expect(text).not.toContain(old);
    }
    expect(html).toContain(WEB + fileOf(files, 'index'));
    expect(files[fileOf(files, 'index')]).toContain(WEB + fileOf(files, 'tabs'));
    expect(files[fileOf(files, 'index')]).toContain(WEB + fileOf(files, 'other'));
    expect(files[fileOf(files, 'tabs')]).toContain(WEB + fileOf(files, 'detail'));
  });

  it('names the same text alike in two exports, and a chunk that holds other modules otherwise', () => {
    placement.placeChunks(fixture.dist, ['signIn', 'tabs']);
    const first = Object.keys(read(fixture.dist)).sort();
    const again = exportFixture();
    placement.placeChunks(again.dist, ['signIn', 'tabs']);
    // The two exports lie in different temporary directories, so a name must not depend on the
    // path.
    expect(Object.keys(read(again.dist)).sort()).toEqual(first);
    rmSync(again.dist, { recursive: true, force: true });

    // The same `other` chunk as Metro wrote it, but 13 now read by the sign-in too: 13 stays in
    // the page, `other` is left as it came and common gets another name.
    const other = exportFixture();
    const signIn = fileOf(other.files, 'signIn');
    // Tabs still reaches 13 through 12, so now both roads need it. Common keeps 13 this time,
    // whereas in the first export it ended with 10, 11 and 14, hence the different name.
    writeFileSync(join(other.dist, WEB, signIn), mod(20, [11, 13]));
    placement.placeChunks(other.dist, ['signIn', 'tabs']);
    const files = read(other.dist);
    expect(ids(files[fileOf(files, 'other')])).toEqual([50]);
    expect(fileOf(files, 'other')).toBe(fileOf(other.files, 'other'));
    expect(first).not.toContain(fileOf(files, 'other'));
    expect(first).not.toContain(fileOf(files, '__common'));
    rmSync(other.dist, { recursive: true, force: true });
  });

  // Neither text can be finished first, because each contains the other's file name; hashing one
  // chunk after the other would leave an outdated name in one of them. Tabs gains 12 and 13 here,
  // so its old name in detail has to be replaced.
  it('names chunks that load each other from the texts of both', () => {
    // detail opens tabs again: the two name each other.
    const detail = fileOf(fixture.files, 'detail');
    const tabs = fileOf(fixture.files, 'tabs');
    writeFileSync(join(fixture.dist, WEB, detail), mod(40, [12, 13], { 30: WEB + tabs }));
    placement.placeChunks(fixture.dist, ['signIn', 'tabs']);
    const files = read(fixture.dist);
    expect(files[fileOf(files, 'detail')]).toContain(WEB + fileOf(files, 'tabs'));
    expect(files[fileOf(files, 'tabs')]).toContain(WEB + fileOf(files, 'detail'));
  });

  it('refuses an export where a road misses a module or has no chunk', () => {
    const signIn = fileOf(fixture.files, 'signIn');
    writeFileSync(join(fixture.dist, WEB, signIn), mod(20, [11, 99]));
    expect(() => placement.placeChunks(fixture.dist, ['signIn', 'tabs'])).toThrow(
      /module 20 needs 99/,
    );
    // A fresh export, so that the missing 99 written above cannot be what makes this call throw.
    const again = exportFixture();
    expect(() => placement.placeChunks(again.dist, ['signIn', 'menu'])).toThrow(/menu/);
    rmSync(again.dist, { recursive: true, force: true });
  });

  // Neither road has a chunk here, yet nothing is thrown, unlike in the test before: without a
  // common chunk there is nothing to place.
  it('leaves an export without a shared chunk as it is', () => {
    const dist = mkdtempSync(join(tmpdir(), 'placement-'));
    const entry = `index-${hash(3)}.js`;
    writeExport(dist, { [entry]: `${mod(1, [])}\n__r(1);` }, [entry]);
    placement.placeChunks(dist, ['signIn', 'tabs']);
    expect(Object.keys(read(dist))).toEqual([entry]);
    rmSync(dist, { recursive: true, force: true });
  });
});
