// Builds shared by the benchmarks: the blank Expo app kept in bench/blank and this app, each export
// with its own Metro cache and a log file instead of the console.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportCommand, placeWebChunks } from './build-web.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BLANK_DIR = join(root, 'bench', 'blank');
export const APP_KEY = 'red-andina';

/** The blank app's own dependencies, installed from its lock file the first time. */
export function ensureBlankInstalled() {
  if (existsSync(join(BLANK_DIR, 'node_modules', 'expo', 'package.json'))) return;
  console.log('installing bench/blank (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: BLANK_DIR,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed in bench/blank');
}

/** This app's build settings, with the testing server at apiUrl. */
export function appEnv(apiUrl) {
  const env = { ...process.env };
  delete env.API_URL_PRODUCTION;
  return {
    ...env,
    BRIVANTA_APP_KEY: APP_KEY,
    RELEASE_CHANNEL: 'testing',
    API_URL_TESTING: apiUrl,
  };
}

/**
 * `expo export` of one project for one platform into out (emptied first). Resolves with out;
 * on failure rejects with the end of the build's log.
 */
export function exportProject({ name, project, platform, out, env = process.env }) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(dirname(out), { recursive: true });
  const { cacheDir, args, options } = exportCommand(platform, out, env, project);
  const logFile = `${out}.log`;
  const log = createWriteStream(logFile);
  const started = Date.now();
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, {
      ...options,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('exit', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      log.end(() => {
        if (code === 0) {
          try {
            if (platform === 'web') placeWebChunks(out, project);
          } catch (error) {
            reject(error);
            return;
          }
          console.log(
            `built ${name} ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
          );
          resolvePromise(out);
        } else {
          const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
          reject(new Error(`${name} ${platform} export failed (${logFile}):\n${tail}`));
        }
      });
    });
  });
}

/** Runs the jobs (functions returning promises) at most `limit` at a time. */
export async function pool(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** The value of --name, or fallback. */
export function option(args, name, fallback) {
  const i = args.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const value = args[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} needs a value`);
  return value;
}

export function numberOption(args, name, fallback) {
  const value = Number(option(args, name, String(fallback)));
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} must be a number`);
  return value;
}

/** Debian's Chromium, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
