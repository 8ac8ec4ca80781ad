/*
 * Checks that a tab keeps working when the scripts of its web build are replaced on the host or
 * come back spoiled. Two tests serve a copy of the exported build from a temporary host, derive a
 * second build with renamed scripts and swap the files while a tab is open. In one the service
 * worker still holds the old scripts; in the other the tab has to reload into the new build. The
 * second build's entry sets `window.__build`, which tells the tests whose code a tab runs. The
 * last test stays on the ordinary server and answers one script request with an HTML page.
 */
import type { Page } from '@playwright/test';
import type { ConfigContext } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app.config';
import { E2E_DIST } from './ports.mjs';
import {
  api,
  button,
  DEMO_PASSWORD,
  expect,
  heading,
  openMenu,
  signedIn,
  test,
  tokenOf,
} from './support';
import { startServer } from '../devserver/server';

/**
 * Taken from the app's own config, so the expected text follows a version change.
 */
const VERSION = `Versión ${appConfig({ config: {} } as ConfigContext).version!}`;
const JS_DIR = '_expo/static/js/web';
const EVENTO_CON_PDF = 20002;
const CONNECTION = /No se pudo establecer la conexión/;

// A new content hash: "index-1a2b.js" becomes "index-b1a2b.js".
const renamedFile = (name: string) => name.replace('-', '-b');

/**
 * Build B: build A with every script renamed, as a new build's content hashes are, and its entry
 * marked; the worker lists B's files.
 */
async function secondBuild(from: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'build-b-'));
  await cp(from, dir, { recursive: true });
  const names = (await readdir(join(dir, JS_DIR))).filter((name) => name.endsWith('.js'));
  // Replaces every script name wherever it occurs in a text, so the references between scripts and
  // from index.html still match the renamed files. Split and join take the name literally, with no
  // need to escape its dots.
  const renamed = (text: string) =>
    names.reduce((out, name) => out.split(name).join(renamedFile(name)), text);
  for (const name of names) {
    const file = join(dir, JS_DIR, name);
    let code = renamed(await readFile(file, 'utf8'));
    // Goes in front of the entry's code, so the marker is set before anything of build B runs.
    // Build A never sets it.
    if (name.startsWith('index-')) code = `window.__build = 'B';\n${code}`;
    await writeFile(join(dir, JS_DIR, renamedFile(name)), code);
    // A script left under its old name would still answer a tab of build A, and the tests depend
    // on those names being gone.
    await rm(file);
  }
  const index = join(dir, 'index.html');
  await writeFile(index, renamed(await readFile(index, 'utf8')));
  // Runs last because the worker's file list must hold the new names. The script's path is
  // relative, so the tests have to be started from the project's root; a failing exit code throws
  // here.
  execFileSync('node', ['scripts/web-app.mjs', dir]);
  return dir;
}

/** The host now serves `build` in place of what it served. */
async function deploy(build: string, served: string) {
  // Only the contents go, as the running host was started on this folder. Copying B over A without
  // deleting would leave A's scripts available beside B's.
  for (const name of await readdir(served)) await rm(join(served, name), { recursive: true });
  await cp(build, served, { recursive: true });
}

/**
 * Runs `steps` with build A served by a host of its own and `deployB` moving that host to build
 * B; the host and both builds' copies are gone afterwards.
 */
async function withTwoBuilds(
  steps: (hostUrl: string, deployB: () => Promise<void>) => Promise<void>,
): Promise<void> {
  const served = await mkdtemp(join(tmpdir(), 'served-'));
  // Build A is served from a copy because `deploy` empties the served folder, and E2E_DIST must
  // stay whole for the other tests.
  await cp(E2E_DIST, served, { recursive: true });
  const buildB = await secondBuild(E2E_DIST);
  // Port 0 lets the system pick a free port, so this host cannot collide with the servers already
  // running.
  const host = await startServer({ port: 0, distDir: served, quiet: true });
  try {
    await steps(host.url, () => deploy(buildB, served));
  } finally {
    // Runs even when a step fails, and closes the host before its folder is deleted.
    await host.close();
    await rm(served, { recursive: true, force: true });
    await rm(buildB, { recursive: true, force: true });
  }
}

