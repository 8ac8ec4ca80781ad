// Feed scrolling benchmark: builds the web app, serves it with a long seeded feed, signs in and
// scrolls until 40 pages are held, reporting DOM size, JS heap and next-page latency on the way.
// Usage: npm run bench:feed [-- --reuse] [-- --keep] [-- --port N] [-- --posts N]
//   --reuse    skip the build when dist-bench/feed/ already exists (built for the same port)
//   --keep     leave dist-bench/feed/ in place afterwards (dist-bench/ is lint- and git-ignored)
//   --port N   the stand-in server's port (38080)
//   --posts N  feed posts per institution (500)
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, median } from './bench-builds.mjs';
import { buildWeb } from './build-web.mjs';
import { startServer, type RunningServer } from '../devserver/server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(root, 'dist-bench', 'feed');
const args = process.argv.slice(2);
function numberArg(name: string, fallback: number): number {
  const i = args.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const value = Number(args[i + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number`);
  return value;
}
const PORT = numberArg('port', 38080);
const APP_KEY = 'red-andina';
const USUARIO = 'familia.gomez';
const PASSWORD = 'demo1234';
// About 10 posts a feed page: 500 leave room for 40 pages and more.
const FEED_POSTS = numberArg('posts', 500);
const CHECKPOINTS = [10, 20, 40];
const MAX_RATIO = 1.1;
const VIEWPORT = { width: 412, height: 915 };
const RUN_TIMEOUT_MS = 240_000;
const PAGE_TIMEOUT_MS = 20_000;

type Sample = { sent: number; answered?: number; shown?: number; status?: number; lost?: boolean };
type Bench = { samples: Sample[] };
type Row = { pages: number; domNodes: number; heapBytes: number; latencies: number[] };

/**
 * Runs in the page before the app. Times each feed request from its send to the first frame in
 * which a list row follows the row that was last when it was sent, i.e. the next page's first card.
 */
function instrument() {
  const bench: Bench = { samples: [] };
  (window as unknown as { bench: Bench }).bench = bench;

  const content = (): Element | null => {
    for (const card of Array.from(document.querySelectorAll('[role="button"][aria-label]'))) {
      for (let e = card.parentElement; e; e = e.parentElement) {
        const overflow = getComputedStyle(e).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && e.firstElementChild) {
          return e.firstElementChild;
        }
      }
    }
    return null;
  };
  // Spacers of the virtualised list are empty; rows hold a card.
  const lastRow = (): Element | null => {
    const rows = content()?.children ?? [];
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].childElementCount > 0) return rows[i];
    return null;
  };
  const rowAfter = (row: Element) => {
    for (let e = row.nextElementSibling; e; e = e.nextElementSibling) {
      if (e.childElementCount > 0) return true;
    }
    return false;
  };

  const fetchNow = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.includes('/app/feed')) return fetchNow(input, init);
    const sample: Sample = { sent: performance.now() };
    const before = lastRow();
    bench.samples.push(sample);
    const response = await fetchNow(input, init);
    // The app reads the body next; the reply has landed once it is read.
    await response
      .clone()
      .text()
      .catch(() => undefined);
    sample.answered = performance.now();
    sample.status = response.status;
    if (before) {
      const until = sample.answered + 15_000;
      const check = (now: number) => {
        if (before.isConnected && rowAfter(before)) sample.shown = now;
        else if (now > until || !before.isConnected) sample.lost = true;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
    return response;
  };
}

async function signIn(page: Page) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill(USUARIO);
  await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('tablist').waitFor({ timeout: PAGE_TIMEOUT_MS });
}

const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { bench: Bench }).bench.samples);

/** Waits until every feed request has been answered and its cards drawn (or lost). */
async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      (window as unknown as { bench: Bench }).bench.samples.every(
        (s, i) => s.answered !== undefined && (i === 0 || s.shown !== undefined || s.lost),
      ),
    null,
    { timeout: PAGE_TIMEOUT_MS, polling: 50 },
  );
}

const held = (list: Sample[]) => list.filter((s) => s.status === 200).length;

async function measure(page: Page, pages: number, latencies: number[]): Promise<Row> {
  const cdp = await page.context().newCDPSession(page);
  // Let the list finish its render batches, then collect garbage so the heap is what is held.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { pages, domNodes, heapBytes, latencies };
}

async function scrollUntilHeld(page: Page, target: number, deadline: number) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  while (held(await samples(page)) < target) {
    if (Date.now() > deadline) throw new Error(`timed out before ${target} pages were held`);
    const before = (await samples(page)).length;
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
    await settled(page);
    const now = await samples(page);
    // A page may be asked for between the wait and this read: only answered ones are judged.
    const failed = now
      .slice(before)
      .filter((s) => (s.answered !== undefined && s.status !== 200) || s.lost);
    if (failed.length > 0) throw new Error(`a next page failed: ${JSON.stringify(failed)}`);
  }
}

function report(rows: Row[]) {
  const line = (cells: string[]) =>
    cells.map((c, i) => (i ? c.padStart(14) : c.padEnd(12))).join(' ');
  console.log('');
  console.log(line(['pages held', 'DOM nodes', 'JS heap MB', 'next page ms', 'pages timed']));
  for (const row of rows) {
    console.log(
      line([
        String(row.pages),
        String(row.domNodes),
        (row.heapBytes / 1024 / 1024).toFixed(1),
        median(row.latencies).toFixed(0),
        String(row.latencies.length),
      ]),
    );
  }
  console.log('');
  console.log('"next page ms": median time from the next-page request to its first card drawn,');
  console.log('over the pages that arrived since the previous row.');
}

async function main() {
  if (!(args.includes('--reuse') && existsSync(join(DIST, 'index.html')))) {
    const env = { ...process.env };
    delete env.API_URL_PRODUCTION;
    buildWeb(DIST, {
      ...env,
      BRIVANTA_APP_KEY: APP_KEY,
      RELEASE_CHANNEL: 'testing',
      API_URL_TESTING: `http://127.0.0.1:${PORT}/Brivanta-Servidor-1.0`,
    });
  }

  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  const rows: Row[] = [];
  try {
    server = await startServer({ port: PORT, distDir: DIST, feedPosts: FEED_POSTS, quiet: true });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const page = await browser.newPage({ viewport: VIEWPORT });
    // tsx keeps function names through a `__name` helper, which code sent to the page lacks.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await page.addInitScript(instrument);
    await signIn(page);
    await settled(page);

    const deadline = Date.now() + RUN_TIMEOUT_MS;
    let timed = 0;
    for (const target of CHECKPOINTS) {
      await scrollUntilHeld(page, target, deadline);
      const list = await samples(page);
      const latencies = list
        .slice(1)
        .filter((s) => s.shown !== undefined)
        .map((s) => s.shown! - s.sent);
      rows.push(await measure(page, held(list), latencies.slice(timed)));
      timed = latencies.length;
      console.log(`${held(list)} pages held`);
    }
  } finally {
    await browser?.close();
    await server?.close();
    if (!args.includes('--keep')) rmSync(DIST, { recursive: true, force: true });
  }

  report(rows);
  const [, at20, at40] = rows;
  const ratio = at40.domNodes / at20.domNodes;
  console.log(
    `DOM nodes at ${at40.pages} / at ${at20.pages} pages: ${ratio.toFixed(2)} (limit ${MAX_RATIO})`,
  );
  if (ratio > MAX_RATIO) {
    console.error('FAIL: the feed list grows with the pages it holds.');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
