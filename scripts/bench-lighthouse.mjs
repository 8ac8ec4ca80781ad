// Lighthouse benchmark: this app's start from a stored account (to its feed) and the blank Expo
// app, each served on loopback and audited by Lighthouse's mobile preset in Debian's Chromium,
// runs interleaved. Prints medians beside the goals; it does not fail on a goal. Then audits
// accessibility and best practices on the feed and on an event's detail, as shipped.
// Usage: npm run bench:lighthouse [-- --runs N] [-- --quality]
//   --runs N    audits of each app (5), interleaved: app, blank, app, blank, …
//   --quality   this app only, no performance audits; exits 1 when a quality score is below 100
//   --graph     also prints what Lighthouse's simulation of LCP waits for, in each app's last audit
// Plain Node, not tsx: tsx would rewrite the functions Lighthouse sends to the page.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  APP_KEY,
  appEnv,
  BLANK_DIR,
  ensureBlankInstalled,
  exportProject,
  findChromium,
  median,
  numberOption,
  root,
} from './bench-builds.mjs';
import { makeInstallable } from './web-app.mjs';

const args = process.argv.slice(2);
const RUNS = numberOption(args, 'runs', 5);
const QUALITY_ONLY = args.includes('--quality');
const GRAPH = args.includes('--graph');
const QUALITY = ['accessibility', 'best-practices'];
const HOST = '127.0.0.1';
const CONTEXT = '/Brivanta-Servidor-1.0';
const FEED_PATH = `${CONTEXT}/app/feed`;
const USUARIO = 'familia.gomez';
const PASSWORD = 'demo1234';
const GOAL_SCORE = 90;
const GOAL_LCP_RATIO = 1.5;
const WAIT_MS = 60_000;

/**
 * Lighthouse's reset before each audit empties the HTTP cache and these stores of the origin, so
 * that every load fetches the whole build; it keeps localStorage and IndexedDB, where the web
 * store holds the signed-in account. Named here so that a later default cannot take it away.
 */
const CLEARED_STORAGE = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'];

const sleep = (ms) => new Promise((resolveSleep) => setTimeout(resolveSleep, ms));
const exited = (child) => child.exitCode !== null || child.signalCode !== null;

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** Polls check() until it answers something; fails when the process waited on has exited. */
async function until(what, child, check) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    if (exited(child)) throw new Error(`${what}: exited (${child.exitCode ?? child.signalCode})`);
    const found = await check().catch(() => undefined);
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`${what}: not ready in ${WAIT_MS / 1000} s`);
    await sleep(100);
  }
}

/** Every process this script started, stopped at the end by pid. */
const started = [];

async function stop(child) {
  if (exited(child)) return;
  const gone = new Promise((resolveExit) => child.once('exit', resolveExit));
  process.kill(child.pid, 'SIGTERM');
  const timer = setTimeout(() => exited(child) || process.kill(child.pid, 'SIGKILL'), 10_000);
  await gone;
  clearTimeout(timer);
}

/** The stand-in server with the build in dist, in a process of its own (one process: no npx). */
async function serve(name, port, dist) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--host',
      HOST,
      '--port',
      String(port),
      '--dist',
      dist,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  started.push(child);
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const url = `http://${HOST}:${port}`;
  try {
    await until(`${name} server`, child, async () => {
      const reply = await fetch(`${url}/`);
      await reply.arrayBuffer();
      return reply.ok ? true : undefined;
    });
  } catch (error) {
    throw new Error(`${error.message}\n${errors}`);
  }
  return url;
}

/** Until each bundle and font is served with brotli, as a browser will get it once warm. */
async function warmCompression(url, dist) {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => /^(_expo[/\\]static|assets)[/\\].*\.(js|ttf)$/.test(f))
    .map((f) => `/${f.split('\\').join('/')}`);
  const deadline = Date.now() + 120_000;
  for (const file of files) {
    for (;;) {
      const r = await fetch(`${url}${file}`, { headers: { 'accept-encoding': 'br, gzip' } });
      await r.arrayBuffer();
      if (r.headers.get('content-encoding') === 'br') break;
      if (Date.now() > deadline) throw new Error(`${file} never came with brotli`);
      await sleep(100);
    }
  }
}