async function signInAt(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill('familia.gomez');
  await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

// Undefined while the page reloads.
const buildOf = (page: Page) =>
  page.evaluate(() => (window as { __build?: string }).__build).catch(() => undefined);

type HandedOver = { __handedOver?: boolean };

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a tab of build A opens a screen it has not loaded yet after the host has moved to build B', async ({
    context,
    page,
  }) => {
    // The new worker keeps every file of its build before it takes over: slow on a busy machine.
    test.slow();
    await withTwoBuilds(async (hostUrl, deployB) => {
      await signInAt(page, hostUrl);
      // The controller is null until a worker has charge of the page. Deploying sooner could leave
      // the tab with nobody to serve build A's files.
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await openMenu(page);
      // Listens before the deployment so that the handover cannot be missed. The flag lives on the
      // window, so a reload of the tab would lose it.
      await page.evaluate(() =>
        navigator.serviceWorker.addEventListener(
          'controllerchange',
          () => ((window as HandedOver).__handedOver = true),
          { once: true },
        ),
      );

      await deployB();
      // A second tab in the same context shares the worker and its caches. Its visit makes the
      // browser look for a newer worker while the first tab stays open.
      const second = await context.newPage();
      await second.goto(hostUrl);
      await expect.poll(() => buildOf(second)).toBe('B');
      // B's worker has taken over the first tab and finished its activation; A's files are still
      // kept for that tab.
      await expect
        .poll(
          () =>
            page.evaluate(
              () =>
                (window as HandedOver).__handedOver === true &&
                navigator.serviceWorker.controller?.state,
            ),
          { timeout: 120_000 },
        )
        .toBe('activated');
      expect(await page.evaluate(() => caches.keys())).toHaveLength(2);

      await page.bringToFront();
      await button(page, 'Acerca de').click();
      await expect(heading(page, 'Acerca de')).toBeVisible();
      await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
      await expect(page.getByText(CONNECTION)).toHaveCount(0);
      // Still no marker, so the screen was opened by build A's code and the tab did not reload
      // into B.
      expect(await buildOf(page)).toBeUndefined();
    });
  });
});

test("a tab whose build's files are gone from the host reloads once at its screen's address, in the new build", async ({
  page,
  request,
  server,
}) => {
  await withTwoBuilds(async (hostUrl, deployB) => {
    await signInAt(page, hostUrl);
    // The temporary host only supplies the page; the app's API calls still go to the main server,
    // whose log holds the token.
    const token = tokenOf(await server.apiRequests());
    const post = await api<{ titulo: string; adjuntos: { nombre: string; formato: string }[] }>(
      request,
      token,
      `/app/evento/${EVENTO_CON_PDF}`,
    );
    const pdf = post.adjuntos.find((a) => a.formato === 'application/pdf')!;
    await button(page, post.titulo).first().click();
    await expect(heading(page, post.titulo)).toBeVisible();
    await deployB();

    // The PDF view is a chunk of its own, not fetched yet.
    await button(page, pdf.nombre).click();
    // The marker shows up only after a reload has run B's entry. While the page is navigating,
    // `buildOf` answers undefined and the poll goes on.
    await expect.poll(() => buildOf(page)).toBe('B');
    await expect(heading(page, pdf.nombre)).toBeVisible();
    await expect(page).toHaveURL(/\/inicio\/pdf\?/);
    await expect(page.getByText(CONNECTION)).toHaveCount(0);
  });
});

test('a screen whose code came back once as an HTML page loads afresh on Reintentar', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await openMenu(page);
  // Notes the scripts the document itself loads, so the route below never spoils them, even if the
  // page reloads.
  const entry = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script[src]'),
      (s) => new URL((s as HTMLScriptElement).src).pathname,
    ),
  );
  const chunk = /\/_expo\/static\/js\/web\//;
  const answeredWithPage: string[] = [];
  await page.route(chunk, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Only the first script outside that list is spoiled. There is no await between this check and
    // the push, so two requests arriving together cannot both be chosen.
    if (entry.includes(pathname) || answeredWithPage.length > 0) return route.continue();
    answeredWithPage.push(pathname);
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body>Inicie sesión en la red Wi-Fi</body></html>',
    });
  });

  await button(page, 'Acerca de').click();
  await expect(heading(page, 'Acerca de')).toBeVisible();
  await expect(button(page, 'Reintentar')).toBeVisible();
  expect(answeredWithPage).toHaveLength(1);

  await button(page, 'Reintentar').click();
  await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
  await expect(button(page, 'Reintentar')).toHaveCount(0);
});
