// One stand-in server and one signed-in page per worker; each case resets the server, reloads the
// page, sets its rule, drives to its screen and checks what a person would see there.
import { type Browser, type BrowserContext, type Page, test as base } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { startServer, type RunningServer } from '../../devserver/server';
import { E2E_DIST, E2E_PORT } from '../ports.mjs';
import type { HostileCase } from './cases';
import { CLAVE, COMUNICADO, CONTEXT, EVENTO, OWN_ID, PASSWORD, USUARIO } from './demo';
import {
  type Drive,
  DRIVES,
  type Known,
  NEW_PASSWORD,
  NEW_PHONE,
  signedInFromForm,
  signInForm,
  SIGNED_OUT,
  started,
  STEP_MS,
} from './drives';
import type { Outcome } from './outcome';

/**
 * The longest wait of shows and of tabsShown, each on its own, so checking a page that is slow to
 * settle can take about twice this.
 */
const SETTLE_MS = 10_000;
/**
 * Fixed strings that leakedSecrets looks for besides the two passwords and the tokens seen on the
 * wire.
 */
const KEYS = [CLAVE, 'los-andes'];

/** Everything the page told us during one case. */
class Watch {
  errors: string[] = [];
  console: string[] = [];
  dialogs: string[] = [];
  /**
   * Outlives clear(): the main page usually signs in before a case begins, and a token from then
   * must still be recognised if the case leaks it.
   */
  tokens = new Set<string>();

  /**
   * The listeners last as long as the page, so a page gets one Watch, made before its first
   * navigation so that nothing said during loading is missed.
   */
  constructor(page: Page) {
    page.on('pageerror', (e) => this.errors.push(`${e.name}: ${e.message}`.slice(0, 300)));
    page.on('console', (m) => this.console.push(m.text()));
    // Once a dialog has a listener, Playwright leaves closing it to that listener, and the page
    // hangs until it is closed. The message is kept because nothing of the dialog remains on
    // screen for wrongSuccess to find.
    page.on('dialog', (d) => {
      this.dialogs.push(d.message());
      void d.accept().catch(() => undefined);
    });
    page.on('request', (r) => {
      const auth = r.headers().authorization;
      if (auth) this.tokens.add(auth);
    });
    page.on('response', (r) => {
      // The body is read only for the two calls whose replies are searched for a token.
      if (!/\/(login|usuario\/password)$/.test(new URL(r.url()).pathname)) return;
      r.text()
        .then((t) => {
          // Takes the token from an object, {"authToken":"abc"}, or from a reply that is just a
          // JSON string, "abc". Matching text instead of parsing copes with broken bodies, and the
          // + refuses an empty token, which would otherwise be found in every line.
          const token = /"authToken"\s*:\s*"([^"]+)"/.exec(t)?.[1] ?? /^"([^"]+)"$/.exec(t)?.[1];
          if (token) this.tokens.add(token);
        })
        .catch(() => undefined);
    });
  }

  /**
   * The listeners look up these fields at each event, so they fill the new arrays from here on.
   */
  clear() {
    this.errors = [];
    this.console = [];
    this.dialogs = [];
  }
}

/**
 * Shared by all the tests of one worker, which run one after another, so each case must leave the
 * server without a rule.
 */
interface Worker {
  server: RunningServer;
  url: string;
  known: Known;
  /**
   * The caller owns the context and must close it.
   */
  newPage(): Promise<{ context: BrowserContext; page: Page; watch: Watch }>;
  /**
   * homeAgain may replace this, so read it after that call and do not hold on to an earlier copy.
   */
  main: { context: BrowserContext; page: Page; watch: Watch };
}

/** Every request to the address baked into the build goes to this worker's own server instead. */
async function routedContext(browser: Browser, port: number) {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    timezoneId: 'America/Argentina/Buenos_Aires',
    // The build's service worker would fetch pages past the routing below.
    serviceWorkers: 'block',
  });
  // No step may wait longer than a road's step, whatever the config says.
  context.setDefaultTimeout(STEP_MS);
  const from = `http://127.0.0.1:${E2E_PORT}/`;
  // The page keeps its own address and origin while the request goes to another port: with
  // parallelIndex 1, E2E_PORT becomes E2E_PORT + 3. Without this, workers would meet each other's
  // rules. The catch covers requests dropped when a page navigates or closes.
  await context.route(`${from}**`, (route) =>
    route
      .continue({ url: route.request().url().replace(from, `http://127.0.0.1:${port}/`) })
      .catch(() => undefined),
  );
  return context;
}

async function json<T>(url: string, token?: string): Promise<T> {
  const r = await fetch(url, { headers: token ? { authorization: token } : {} });
  return (await r.json()) as T;
}

/**
 * Runs before any rule is set, so these are the healthy names. The drives find buttons by them,
 * and a wrong one would end a road early.
 */
