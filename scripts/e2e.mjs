// Builds the web app twice (with the demo key, and without any key) and runs the browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { E2E_APP_KEY, E2E_DIST, E2E_NOKEY_DIST, E2E_PORT } from '../e2e/ports.mjs';
import { buildWeb } from './build-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A copy, so deleting the names below leaves process.env as it was. Without the deletion, a key
 * set in the caller's shell would end up in the build that must have none.
 */
const env = { ...process.env };
for (const name of [
  'BRIVANTA_APP_KEY',
  'RELEASE_CHANNEL',
  'API_URL_TESTING',
  'API_URL_PRODUCTION',
]) {
  delete env[name];
}
const apiUrl = `http://127.0.0.1:${E2E_PORT}/Brivanta-Servidor-1.0`;

if (!process.env.E2E_SKIP_BUILD) {
  buildWeb(E2E_DIST, {
    ...env,
    BRIVANTA_APP_KEY: E2E_APP_KEY,
    RELEASE_CHANNEL: 'testing',
    API_URL_TESTING: apiUrl,
  });
  buildWeb(E2E_NOKEY_DIST, { ...env, RELEASE_CHANNEL: 'testing', API_URL_TESTING: apiUrl });
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
// The status is null when the process was ended by a signal or could not start; that counts as a
// failure.
process.exit(result.status ?? 1);
