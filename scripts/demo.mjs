// The demo: builds the web app for the demo institution on the "testing" channel and serves it,
// with the stand-in server, on one port. Usage: npm run demo [-- --port 8080]
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env.PORT || 8080);
const appKey = process.env.BRIVANTA_APP_KEY || 'red-andina';

buildWeb('dist', {
  ...process.env,
  BRIVANTA_APP_KEY: appKey,
  RELEASE_CHANNEL: 'testing',
  API_URL_TESTING: process.env.API_URL_TESTING || `http://127.0.0.1:${port}/Brivanta-Servidor-1.0`,
});

const server = spawn(
  'npx',
  ['tsx', 'devserver/main.ts', '--port', String(port), '--dist', 'dist', '--banner'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