async function readKnown(url: string): Promise<Known> {
  const base = `${url}${CONTEXT}`;
  const login = await (
    await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ usuario: USUARIO, password: PASSWORD, claveAplicacion: CLAVE }),
    })
  ).json();
  const t = login.authToken as string;
  type Adjunto = { nombre: string; formato: string };
  const evento = await json<{ titulo: string; evento: { botonAccionTexto: string } }>(
    `${base}/app/evento/${EVENTO}`,
    t,
  );
  const com = await json<{ titulo: string; adjuntos: Adjunto[] }>(
    `${base}/app/comunicado/${COMUNICADO}`,
    t,
  );
  const options = encodeURIComponent('{"pageFrom":0,"pageSize":5}');
  const [album] = await json<{ idPost: number; titulo: string }[]>(
    `${base}/app/album?options=${options}`,
    t,
  );
  const albumDetail = await json<{ adjuntos: Adjunto[] }>(`${base}/app/album/${album.idPost}`, t);
  const [entry] = await json<{ titulo: string }[]>(
    `${base}/app/notificacion?options=${options}`,
    t,
  );
  const contacto = await json<{ email: string }>(`${base}/app/usuario/${OWN_ID}/contacto`, t);
  // The assertion means that both the comunicado and the first album must have an image attached;
  // otherwise the fixture throws and the worker's tests cannot run.
  const image = (list: Adjunto[]) => list.find((a) => a.formato.startsWith('image'))!.nombre;
  // The childProfile road taps this first child, while the rules carry CHILD_ID in their paths, so
  // the two must be the same child for those rules to be met.
  const [child] = login.hijos as { nombre: string; apellido: string }[];
  return {
    evento: evento.titulo,
    botonAccion: evento.evento.botonAccionTexto,
    comunicado: com.titulo,
    picture: image(com.adjuntos),
    pdf: com.adjuntos.find((a) => a.formato === 'application/pdf')!.nombre,
    album: album.titulo,
    albumPicture: image(albumDetail.adjuntos),
    notificacion: entry.titulo,
    ownName: `${login.nombre} ${login.apellido}`,
    childName: `${child.nombre} ${child.apellido}`,
    email: contacto.email,
  };
}

