// Builds the web app into an SPA folder (default dist/), honouring the build settings
// BRIVANTA_APP_KEY, RELEASE_CHANNEL, API_URL_TESTING and API_URL_PRODUCTION.
// Usage: node scripts/build-web.mjs [--out DIR]
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function buildWeb(outDir = 'dist', env = process.env) {
  const out = resolve(root, outDir);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: root, env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web build failed (${out})`);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--out');
  buildWeb(i > 0 ? process.argv[i + 1] : 'dist');
}
