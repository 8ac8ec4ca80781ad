// Builds the web app into an SPA folder (default dist/), honouring the build settings
// BRIVANTA_APP_KEY, RELEASE_CHANNEL, API_URL_TESTING and API_URL_PRODUCTION.
// Usage: node scripts/build-web.mjs [--out DIR]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import minifying from './chunk-minify.cjs';
import placement from './chunk-placement.cjs';
import { makeInstallable } from './web-app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The settings of every production bundle of this app (Expo's tree shaking, which drops the
 * unused exports of ES modules), which Expo reads from `.env.production` for its exports and for
 * the phone build's own bundling step; given to every export here too, so that the benchmarks'
 * blank app is built alike, web and Android (see docs/performance.md).
 */
const EXPORT_ENV = parseEnv(readFileSync(join(root, '.env.production'), 'utf8'));

/**
 * The export command with its own temp folder, so its Metro cache is its own: two builds that
 * share the system's cache can bake each other's key and server address into their bundles.
 */
export function exportCommand(platform, outDir, env = process.env, project = root) {
  const out = resolve(root, outDir);
  const cacheDir = mkdtempSync(join(tmpdir(), `brivanta-${platform}-`));
  return {
    out,
    cacheDir,
    args: ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    options: {
      cwd: project,
      env: { ...env, ...EXPORT_ENV, TMPDIR: cacheDir, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  };
}

/** The chunks start-up fetches at once, by the names their files begin with. */
export const START_ROADS = { signIn: 'formsChunk', signedIn: 'MainTabs' };

/**
 * What every web export goes through after Metro: a module stays in the page's chunks only when
 * the entry or both of start-up's roads need it (scripts/chunk-placement.cjs; a project without
 * shared chunks, as the blank app, keeps its own), then each chunk is minified as a whole with
 * Metro's settings of `project` (scripts/chunk-minify.cjs).
 */
export function placeWebChunks(out, project = root) {
  placement.placeChunks(out, Object.values(START_ROADS));
  minifying.minifyChunks(out, minifying.metroMinifierConfig(project));
}

export function buildWeb(outDir = 'dist', env = process.env) {
  const { out, cacheDir, args, options } = exportCommand('web', outDir, env);
  const result = spawnSync('npx', args, { ...options, stdio: 'inherit' });
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`web build failed (${out})`);
  placeWebChunks(out);
  makeInstallable(out);
  return out;
}

/** The same build without waiting, for builds that run side by side. */
export function buildWebAsync(outDir, env = process.env) {
  const { out, cacheDir, args, options } = exportCommand('web', outDir, env);
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, { ...options, stdio: 'ignore' });
    child.on('exit', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      if (code !== 0) return reject(new Error(`web build failed (${out})`));
      try {
        placeWebChunks(out);
        makeInstallable(out);
        resolvePromise(out);
      } catch (error) {
        reject(error);
      }
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--out');
  buildWeb(i > 0 ? process.argv[i + 1] : 'dist');
}
