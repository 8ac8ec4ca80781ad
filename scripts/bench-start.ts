// Start-up benchmark: the blank Expo app and this app, served by the stand-in server with a fixed
// delay on every API request, each opened in headless Chromium with an empty HTTP cache, runs
// interleaved; this app's stored account both with its replies kept from the visit before (warm)
// and with none (cold); then the long tasks of both starts with the CPU slowed down, and the first
// tap on each tab. Prints medians beside their goals; it exits 0 whether they are met or not.
// Usage: npm run bench:start [-- --runs N] [-- --delay MS] [-- --port N] [-- --reuse] [-- --keep]
//   --runs N    measured rounds (7), after one warm-up round
//   --delay MS  added to every API request (100)
//   --port N    this app's server; the blank app's is N + 1 (38085)
//   --reuse     skip the builds when dist-bench/start-PORT/ holds both
//   --keep      leave dist-bench/start-PORT/ in place afterwards
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, readdirSync, rmSync } from 'node:fs';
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
import { startServer, type RunningServer } from '../devserver/server';

const args = process.argv.slice(2);
const RUNS = numberOption(args, 'runs', 7);
const DELAY_MS = numberOption(args, 'delay', 100);
const PORT = numberOption(args, 'port', 38085);
// One folder a port, so that two runs on other ports never share a build.
const OUT = join(root, 'dist-bench', `start-${PORT}`);
const CONTEXT = '/Brivanta-Servidor-1.0';
const USUARIO = 'familia.gomez';
const PASSWORD = 'demo1234';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const USER_FIELD = 'Escribe tu usuario';
/** Sequential round trips before the feed's cards: with nothing kept, and with its replies kept. */
const GOAL_ROUND_TRIPS = 2;
const GOAL_WARM_ROUND_TRIPS = 1;
const CACHE_DB = 'brivanta-reply-cache';
/** How long the warm start's check holds the feed's answer. */
const HOLD_MS = 3_000;
const GOAL_SLACK_MS = 150;
const VIEWPORT = { width: 412, height: 915 };
const WAIT_MS = 30_000;
/** How much slower than this machine the CPU runs for the long tasks, as a mid-range phone. */
const CPU_SLOWDOWN = 4;
/** Start-up is over once the mark is in and no long task has begun for this long. */
const QUIET_MS = 1_500;
const GOAL_LARGEST = 1.5;
const GOAL_TOTAL = 3;
/** The time a person takes to look at the feed before tapping a tab. */
const READ_MS = 3_000;
const GOAL_TAP_MS = 100;
/** Each tab after the first, with what its first tap waits for: its request, or its screen. */
const TAPS = [
  { tab: 'Notificaciones', request: '/app/notificacion', heading: 'Notificaciones' },
  { tab: 'Menú', request: undefined, heading: 'Menú principal' },
] as const;

type MarkName = 'blank' | 'signIn' | 'feed';
type Timed = { name: string; start: number; end: number };
type Logged = { method: string; path: string; at: number };
type LongTasks = { count: number; total: number; largest: number };
type Taps = Record<string, number>;
interface Run {
  blank: number;
  signIn: number;
  /** the stored account with nothing kept */
  feed: number;
  /** the stored account with the replies of the visit before kept */
  warm: number;
  /** the warm start's boot → first request, and its last start-up answer → cards drawn */
  warmGaps: [number, number];
  roundTrips: number;
  chain: string;
  /** boot → first request, then each answer → next request, then last answer → feed drawn */
  gaps: number[];
}

/**
 * Runs in the page before anything else: stamps, in the first animation frame that has it, when
 * each thing asked for is in the page.
 */