/** Debian's Chromium on a fresh profile in profileDir; answers its DevTools port. */
async function launchChromium(profileDir) {
  const flags = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    `--user-data-dir=${profileDir}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  const child = spawn(findChromium(), flags, { stdio: 'ignore' });
  started.push(child);
  // Chromium writes the port it took into the profile.
  const portFile = join(profileDir, 'DevToolsActivePort');
  return until('Chromium', child, async () => {
    if (!existsSync(portFile)) return undefined;
    const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
    return port > 0 ? port : undefined;
  });
}

async function json(url, init) {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${reply.status}`);
  return reply.json();
}

/**
 * The titles of the cards on the feed's first page and the id of its first event, read from the
 * server as the account.
 */
async function firstPage(appUrl) {
  const login = await json(`${appUrl}${CONTEXT}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usuario: USUARIO, password: PASSWORD, claveAplicacion: APP_KEY }),
  });
  const page = await json(`${appUrl}${FEED_PATH}?options=${encodeURIComponent('{"daysFrom":0}')}`, {
    headers: { authorization: login.authToken },
  });
  const kind = { 1: 'evento', 2: 'comunicado', 3: 'album' };
  const titles = page.feeds.map((f) => f[kind[f.tipoPost]]?.titulo).filter(Boolean);
  if (titles.length === 0) throw new Error('the feed has no card to wait for');
  const eventId = page.feeds.find((f) => f.tipoPost === 1)?.evento?.idPost;
  if (eventId === undefined) throw new Error('the feed has no event to open');
  return { titles, eventId };
}

/**
 * Signs the demo account in once through the form, as a person would, and waits for a card of
 * its feed: the feed is shown only once the account's store writes have settled.
 */
async function signIn(debugPort, appUrl, titles) {
  const browser = await chromium.connectOverCDP(`http://${HOST}:${debugPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`${appUrl}/`);
    await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill(USUARIO);
    await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const cards = titles
      .map((title) => page.getByRole('button', { name: title, exact: true }))
      .reduce((either, card) => either.or(card));
    await cards.first().waitFor({ timeout: WAIT_MS });
    await page.close();
  } finally {
    await browser.close();
  }
}

/** One Lighthouse audit in a new tab of the browser: its default, mobile, the categories given. */
async function audit(debugPort, url, categories = ['performance']) {
  const result = await lighthouse(url, {
    port: debugPort,
    hostname: HOST,
    logLevel: 'error',
    onlyCategories: categories,
    // Kept beside any category: it shows what the audited load asked the server for.
    onlyAudits: ['network-requests'],
    clearStorageTypes: CLEARED_STORAGE,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  if (GRAPH && categories.includes('performance'))
    lastGraphs.set(new URL(url).port, await lcpGraph(result.artifacts, lhr.configSettings));
  return lhr;
}

/** The last audit's LCP simulation of each server (by port), for `--graph`. */
const lastGraphs = new Map();

/**
 * Lighthouse's simulated LCP is the mean of two estimates, each the last node to end of a graph
 * of the load's requests and main-thread tasks up to the observed LCP (the optimistic one leaves
 * low-priority pictures out). Answers each node's simulated start and end, in milliseconds.
 */
async function lcpGraph(artifacts, settings) {
  const metric = await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      URL: artifacts.URL,
      simulator: null,
    },
    { computedCache: new Map() },
  );
  const nodes = (estimate) =>
    [...estimate.nodeTimings.entries()]
      .sort((a, b) => a[1].startTime - b[1].startTime)
      .map(([node, t]) => ({
        start: t.startTime,
        end: t.endTime,
        what:
          node.type === 'network'
            ? `${node.request.resourceType} ${node.request.priority} ` +
              `${new URL(node.request.url).pathname.slice(0, 60)} ${grouped(node.request.transferSize)} B`
            : `main thread, ${grouped((node.endTime - node.startTime) / 1000)} ms observed`,
      }));
  return {
    lcp: metric.timing,
    optimistic: nodes(metric.optimisticEstimate),
    pessimistic: nodes(metric.pessimisticEstimate),
  };
}

