// Where the modules of a web export live. The export puts every module that two of its chunks
// share into a chunk that loads with the page, so a first visit (the sign-in road) also downloads
// what only the tabs and the screens behind them use. After the export, a module stays in the
// page's chunks only when the entry or two of start-up's roads need it; any other goes into each
// chunk that needs it, save a chunk that is always loaded after another one holding it. The
// runtime keeps the first definition of a module and ignores the next ones, so a module written
// into two chunks is still one module.
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const JS_DIR = join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';
const HASHED = /^(.*)-[0-9a-f]{32}\.js$/;

/**
 * A chunk's text as its modules (`__d(factory, id, deps)`, each from a line that starts with
 * `__d(` to the next), with what comes before the first and after the last.
 */
function parseChunk(text) {
  const starts = text.startsWith('__d(') ? [0] : [];
  for (let i = text.indexOf('\n__d('); i >= 0; i = text.indexOf('\n__d(', i + 1))
    starts.push(i + 1);
  if (starts.length === 0) return { head: text, modules: [], tail: '' };
  const modules = [];
  let tail = '';
  starts.forEach((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : text.length;
    let segment = text.slice(start, end);
    if (i + 1 === starts.length) {
      // After the last module: the entry's `__r(…)` calls and comments.
      const close = lastModuleEnd(segment);
      tail = segment.slice(close);
      segment = segment.slice(0, close);
    }
    modules.push({ ...readModule(segment), text: segment });
  });
  return { head: text.slice(0, starts[0]), modules, tail };
}

/** Where the last `__d(…);` of a segment ends (its line included). */
function lastModuleEnd(segment) {
  const lines = segment.split('\n');
  let length = segment.length;
  for (let i = lines.length - 1; i > 0; i--) {
    const line = lines[i];
    if (line === '' || line.startsWith('__r(') || line.startsWith('//#')) {
      length -= line.length + 1;
    } else break;
  }
  return Math.max(0, length + (segment[length] === '\n' ? 1 : 0));
}

/** A module's id, its dependencies and those it only loads on demand (`import()`). */
function readModule(segment) {
  const body = segment.replace(/;?\s*$/, '');
  if (!body.endsWith(')')) throw new Error(`not a module definition: …${body.slice(-80)}`);
  const inner = body.slice(0, -1);
  let depsStart;
  if (inner.endsWith(']')) depsStart = inner.lastIndexOf('[');
  else if (inner.endsWith('}')) {
    let depth = 0;
    for (let i = inner.length - 1; i >= 0; i--) {
      if (inner[i] === '}') depth++;
      else if (inner[i] === '{' && --depth === 0) {
        depsStart = i;
        break;
      }
    }
  }
  const idMatch =
    depsStart > 0 && /,(\d+),$/.exec(inner.slice(Math.max(0, depsStart - 24), depsStart));
  if (!idMatch) throw new Error(`no module id in …${body.slice(-80)}`);
  const deps = JSON.parse(inner.slice(depsStart));
  if (Array.isArray(deps)) return { id: Number(idMatch[1]), deps, lazy: [] };
  const paths = deps.paths ?? {};
  const values = Object.entries(deps)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
  // A module both imported and loaded on demand counts as imported.
  const lazy = Object.keys(paths)
    .map(Number)
    .filter((id) => values.filter((value) => value === id).length === 1);
  return { id: Number(idMatch[1]), deps: values.filter((id) => !lazy.includes(id)), lazy };
}

/** Every module `start` needs, through imports only (not `import()`), in `byId`. */
function closure(start, byId) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = byId.get(id);
    if (module) stack.push(...module.deps);
  }
  return seen;
}

const sameSet = (a, b) => a.size === b.size && [...a].every((x) => b.has(x));

/**
 * For each chunk, the chunks always loaded before it: a chunk asked for (`import()`) only by
 * modules of other chunks comes after each of them and after what comes before all of them. A
 * chunk that a file of the page asks for has none.
 */