function instrument({
  blankText,
  userField,
  titles,
}: {
  blankText: string;
  userField: string;
  titles: string[];
}) {
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  const longTasks: { start: number; duration: number }[] = [];
  (window as unknown as { benchLongTasks: typeof longTasks }).benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The moment of the last tap, as the finger comes down.
  addEventListener(
    'pointerdown',
    () => ((window as unknown as { benchTapAt: number }).benchTapAt = performance.now()),
    { capture: true },
  );
  const wanted = new Set(titles);
  const checks: Record<string, () => boolean> = {
    blank: () => !!document.body?.textContent?.includes(blankText),
    signIn: () =>
      !!document.querySelector(`input[placeholder="${userField}"], [aria-label="${userField}"]`),
    feed: () =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).some((e) =>
        wanted.has(e.getAttribute('aria-label') ?? ''),
      ),
  };
  let scheduled = false;
  const frame = () => {
    scheduled = false;
    const now = performance.now();
    for (const [name, check] of Object.entries(checks)) {
      if (!(name in marks) && check()) marks[name] = now;
    }
  };
  new MutationObserver(() => {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(frame);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${reply.status}`);
  return (await reply.json()) as T;
}

/** The titles of the cards on the feed's first page, read from the server as the account. */
async function firstPageTitles(baseUrl: string): Promise<string[]> {
  const login = await json<{ authToken: string }>(`${baseUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usuario: USUARIO, password: PASSWORD, claveAplicacion: APP_KEY }),
  });
  type Item = { tipoPost: number } & Record<string, { titulo?: string }>;
  const page = await json<{ feeds: Item[] }>(
    `${baseUrl}/app/feed?options=${encodeURIComponent('{"daysFrom":0}')}`,
    { headers: { authorization: login.authToken } },
  );
  const kind: Record<number, string> = { 1: 'evento', 2: 'comunicado', 3: 'album' };
  const titles = page.feeds.map((f) => f[kind[f.tipoPost]]?.titulo).filter((t): t is string => !!t);
  if (titles.length === 0) throw new Error('the feed has no card to wait for');
  return titles;
}

/** Until each bundle and font is served with brotli, as a browser will get it once warm. */
async function warmCompression(url: string, dist: string) {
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
      await new Promise((resolveWait) => setTimeout(resolveWait, 100));
    }
  }
}

/** Opens url in a new page of the context and answers when the mark is stamped (ms from start). */
async function open(
  context: BrowserContext,
  url: string,
  mark: MarkName,
): Promise<{ page: Page; at: number; origin: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.goto(url);
  await page.waitForFunction(
    (name) =>
      (window as unknown as { benchMarks: Record<string, number> }).benchMarks[name] !== undefined,
    mark,
    { timeout: WAIT_MS, polling: 50 },
  );
  const { at, origin } = await page.evaluate(
    (name) => ({
      at: (window as unknown as { benchMarks: Record<string, number> }).benchMarks[name],
      origin: performance.timeOrigin,
    }),
    mark,
  );
  return { page, at, origin };
}

/** The feed's requests: as the server logs them, and as the page's resource timing names them. */
const FEED_PATH = '/app/feed';
const FEED_URL_PATH = `${CONTEXT}${FEED_PATH}`;

/**
 * The longest chain of requests ending at the feed's first request in which each one reached the
 * server after the one before it had been held for the whole delay, i.e. could only have been
 * sent once its answer was in. Requests beside the feed's road (the device registration that the
 * tabs send as they appear) are not links of it.
 */
function sequentialRoundTrips(log: Logged[], delayMs: number): { count: number; chain: Logged[] } {
  const sorted = [...log].sort((a, b) => a.at - b.at);
  const depth: number[] = [];
  const previous: number[] = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    previous[i] = -1;
    for (let j = 0; j < i; j++) {
      if (sorted[j].at + delayMs <= r.at && depth[j] + 1 > depth[i]) {
        depth[i] = depth[j] + 1;
        previous[i] = j;
      }
    }
  });
  let last = sorted.findIndex((r) => r.path === FEED_PATH);
  const chain: Logged[] = [];
  for (; last >= 0; last = previous[last]) chain.unshift(sorted[last]);
  return { count: chain.length, chain };
}