function printGraph(name, graph) {
  console.log('');
  console.log(`${name}: simulated LCP ${ms(graph.lcp)}, the mean of the two graphs' last ends`);
  for (const kind of ['optimistic', 'pessimistic']) {
    console.log(`  ${kind}: start    end  node`);
    for (const n of graph[kind]) {
      console.log(`  ${ms(n.start).padStart(17)} ${ms(n.end).padStart(8)}  ${n.what}`);
    }
  }
}

/** Lighthouse's warnings beyond the one about the stored account, which is kept on purpose. */
const warnings = new Set();

function figures(lhr) {
  for (const warning of lhr.runWarnings) {
    if (!/stored data/i.test(warning)) warnings.add(warning);
  }
  const value = (id) => {
    const n = lhr.audits[id]?.numericValue;
    if (typeof n !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return n;
  };
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    fcp: value('first-contentful-paint'),
    bytes: value('total-byte-weight'),
  };
}

/** The audited load asked the server for path: from the stored account, with no form filled. */
function askedFor(lhr, path) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.some((item) => URL.canParse(item.url) && new URL(item.url).pathname === path);
}

/**
 * Accessibility and best practices of one page; the audits that failed, with their items.
 * The scores do not depend on the machine's speed, so one audit of each page is enough.
 */
async function quality(debugPort, name, url, path) {
  const lhr = await audit(debugPort, url, QUALITY);
  if (!askedFor(lhr, path)) throw new Error(`the audited ${name} never asked for ${path}`);
  for (const warning of lhr.runWarnings) {
    if (!/stored data/i.test(warning)) warnings.add(warning);
  }
  const scores = Object.fromEntries(
    QUALITY.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)]),
  );
  const failed = [];
  for (const id of QUALITY) {
    for (const { id: auditId, weight } of lhr.categories[id].auditRefs) {
      const result = lhr.audits[auditId];
      if (weight === 0 || result.score === null || result.score >= 1) continue;
      const items = (result.details?.items ?? []).map(
        (item) =>
          item.node?.snippet ??
          item.description ??
          item.url ??
          item.source?.url ??
          JSON.stringify(item).slice(0, 200),
      );
      failed.push({ category: id, id: auditId, title: result.title, items });
    }
  }
  return { name, scores, failed };
}

function reportQuality(pages) {
  console.log('');
  console.log('quality (one audit of each page, mobile preset):');
  for (const { name, scores, failed } of pages) {
    const cells = QUALITY.map((id) => `${id} ${scores[id]}`).join(', ');
    console.log(`  ${name.padEnd(14)} ${cells}`);
    for (const { category, id, title, items } of failed) {
      console.log(`    failed (${category}): ${id}, ${title}`);
      for (const item of items.slice(0, 5)) console.log(`      ${item}`);
      if (items.length > 5) console.log(`      … ${items.length - 5} more`);
    }
  }
  const met = pages.every((p) => QUALITY.every((id) => p.scores[id] === 100));
  console.log(
    `goal: accessibility and best practices 100 on both pages: ${met ? 'met' : 'not met'}`,
  );
  return met;
}

const grouped = (n) => Math.round(n).toLocaleString('en-US').replace(/,/g, ' ');
const ms = (n) => `${grouped(n)} ms`;
const kb = (n) => `${grouped(n / 1024)} KB`;
const describe = (f) =>
  `score ${f.score}, LCP ${ms(f.lcp)}, TBT ${ms(f.tbt)}, FCP ${ms(f.fcp)}, ${kb(f.bytes)}`;

