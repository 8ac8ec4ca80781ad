// Bundle size against a blank Expo app: builds both for web and Android and compares the web JS
// a start runs before its first screen (index.html's scripts and the chunk of the road it takes,
// the heavier road counting), all web JS and the Hermes bytecode.
// Usage: npm run bench:size [-- --keep] [-- --jobs N]
//   --keep    leave the four exports in dist-bench/size/
//   --jobs N  exports run side by side (2 by default)
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import {
  appEnv,
  BLANK_DIR,
  ensureBlankInstalled,
  exportProject,
  numberOption,
  pool,
  root,
} from './bench-builds.mjs';
import { START_ROADS } from './build-web.mjs';

const OUT = join(root, 'dist-bench', 'size');
// Both apps are exported with the same flags. A limit fails the run; a goal is printed until it
// is met, and becomes the limit from then on.
const LIMITS = { firstLoad: 2.7, firstVisit: 2.5, hermes: 2.0 };
const GOALS = { firstLoad: 2.6, firstVisit: 2.5, hermes: 2.0 };

function filesUnder(dir, ext) {
  let names;
  try {
    // A directory that can't be read counts as holding no files, so the caller has to decide
    // whether an empty list is an error.
    names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return names.filter((n) => n.endsWith(ext)).map((n) => join(dir, n));
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const brotli = (file) =>
  brotliCompressSync(readFileSync(file), {
    params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
  }).length;
const sum = (values) => values.reduce((a, b) => a + b, 0);

/** The scripts index.html loads by itself, as files of the export. */
function firstLoadScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // Only root-relative paths are kept, as a src starting with a scheme is no file of the export.
  // "/a%20b.js?v=1" becomes "a b.js" under webDir.
  return srcs.filter((s) => s.startsWith('/')).map((s) => join(webDir, decodeURI(s.split('?')[0])));
}

// The chunk each road out of start-up fetches at once, before its first screen: a first visit
// (no account stored) takes the sign-in road, a stored account the tabs'. The blank app has none.
function roadChunk(webDir, road, required) {
  const found = filesUnder(join(webDir, '_expo', 'static', 'js'), '.js').filter((f) =>
    f.split('/').pop().startsWith(`${road}-`),
  );
  if (required && found.length !== 1) throw new Error(`no single ${road}-*.js in ${webDir}`);
  return found;
}

function figures(webDir, androidDir, roads = false) {
  const first = firstLoadScripts(webDir);
  const signIn = [...first, ...roadChunk(webDir, START_ROADS.signIn, roads)];
  const signedIn = [...first, ...roadChunk(webDir, START_ROADS.signedIn, roads)];
  const all = filesUnder(join(webDir, '_expo', 'static', 'js'), '.js');
  const hbc = filesUnder(androidDir, '.hbc');
  if (first.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  if (hbc.length === 0) throw new Error(`no .hbc file in ${androidDir}`);
  // What a first visit downloads before the first screen: the page, the sign-in road's scripts
  // and the fonts.
  const fonts = ['.ttf', '.otf', '.woff', '.woff2'].flatMap((ext) => filesUnder(webDir, ext));
  const visit = [join(webDir, 'index.html'), ...signIn, ...fonts];
  const signInLoad = sum(signIn.map(gzipped));
  const signedInLoad = sum(signedIn.map(gzipped));
  return {
    // The heavier road is the one the goal is held to.
    firstLoad: Math.max(signInLoad, signedInLoad),
    signInLoad,
    signedInLoad,
    entryLoad: sum(first.map(gzipped)),
    firstLoadBrotli: Math.max(sum(signIn.map(brotli)), sum(signedIn.map(brotli))),
    firstVisit: sum(visit.map(brotli)),
    firstLoadFiles: first.length,
    allWeb: sum(all.map(gzipped)),
    allWebFiles: all.length,
    allWebRaw: sum(all.map((f) => statSync(f).size)),
    hermes: sum(hbc.map((f) => statSync(f).size)),
  };
}

const bytes = (n) => n.toLocaleString('en-US').replace(/,/g, ' ');

async function main() {
  const args = process.argv.slice(2);
  const jobs = numberOption(args, 'jobs', 2);
  ensureBlankInstalled();

  const builds = [];
  for (const [name, project, env] of [
    ['blank', BLANK_DIR, process.env],
    ['app', root, appEnv('http://127.0.0.1:8080/Brivanta-Servidor-1.0')],
  ]) {
    for (const platform of ['web', 'android']) {
      const out = join(OUT, `${name}-${platform}`);
      builds.push(() => exportProject({ name, project, platform, out, env }));
    }
  }
  let blank;
  let app;
  try {
    await pool(builds, Math.max(1, jobs));
    blank = figures(join(OUT, 'blank-web'), join(OUT, 'blank-android'));
    app = figures(join(OUT, 'app-web'), join(OUT, 'app-android'), true);
  } finally {
    if (!args.includes('--keep')) rmSync(OUT, { recursive: true, force: true });
  }

  const rows = [
    ['web JS before the first screen, gzip -9', 'firstLoad'],
    ['  sign-in road (first visit), gzip -9', 'signInLoad'],
    ['  stored account, gzip -9', 'signedInLoad'],
    ["  index.html's scripts alone, gzip -9", 'entryLoad'],
    ['web JS before the first screen, brotli', 'firstLoadBrotli'],
    ['first visit (page, JS, fonts), brotli', 'firstVisit'],
    ['web JS, all, gzip -9', 'allWeb'],
    ['web JS, all, raw', 'allWebRaw'],
    ['Hermes bytecode (.hbc)', 'hermes'],
  ];
  const line = (cells) =>
    cells.map((c, i) => (i ? String(c).padStart(11) : String(c).padEnd(42))).join(' ');
  console.log('');
  console.log(line(['bytes', 'blank', 'this app', 'ratio', 'limit', 'goal']));
  const over = [];
  const unmet = [];
  for (const [label, key] of rows) {
    const ratio = app[key] / blank[key];
    const [limit, goal] = [LIMITS[key], GOALS[key]];
    if (limit && ratio > limit) over.push(`${label}: ${ratio.toFixed(2)}× > ${limit}×`);
    if (goal && ratio > goal) unmet.push(`${label}: ${ratio.toFixed(2)}× > ${goal}×`);
    const x = (n) => (n ? `${n}×` : '');
    console.log(
      line([label, bytes(blank[key]), bytes(app[key]), `${ratio.toFixed(2)}×`, x(limit), x(goal)]),
    );
  }
  console.log('');
  console.log(
    `scripts in index.html: blank ${blank.firstLoadFiles}, this app ${app.firstLoadFiles}; ` +
      `web JS files: blank ${blank.allWebFiles}, this app ${app.allWebFiles}`,
  );
  if (unmet.length > 0) console.log(`goals not met yet: ${unmet.join('; ')}`);
  if (over.length > 0) {
    console.error(`FAIL: ${over.join('; ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