/** The client's idle time along its own chain of requests to the feed, from resource timing. */
function clientGaps(timed: Timed[], shownAt: number): number[] {
  const sorted = [...timed].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  const previous: number[] = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    previous[i] = -1;
    for (let j = 0; j < i; j++) {
      const after = r.start >= sorted[j].end - 0.5;
      const better =
        depth[j] + 1 > depth[i] ||
        (depth[j] + 1 === depth[i] && previous[i] >= 0 && sorted[j].end > sorted[previous[i]].end);
      if (after && better) {
        depth[i] = depth[j] + 1;
        previous[i] = j;
      }
    }
  });
  let last = sorted.findIndex((r) => r.name === FEED_URL_PATH);
  const chain: Timed[] = [];
  for (; last >= 0; last = previous[last]) chain.unshift(sorted[last]);
  if (chain.length === 0) return [shownAt];
  const gaps = [chain[0].start];
  for (let i = 1; i < chain.length; i++) gaps.push(chain[i].start - chain[i - 1].end);
  gaps.push(shownAt - chain[chain.length - 1].end);
  return gaps;
}

async function apiTimings(page: Page): Promise<Timed[]> {
  return page.evaluate(
    (context) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(`${context}/`) && !e.name.includes(`${context}/files/`))
        .map((e) => ({
          name: new URL(e.name).pathname,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
    CONTEXT,
  );
}

async function hook(server: RunningServer, path: string, method: string, body?: unknown) {
  const reply = await fetch(`${server.url}/__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} /__test__/${path}: ${reply.status}`);
  return reply.json();
}

/** Deletes the origin's reply cache and checks that it is gone. */
async function emptyReplyCache(context: BrowserContext, origin: string) {
  const page = await context.newPage();
  try {
    // Any document of the origin will do; the app's own would open the database again.
    await page.goto(`${origin}/favicon.ico`);
    const left = await page.evaluate(async (name) => {
      await new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error(`${name} is open in another page`));
      });
      return (await indexedDB.databases()).map((d) => d.name);
    }, CACHE_DB);
    if (left.includes(CACHE_DB)) throw new Error(`${CACHE_DB} is still there`);
  } finally {
    await page.close();
  }
}

/** Waits until the page's reply cache holds at least `count` entries. */
async function replyCacheWritten(page: Page, count: number) {
  await page.waitForFunction(
    ({ name, wanted }) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open(name);
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(false);
            return;
          }
          const counted = db.transaction('entries').objectStore('entries').count();
          counted.onsuccess = () => {
            db.close();
            resolve(counted.result >= wanted);
          };
          counted.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    { name: CACHE_DB, wanted: count },
    { timeout: WAIT_MS, polling: 100 },
  );
}

/**
 * The stored account's start with nothing kept; returns once what it kept is stored, for the warm
 * start after it. The server's log is cut at the feed drawn.
 */
async function coldStart(stored: BrowserContext, appServer: RunningServer) {
  await emptyReplyCache(stored, appServer.url);
  await hook(appServer, 'requests', 'DELETE');
  const { page, at, origin } = await open(stored, `${appServer.url}/`, 'feed');
  const timed = await apiTimings(page);
  const log = ((await hook(appServer, 'requests', 'GET')) as Logged[])
    .filter((r) => !r.path.startsWith('/files/'))
    .filter((r) => r.at <= origin + at);
  // Every GET answered by then is kept.
  await replyCacheWritten(page, log.filter((r) => r.method === 'GET').length);
  await page.close();
  return { at, timed, log };
}

/** The requests start-up waits for: the institution and the sign-in. */
const START_PATHS = [`${CONTEXT}/institucion`, `${CONTEXT}/login`];

function warmGaps(timed: Timed[], shownAt: number): [number, number] {
  const asked = timed.filter((t) => START_PATHS.includes(t.name));
  if (asked.length === 0) return [NaN, NaN];
  const answered = Math.max(...asked.map((t) => t.end));
  return [Math.min(...asked.map((t) => t.start)), shownAt - answered];
}