function loadedBefore(chunks, asyncFiles) {
  const fileOf = new Map();
  for (const [f, chunk] of Object.entries(chunks))
    for (const m of chunk.modules) fileOf.set(m.id, f);
  const loaders = new Map(asyncFiles.map((f) => [f, new Set()]));
  for (const [f, chunk] of Object.entries(chunks)) {
    for (const m of chunk.modules) {
      for (const target of m.lazy) loaders.get(fileOf.get(target))?.add(f);
    }
  }
  const before = new Map(asyncFiles.map((f) => [f, new Set(asyncFiles.filter((g) => g !== f))]));
  for (let changed = true; changed;) {
    changed = false;
    for (const f of asyncFiles) {
      const from = [...loaders.get(f)];
      let next = new Set();
      if (from.length > 0 && from.every((g) => loaders.has(g))) {
        const sets = from.map((g) => new Set([g, ...before.get(g)]));
        next = new Set([...sets[0]].filter((x) => x !== f && sets.every((s) => s.has(x))));
      }
      if (!sameSet(next, before.get(f))) {
        before.set(f, next);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Which file each shared module goes to. `chunks` maps a file name to its parsed text; `common` is
 * the shared chunk, `entry` the files the page runs, `roads` the chunks start-up fetches first.
 * Answers, for each file, the ids it holds afterwards, and the chunks always loaded before each.
 */
function placeModules(chunks, { common, entry, roads }) {
  const byId = new Map();
  for (const chunk of Object.values(chunks)) for (const m of chunk.modules) byId.set(m.id, m);
  const ids = (file) => chunks[file].modules.map((m) => m.id);
  const asyncFiles = Object.keys(chunks)
    .filter((f) => f !== common && !entry.includes(f))
    .sort();
  const before = loadedBefore(chunks, asyncFiles);
  const needs = new Map(asyncFiles.map((f) => [f, closure(ids(f), byId)]));
  const entryNeeds = closure(entry.flatMap(ids), byId);
  const moved = new Map(Object.keys(chunks).map((f) => [f, []]));
  const stays = [];
  for (const id of ids(common)) {
    const readers = asyncFiles.filter((f) => needs.get(f).has(id));
    const roadReaders = readers.filter((f) => roads.includes(f));
    if (entryNeeds.has(id) || roadReaders.length >= 2 || readers.length === 0) stays.push(id);
    else {
      // Those loaded earlier first: a chunk after one that holds the module needs no copy.
      const into = [];
      for (const f of readers.sort((a, b) => before.get(a).size - before.get(b).size)) {
        if (!into.some((g) => before.get(f).has(g))) into.push(f);
      }
      for (const f of into) moved.get(f).push(id);
    }
  }
  const held = new Map(Object.keys(chunks).map((f) => [f, [...moved.get(f), ...ids(f)]]));
  held.set(common, stays);
  return { held, before };
}

/** Every static import of the files loaded together is defined among them. */
function assertClosed(files, held, byId) {
  const defined = new Set(files.flatMap((f) => held.get(f)));
  for (const id of defined) {
    for (const dep of byId.get(id).deps) {
      if (!defined.has(dep))
        throw new Error(`module ${id} needs ${dep}, absent from ${files.join(' + ')}`);
    }
  }
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * New names for the files whose text changed, and for those that name them: each name is the hash
 * of its text and of the files it names, so a name never stands for two contents. Files that name
 * each other are hashed as one group.
 */
function rename(texts, before) {
  const files = Object.keys(texts);
  const refs = new Map(
    files.map((f) => [f, files.filter((g) => g !== f && texts[f].includes(URL_DIR + g))]),
  );
  // Tarjan's strongly connected components, answered sinks first.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const groups = [];
  let counter = 0;
  const visit = (f) => {
    index.set(f, counter);
    low.set(f, counter++);
    stack.push(f);
    for (const g of refs.get(f)) {
      if (!index.has(g)) {
        visit(g);
        low.set(f, Math.min(low.get(f), low.get(g)));
      } else if (stack.includes(g)) low.set(f, Math.min(low.get(f), index.get(g)));
    }
    if (low.get(f) === index.get(f)) {
      const group = [];
      let g;
      do {
        g = stack.pop();
        group.push(g);
      } while (g !== f);
      groups.push(group.sort());
    }
  };
  for (const f of [...files].sort()) if (!index.has(f)) visit(f);

  const names = new Map();
  const out = { ...texts };
  for (const group of groups) {
    const changed = group.some(
      (f) =>
        texts[f] !== before[f] || refs.get(f).some((g) => !group.includes(g) && names.get(g) !== g),
    );
    for (const f of group) {
      for (const g of refs.get(f)) {
        if (!group.includes(g)) out[f] = out[f].split(URL_DIR + g).join(URL_DIR + names.get(g));
      }
    }
    if (!changed) {
      for (const f of group) names.set(f, f);
      continue;
    }
    const digest = md5(group.map((f) => `${f}\n${out[f]}`).join('\n'));
    for (const f of group) {
      const base = HASHED.exec(f)?.[1] ?? f.replace(/\.js$/, '');
      names.set(f, `${base}-${md5(digest + f)}.js`);
    }
    for (const f of group) {
      for (const g of group)
        if (g !== f) out[f] = out[f].split(URL_DIR + g).join(URL_DIR + names.get(g));
    }
  }
  return { names, texts: out };
}

/**
 * Places the shared modules of the web export in `dist` (see above). `roads` names the chunks
 * start-up fetches first, by the names their files begin with. Answers the files' new names.
 */
function placeChunks(dist, roads) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pageFiles = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => src.startsWith(URL_DIR))
    .map((src) => src.slice(URL_DIR.length));
  const common = pageFiles.find((f) => f.startsWith('__common-'));
  const original = readScripts(dist);
  if (!common) return new Map(Object.keys(original).map((f) => [f, f]));
  const chunks = Object.fromEntries(
    Object.entries(original).map(([f, text]) => [f, parseChunk(text)]),
  );
  const roadFiles = Object.keys(chunks).filter((f) =>
    roads.some((road) => f.startsWith(`${road}-`)),
  );
  if (roadFiles.length !== roads.length)
    throw new Error(`the export has no single chunk for each of ${roads.join(', ')}`);
  const entry = pageFiles.filter((f) => f !== common);
  const { held, before } = placeModules(chunks, { common, entry, roads: roadFiles });

  const byId = new Map();
  for (const chunk of Object.values(chunks)) for (const m of chunk.modules) byId.set(m.id, m);
  for (const f of Object.keys(chunks)) {
    if (!pageFiles.includes(f)) assertClosed([...pageFiles, ...before.get(f), f], held, byId);
  }
  assertClosed(pageFiles, held, byId);

  const placed = Object.fromEntries(
    Object.entries(chunks).map(([f, chunk]) => {
      const same =
        held.get(f).length === chunk.modules.length &&
        chunk.modules.every((m, i) => m.id === held.get(f)[i]);
      const body = held
        .get(f)
        .map((id) => byId.get(id).text.replace(/\n?$/, '\n'))
        .join('');
      return [f, same ? original[f] : chunk.head + body + chunk.tail];
    }),
  );
  const { names, texts } = rename(placed, original);
  writeRenamed(dist, names, texts);
  return names;
}

/** The export's scripts by file name. */
function readScripts(dist) {
  const dir = join(dist, JS_DIR);
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

/** Writes each renamed file under its new name, and names it so in the page. */
function writeRenamed(dist, names, texts) {
  const dir = join(dist, JS_DIR);
  const htmlFile = join(dist, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  for (const [f, name] of names) {
    if (name === f) continue;
    // A rewritten file's source map no longer matches it.
    rmSync(join(dir, f), { force: true });
    rmSync(join(dir, `${f}.map`), { force: true });
    writeFileSync(join(dir, name), texts[f].replace(/^\/\/# sourceMappingURL=.*\n?/m, ''));
    html = html.split(URL_DIR + f).join(URL_DIR + name);
  }
  writeFileSync(htmlFile, html);
}

module.exports = { parseChunk, placeModules, placeChunks, readScripts, rename, writeRenamed };