export const test = base.extend<object, { hostile: Worker }>({
  hostile: [
    async ({ browser }, use, info) => {
      // Ports E2E_PORT + 2 onwards belong to the hostile workers, one each.
      const port = E2E_PORT + 2 + info.parallelIndex;
      // parallelIndex 0 gives E2E_PORT + 2. A worker restarted after a failed test gets the same
      // index again, so the finally below has to free the port.
      const server = await startServer({ port, testHooks: true, quiet: true, distDir: E2E_DIST });
      try {
        const known = await readKnown(server.url);
        const newPage = async () => {
          const context = await routedContext(browser, port);
          const page = await context.newPage();
          return { context, page, watch: new Watch(page) };
        };
        const main = await newPage();
        await use({ server, url: server.url, known, newPage, main });
        await main.context.close();
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
});

/**
 * Throws on a refusal, so a case cannot go on without its rule or its reset.
 */
async function post(url: string, body: unknown) {
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${url}: ${r.status} ${await r.text()}`);
}

/** Waits for the page to show something; answers false when it stays blank. */
async function shows(page: Page): Promise<boolean> {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const visible = await page
      .evaluate(() => {
        const body = document.body;
        if (!body) return false;
        // innerText leaves out hidden text, so this asks for text a person could read. Failing
        // that, a spinner, picture or frame with a real size also counts as a screen.
        if ((body.innerText ?? '').trim() !== '') return true;
        return Array.from(
          body.querySelectorAll('[role=progressbar],img,[role=img],iframe,video,canvas'),
        ).some((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.height > 0;
        });
      })
      .catch(() => false);
    // The time is checked after the look, so there is at least one look. A look that fails during
    // a navigation counts as blank and is simply repeated.
    if (visible || Date.now() > deadline) return visible;
    await page.waitForTimeout(250);
  }
}

async function tabsShown(page: Page): Promise<boolean> {
  try {
    // The main tabs, not the profile's panel tabs.
    await page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: /Inicio/ }) })
      .waitFor({ state: 'visible', timeout: SETTLE_MS });
    return true;
  } catch {
    return false;
  }
}

/**
 * Matched as parts of a longer text, in dialogs and on the page. If the app's wording changes,
 * change it here too, or wrongSuccess finds nothing and passes.
 */
const SUCCESS_TEXTS = ['Contraseña modificada con éxito.', 'Te enviamos un email a'];

async function wrongSuccess(page: Page, watch: Watch, c: HostileCase): Promise<string[]> {
  if (!c.failure) return [];
  const found = watch.dialogs.filter((d) => SUCCESS_TEXTS.some((t) => d.includes(t)));
  for (const t of SUCCESS_TEXTS) {
    if (
      await page
        .getByText(t)
        .first()
        .isVisible()
        .catch(() => false)
    )
      found.push(t);
  }
  // Saving contact data is judged by the new phone appearing as text on the profile; a number
  // still sitting in the form's input is not matched by getByText.
  if (
    c.endpoint.name === 'guardar-contacto' &&
    (await page.getByText(NEW_PHONE, { exact: true }).first().isVisible())
  ) {
    found.push(`profile shows ${NEW_PHONE}`);
  }
  // Only the signin road starts without an account; on the others the tabs may come from the
  // sign-in made before the case.
  if (
    c.endpoint.name === 'login' &&
    c.drive === 'signin' &&
    (await page.getByRole('tablist').isVisible())
  ) {
    found.push('signed in');
  }
  return found;
}

async function leakedSecrets(page: Page, watch: Watch): Promise<string[]> {
  const secrets = [PASSWORD, NEW_PASSWORD, ...watch.tokens, ...KEYS];
  // Keys are searched as well as values, and by substring, so a secret inside a stored JSON text
  // is found.
  const stored = await page
    .evaluate(() => Object.entries(localStorage).flatMap(([k, v]) => [k, v]))
    .catch(() => [] as string[]);
  const out: string[] = [];
  for (const s of secrets) {
    if (watch.console.some((line) => line.includes(s)))
      out.push(`console holds ${s.slice(0, 12)}…`);
    if (stored.some((v) => v.includes(s))) out.push(`localStorage holds ${s.slice(0, 12)}…`);
  }
  return out;
}

/** Back on the feed, signed in, with a clean server. */
async function home(w: Worker) {
  const { page } = w.main;
  await page.goto('/');
  if (await started(page)) return;
  if (await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).isVisible()) {
    await signInForm(page);
    if (await signedInFromForm(page)) return;
  }
  throw new Error('the page did not reach the signed-in tabs before the case');
}

/** Home, or, when what the last case left stored keeps start-up from it, a fresh browser's home. */
async function homeAgain(w: Worker) {
  try {
    await home(w);
  } catch {
    await w.main.context.close();
    // Stored on the worker so that later cases use the new page too. If home fails again, the
    // error reaches the test.
    w.main = await w.newPage();
    await home(w);
  }
}

/** Takes a road with no rule set: answers whether it reached its screen. */
export async function roadWorks(w: Worker, drive: Drive): Promise<boolean> {
  await post(`${w.url}/__test__/reset`, {});
  const own = SIGNED_OUT.has(drive) ? await w.newPage() : undefined;
  try {
    if (own) await own.page.goto('/');
    else await homeAgain(w);
    const page = own?.page ?? w.main.page;
    // The await is needed: without it the finally would close the page while the road is still
    // under way.
    return await DRIVES[drive](page, w.known);
  } finally {
    await own?.context.close();
  }
}

export async function runCase(w: Worker, c: HostileCase): Promise<Outcome> {
  await post(`${w.url}/__test__/reset`, {});
  const signedOut = SIGNED_OUT.has(c.drive);
  let own: Awaited<ReturnType<Worker['newPage']>> | undefined;
  let page: Page;
  let watch: Watch;
  if (signedOut) {
    own = await w.newPage();
    ({ page, watch } = own);
  } else {
    await homeAgain(w);
    ({ page, watch } = w.main);
  }
  // Comes after homeAgain, so errors from signing in or from the previous case are not charged to
  // this one.
  watch.clear();
  try {
    // Set only once the page is home, so that signing in meets a healthy server.
    await post(`${w.url}/__test__/fail`, c.rule);
    // A start-up call is made while loading, so the page must load again to meet the rule. The
    // contact drive skips this, so its rule is first met on the way to that screen and not at the
    // start.
    if (signedOut || (c.endpoint.startup && c.drive !== 'contact')) await page.goto('/');
    await DRIVES[c.drive](page, w.known).catch((e: Error) => {
      // A road cut short is checked where it stopped; a page that went away is not a finding.
      if (!/Target page, context or browser has been closed/.test(e.message)) return;
      throw e;
    });
    const blank = !(await shows(page));
    // A blank page is reported once, as blank, without a second wait for tabs. Signed-out roads
    // and noTabs endpoints may rightly end without them.
    const tabsMissing = !blank && c.tabs && !signedOut && !(await tabsShown(page));
    return {
      id: c.id,
      blank,
      tabsMissing,
      pageErrors: [...new Set(watch.errors)],
      wrongSuccess: await wrongSuccess(page, watch, c),
      secrets: await leakedSecrets(page, watch),
    };
  } finally {
    // Also runs when the road throws, so the rule cannot reach the next test of this worker.
    await post(`${w.url}/__test__/reset`, {});
    await own?.context.close();
  }
}

/** Appends one case's outcome to the file the sweep's summary reads, when one is named. */
export function record(o: Outcome | { id: string; error: string }) {
  const file = process.env.HOSTILE_RESULTS;
  if (!file) return;
  mkdirSync(dirname(file), { recursive: true });
  // One JSON object per line, so that outcomes can be added without reading the file back.
  appendFileSync(file, `${JSON.stringify(o)}\n`);
}