/**
 * Whether a warm start draws the kept first page rather than the server's: the feed's answer is
 * held for HOLD_MS once, and its cards must come before it.
 */
async function warmCacheCheck(stored: BrowserContext, appServer: RunningServer) {
  await coldStart(stored, appServer);
  await hook(appServer, 'requests', 'DELETE');
  await hook(appServer, 'fail', 'POST', {
    path: FEED_PATH,
    options: { daysFrom: 0 },
    delayMs: HOLD_MS,
    times: 1,
  });
  const { page, at } = await open(stored, `${appServer.url}/`, 'feed');
  const answered = (await apiTimings(page)).find((t) => t.name === FEED_URL_PATH)?.end;
  await page.close();
  const log = (await hook(appServer, 'requests', 'GET')) as Logged[];
  if (!log.some((r) => r.method === 'GET' && r.path === FEED_PATH)) {
    throw new Error("the warm start's check never asked for the feed");
  }
  return { at, kept: answered === undefined || at < answered };
}

async function round(
  newContext: () => Promise<BrowserContext>,
  stored: BrowserContext,
  blankServer: RunningServer,
  appServer: RunningServer,
): Promise<Run> {
  const blankContext = await newContext();
  const blank = await open(blankContext, `${blankServer.url}/`, 'blank');
  await blankContext.close();

  const freshContext = await newContext();
  const signIn = await open(freshContext, `${appServer.url}/`, 'signIn');
  await freshContext.close();

  const cold = await coldStart(stored, appServer);
  const trips = sequentialRoundTrips(cold.log, DELAY_MS);

  const warm = await open(stored, `${appServer.url}/`, 'feed');
  const warmTimed = await apiTimings(warm.page);
  await warm.page.close();
  return {
    blank: blank.at,
    signIn: signIn.at,
    feed: cold.at,
    warm: warm.at,
    warmGaps: warmGaps(warmTimed, warm.at),
    roundTrips: trips.count,
    chain: trips.chain.map((r) => `${r.method} ${r.path}`).join(' → '),
    gaps: clientGaps(cold.timed, cold.at),
  };
}

/**
 * The long tasks of one start with the CPU slowed down: from the navigation until the mark is in
 * and no long task has begun for QUIET_MS, so that work the start leaves for later counts too.
 */
async function longTasks(context: BrowserContext, url: string, mark: MarkName): Promise<LongTasks> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(url);
    await page.waitForFunction(
      ({ name, quietMs }) => {
        const w = window as unknown as {
          benchMarks: Record<string, number>;
          benchLongTasks: { start: number; duration: number }[];
        };
        const at = w.benchMarks[name];
        if (at === undefined) return false;
        const lastEnd = Math.max(at, ...w.benchLongTasks.map((t) => t.start + t.duration));
        return performance.now() - lastEnd >= quietMs;
      },
      { name: mark, quietMs: QUIET_MS },
      { timeout: WAIT_MS * CPU_SLOWDOWN, polling: 100 },
    );
    const tasks = await page.evaluate(() =>
      (window as unknown as { benchLongTasks: { duration: number }[] }).benchLongTasks.map(
        (t) => t.duration,
      ),
    );
    return {
      count: tasks.length,
      total: tasks.reduce((a, b) => a + b, 0),
      largest: Math.max(0, ...tasks),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await page.close();
  }
}

/**
 * The first tap on each other tab of a start from the stored account, once the feed has been
 * shown for READ_MS: from the finger coming down to the tab's request leaving the page (resource
 * timing's start), or, for a tab that asks for nothing, to its screen's heading drawn.
 */