function report(app, blank, chromiumVersion) {
  const med = (runs, key) => median(runs.map((r) => r[key]));
  const line = (cells) => cells.map((c, i) => (i ? c.padStart(12) : c.padEnd(20))).join(' ');
  const rows = [
    ['performance score', 'score', String],
    ['LCP', 'lcp', ms],
    ['TBT', 'tbt', ms],
    ['FCP', 'fcp', ms],
    ['total bytes', 'bytes', kb],
  ];
  const { version } = JSON.parse(
    readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  );
  console.log('');
  console.log(
    `${app.length} audits of each, interleaved; Lighthouse ${version}, mobile preset ` +
      `(simulated throttling), ${chromiumVersion}`,
  );
  console.log(line(['median', 'this app', 'blank', 'ratio']));
  for (const [label, key, format] of rows) {
    const ratio = key === 'score' ? '' : `${(med(app, key) / med(blank, key)).toFixed(2)}×`;
    console.log(line([label, format(med(app, key)), format(med(blank, key)), ratio]));
  }
  for (const warning of warnings) console.log(`Lighthouse warned: ${warning}`);
  const score = med(app, 'score');
  const lcp = med(app, 'lcp');
  const lcpLimit = GOAL_LCP_RATIO * med(blank, 'lcp');
  const verdict = (ok) => (ok ? 'met' : 'not met');
  console.log('');
  console.log(`goal: performance score ≥ ${GOAL_SCORE}: ${score}, ${verdict(score >= GOAL_SCORE)}`);
  console.log(
    `goal: LCP ≤ ${GOAL_LCP_RATIO} × the blank app's (${ms(lcpLimit)}): ${ms(lcp)}, ` +
      verdict(lcp <= lcpLimit),
  );
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs must be a whole number ≥ 1');
  mkdirSync(join(root, 'dist-bench'), { recursive: true });
  const out = mkdtempSync(join(root, 'dist-bench', 'lighthouse-'));
  const profileDir = mkdtempSync(join(tmpdir(), 'brivanta-lighthouse-'));
  const cleanUp = async () => {
    for (const child of started.reverse()) await stop(child);
    rmSync(profileDir, { recursive: true, force: true });
    rmSync(out, { recursive: true, force: true });
  };
  const interrupted = () => {
    cleanUp().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  const app = [];
  const blank = [];
  const graphPorts = [];
  const pages = [];
  let chromiumVersion = '';
  try {
    const appPort = await freePort();
    const blankPort = await freePort();
    const appDist = join(out, 'app-web');
    const blankDist = join(out, 'blank-web');
    if (!QUALITY_ONLY) ensureBlankInstalled();
    await Promise.all([
      exportProject({
        name: 'app',
        project: root,
        platform: 'web',
        out: appDist,
        env: appEnv(`http://${HOST}:${appPort}${CONTEXT}`),
      }),
      QUALITY_ONLY ||
        exportProject({ name: 'blank', project: BLANK_DIR, platform: 'web', out: blankDist }),
    ]);
    graphPorts.push(['this app', String(appPort)], ['blank', String(blankPort)]);
    const [appUrl, blankUrl] = await Promise.all([
      serve('app', appPort, appDist),
      QUALITY_ONLY ? undefined : serve('blank', blankPort, blankDist),
    ]);
    await Promise.all([
      warmCompression(appUrl, appDist),
      QUALITY_ONLY || warmCompression(blankUrl, blankDist),
    ]);

    const debugPort = await launchChromium(profileDir);
    chromiumVersion = (await json(`http://${HOST}:${debugPort}/json/version`)).Browser;
    const { titles, eventId } = await firstPage(appUrl);
    await signIn(debugPort, appUrl, titles);

    for (let i = 1; !QUALITY_ONLY && i <= RUNS; i++) {
      const appLhr = await audit(debugPort, `${appUrl}/`);
      if (!askedFor(appLhr, FEED_PATH)) {
        throw new Error('the audited load never asked for the feed: the stored account is gone');
      }
      app.push(figures(appLhr));
      console.log(`run ${i} app:   ${describe(app.at(-1))}`);
      blank.push(figures(await audit(debugPort, `${blankUrl}/`)));
      console.log(`run ${i} blank: ${describe(blank.at(-1))}`);
    }
    // As shipped, with its service worker and manifest; the performance audits above measure the
    // plain export, as the other benchmarks do.
    makeInstallable(appDist);
    pages.push(await quality(debugPort, 'feed', `${appUrl}/`, FEED_PATH));
    pages.push(
      await quality(
        debugPort,
        'event detail',
        `${appUrl}/inicio/evento/${eventId}`,
        `${CONTEXT}/app/evento/${eventId}`,
      ),
    );
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await cleanUp();
  }
  if (!QUALITY_ONLY) report(app, blank, chromiumVersion);
  for (const [name, port] of graphPorts)
    if (lastGraphs.has(port)) printGraph(name, lastGraphs.get(port));
    else for (const warning of warnings) console.log(`Lighthouse warned: ${warning}`);
  const met = reportQuality(pages);
  if (QUALITY_ONLY && !met) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
