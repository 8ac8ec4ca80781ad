import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { E2E_DIST, E2E_NOKEY_DIST, E2E_NOKEY_PORT, E2E_PORT } from './e2e/ports.mjs';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const server = (port: number, dist: string) => ({
  command: `npx tsx devserver/main.ts --test-hooks --quiet --port ${port} --dist ${dist}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: './e2e',
  outputDir: `test-results/e2e-${E2E_PORT}`,
  // Tests share one stand-in server and reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    // The build's service worker would answer for files that tests route; the install test
    // lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [server(E2E_PORT, E2E_DIST), server(E2E_NOKEY_PORT, E2E_NOKEY_DIST)],
});