async function firstTaps(stored: BrowserContext, url: string): Promise<Taps> {
  const { page } = await open(stored, url, 'feed');
  try {
    await page.waitForTimeout(READ_MS);
    const taps: Taps = {};
    for (const { tab, request, heading } of TAPS) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      const handle = await page.waitForFunction(
        ({ path, title }) => {
          const w = window as unknown as { benchTapAt: number };
          if (path) {
            const sent = performance
              .getEntriesByType('resource')
              .find((e) => new URL(e.name).pathname.endsWith(path) && e.startTime >= w.benchTapAt);
            return sent ? sent.startTime - w.benchTapAt : false;
          }
          // Checked in every animation frame: the first one that holds the heading.
          const shown = Array.from(document.querySelectorAll('[role="heading"]')).some(
            (e) => e.textContent === title,
          );
          return shown ? performance.now() - w.benchTapAt : false;
        },
        { path: request ? `${CONTEXT}${request}` : '', title: heading },
        { timeout: WAIT_MS, polling: 'raf' },
      );
      taps[tab] = (await handle.jsonValue()) as number;
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: WAIT_MS });
    }
    return taps;
  } finally {
    await page.close();
  }
}

interface Slow {
  blank: LongTasks;
  app: LongTasks;
  taps: Taps;
}

function reportSlow(slow: Slow[]) {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const verdict = (ok: boolean) => (ok ? 'met' : 'not met');
  const med = (pick: (s: Slow) => number) => median(slow.map(pick));
  const row = (cells: string[]) =>
    cells.map((c, i) => (i ? c.padStart(i === 4 ? 30 : 12) : c.padEnd(26))).join(' ');
  console.log('');
  console.log(
    `long tasks at start-up, CPU ${CPU_SLOWDOWN}× slower, medians of ${slow.length} runs ` +
      `(blank: to its text; this app: to the feed from the stored account, cold cache; ` +
      `each + ${QUIET_MS} ms quiet)`,
  );
  console.log(row(['', 'blank', 'this app', 'ratio', 'goal', '']));
  const count = [med((s) => s.blank.count), med((s) => s.app.count)];
  console.log(row(['count', String(count[0]), String(count[1]), '', '', '']));
  for (const [label, key, goal] of [
    ['largest', 'largest', GOAL_LARGEST],
    ['total', 'total', GOAL_TOTAL],
  ] as const) {
    const blank = med((s) => s.blank[key]);
    const app = med((s) => s.app[key]);
    const ratio = app / Math.max(blank, 1);
    console.log(
      row([
        label,
        ms(blank),
        ms(app),
        `${ratio.toFixed(2)}×`,
        `≤ ${goal}× the blank's (${ms(goal * blank)})`,
        verdict(app <= goal * blank),
      ]),
    );
  }
  console.log('');
  console.log(
    `first tap on each tab, ${READ_MS} ms after the feed is shown, CPU as it is, medians of ${slow.length} runs`,
  );
  for (const { tab, request, heading } of TAPS) {
    const at = med((s) => s.taps[tab]);
    const what = request ? `its request (${request}) leaves` : `"${heading}" drawn (no request)`;
    console.log(
      row([
        `${tab}: tap → ${request ? 'request' : 'screen'}`,
        ms(at),
        '',
        '',
        request ? `≤ ${ms(GOAL_TAP_MS)}` : '',
        request ? verdict(at <= GOAL_TAP_MS) : what,
      ]),
    );
  }
  console.log("Inicio is the tab shown at start-up: its request is the feed's above.");
}

function report(runs: Run[], check: { at: number; kept: boolean }) {
  const blank = median(runs.map((r) => r.blank));
  const signIn = median(runs.map((r) => r.signIn));
  const feed = median(runs.map((r) => r.feed));
  const warm = median(runs.map((r) => r.warm));
  const trips = median(runs.map((r) => r.roundTrips));
  const feedGoal = blank + GOAL_ROUND_TRIPS * DELAY_MS + GOAL_SLACK_MS;
  const warmGoal = blank + GOAL_WARM_ROUND_TRIPS * DELAY_MS + GOAL_SLACK_MS;

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');
  const line = (cells: string[]) =>
    cells.map((c, i) => (i ? c.padStart(i === 3 ? 40 : 12) : c.padEnd(36))).join(' ');

  console.log('');
  console.log(`${runs.length} runs, ${DELAY_MS} ms added to each API request, HTTP cache empty`);
  console.log(line(['median', 'figure', '', 'goal', '']));
  console.log(line(['blank app, first render', ms(blank), '', 'reference', '']));
  console.log(line(['sign-in screen shown', ms(signIn), `+${ms(signIn - blank)}`, '', '']));
  console.log(
    line([
      'feed shown, warm cache',
      ms(warm),
      `+${ms(warm - blank)}`,
      `≤ ${ms(warmGoal)} (blank + ${GOAL_WARM_ROUND_TRIPS} × ${DELAY_MS} + ${GOAL_SLACK_MS})`,
      verdict(warm <= warmGoal),
    ]),
  );
  console.log(
    line([
      'feed shown, cold cache',
      ms(feed),
      `+${ms(feed - blank)}`,
      `≤ ${ms(feedGoal)} (blank + ${GOAL_ROUND_TRIPS} × ${DELAY_MS} + ${GOAL_SLACK_MS})`,
      verdict(feed <= feedGoal),
    ]),
  );
  console.log(
    line([
      'sequential API round trips, cold',
      String(trips),
      '',
      `exactly ${GOAL_ROUND_TRIPS}`,
      verdict(trips === GOAL_ROUND_TRIPS),
    ]),
  );

  const chains = new Map<string, number>();
  for (const r of runs) chains.set(r.chain, (chains.get(r.chain) ?? 0) + 1);
  const [chain] = [...chains].sort((a, b) => b[1] - a[1])[0];
  const warmStart = median(runs.map((r) => r.warmGaps[0]));
  const warmDrawn = median(runs.map((r) => r.warmGaps[1]));
  console.log(
    `warm cache, client's own gaps, median ms: start → request 1 ${warmStart.toFixed(0)}, ` +
      `institution and sign-in answered → cards drawn ${warmDrawn.toFixed(0)}`,
  );
  console.log(
    check.kept
      ? `warm cache check: with the feed's answer held ${HOLD_MS} ms, its kept cards came at ${ms(check.at)}`
      : `warm cache check: with the feed's answer held ${HOLD_MS} ms, the cards came only after it (${ms(check.at)}): NOT FROM THE CACHE`,
  );
  console.log('');
  console.log(`longest chain, cold (server log): ${chain}`);

  // Runs whose chain had the usual length, position by position.
  const lengths = runs.map((r) => r.gaps.length);
  const count = (n: number) => lengths.filter((l) => l === n).length;
  const usual = lengths.reduce((best, n) => (count(n) > count(best) ? n : best), lengths[0]);
  const alike = runs.filter((r) => r.gaps.length === usual);
  console.log(
    `client's own gaps along its longest chain, cold, median ms (${alike.length} runs alike):`,
  );
  for (let i = 0; i < usual; i++) {
    const label =
      i === 0
        ? 'start → request 1'
        : i === usual - 1
          ? `answer ${i} → feed drawn`
          : `answer ${i} → request ${i + 1}`;
    console.log(
      `  ${label.padEnd(24)} ${median(alike.map((r) => r.gaps[i]))
        .toFixed(0)
        .padStart(6)}`,
    );
  }
}

async function main() {
  if (DELAY_MS < 20) throw new Error('--delay must be at least 20 ms to tell round trips apart');
  const blankDist = join(OUT, 'blank-web');
  const appDist = join(OUT, 'app-web');
  if (!(
    args.includes('--reuse') &&
    existsSync(join(blankDist, 'index.html')) &&
    existsSync(join(appDist, 'index.html'))
  )) {
    ensureBlankInstalled();
    await Promise.all([
      exportProject({ name: 'blank', project: BLANK_DIR, platform: 'web', out: blankDist }),
      exportProject({
        name: 'app',
        project: root,
        platform: 'web',
        out: appDist,
        env: appEnv(`http://127.0.0.1:${PORT}${CONTEXT}`),
      }),
    ]);
  }

  let appServer: RunningServer | undefined;
  let blankServer: RunningServer | undefined;
  let browser: Browser | undefined;
  const runs: Run[] = [];
  const slow: Slow[] = [];
  let check = { at: NaN, kept: false };
  try {
    appServer = await startServer({ port: PORT, distDir: appDist, testHooks: true, quiet: true });
    blankServer = await startServer({
      port: PORT + 1,
      distDir: blankDist,
      quiet: true,
      feedPosts: 0,
    });
    const titles = await firstPageTitles(appServer.baseUrl);
    await Promise.all([
      warmCompression(appServer.url, appDist),
      warmCompression(blankServer.url, blankDist),
    ]);

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const setUp = async (context: BrowserContext) => {
      // tsx keeps function names through a `__name` helper, which code sent to the page lacks.
      await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
      await context.addInitScript(instrument, {
        blankText: BLANK_TEXT,
        userField: USER_FIELD,
        titles,
      });
    };
    const launched = browser;
    const newContext = async () => {
      // No service worker either: every load is a first load for the network.
      const context = await launched.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      await setUp(context);
      return context;
    };

    // The stored account: signed in once through the form, as a person would.
    const stored = await newContext();
    const first = await stored.newPage();
    await first.goto(`${appServer.url}/`);
    await first.getByRole('textbox', { name: USER_FIELD }).fill(USUARIO);
    await first.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(PASSWORD);
    await first.getByRole('button', { name: 'Iniciar sesión' }).click();
    await first.waitForFunction(
      () =>
        (window as unknown as { benchMarks: Record<string, number> }).benchMarks.feed !== undefined,
      null,
      { timeout: WAIT_MS, polling: 50 },
    );
    await first.close();

    await hook(appServer, 'fail', 'POST', { path: '/*', delayMs: DELAY_MS });
    check = await warmCacheCheck(stored, appServer);
    for (let i = 0; i <= RUNS; i++) {
      const run = await round(newContext, stored, blankServer, appServer);
      if (i > 0) runs.push(run);
      console.log(
        `${i === 0 ? 'warm-up' : `run ${i}`}: blank ${run.blank.toFixed(0)} ms, sign-in ${run.signIn.toFixed(0)} ms, ` +
          `warm ${run.warm.toFixed(0)} ms, ` +
          `cold ${run.feed.toFixed(0)} ms, ${run.roundTrips} round trips`,
      );
    }
    // Then the same builds with the CPU slowed down, interleaved again, and the first taps.
    for (let i = 0; i <= RUNS; i++) {
      const blankContext = await newContext();
      const blank = await longTasks(blankContext, `${blankServer.url}/`, 'blank');
      await blankContext.close();
      await emptyReplyCache(stored, appServer.url);
      const app = await longTasks(stored, `${appServer.url}/`, 'feed');
      const taps = await firstTaps(stored, `${appServer.url}/`);
      if (i > 0) slow.push({ blank, app, taps });
      const tasks = (t: LongTasks) =>
        `${t.count} long tasks, ${t.total.toFixed(0)} ms, largest ${t.largest.toFixed(0)} ms`;
      const tapped = TAPS.map(({ tab }) => `${tab} ${taps[tab].toFixed(0)} ms`).join(', ');
      console.log(
        `${i === 0 ? 'warm-up' : `slow run ${i}`}: blank ${tasks(blank)}; app ${tasks(app)}; taps ${tapped}`,
      );
    }
  } finally {
    await browser?.close();
    await appServer?.close();
    await blankServer?.close();
    if (!args.includes('--keep')) rmSync(OUT, { recursive: true, force: true });
  }
  report(runs, check);
  reportSlow(slow);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
