import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { E2E_APP_KEY, E2E_DIST } from './ports.mjs';
import { CONTEXT, expect, serverUrl, test } from './support';
import { startServer } from '../devserver/server';

// With registration blocked, `navigator.serviceWorker.ready` would never resolve and `controlled`
// would hang until the test times out.
test.use({ serviceWorkers: 'allow' });

const SIGN_IN = { name: 'Iniciar sesión' } as const;

/** Waits until the build's service worker controls the page. */
async function controlled(page: Page) {
  // `ready` only promises an active worker; the page that registered it can still be uncontrolled
  // for a moment, hence the poll that follows.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

test('the web build is installable: a manifest with its icons, and a service worker', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', SIGN_IN)).toBeVisible();
  expect(await page.locator('html').getAttribute('lang')).toBe('es');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await request.get(`${serverUrl}${href}`);
  expect(reply.headers()['content-type']).toContain('manifest+json');
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: 'Brivanta',
    start_url: '/',
    display: 'standalone',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    // Decodes the image itself, so an icon declared as 192x192 must really be 192 pixels wide and
    // high.
    const png = PNG.sync.read(await (await request.get(`${serverUrl}${icon.src}`)).body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }

  await controlled(page);
  const state = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state,
  );
  expect(state).toBe('activated');
});

test('a second visit takes the app files from the cache and every API reply from the server; offline shows the retry screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', SIGN_IN)).toBeVisible();
  await controlled(page);

  // Keyed by path without the query, so a later reply for the same path replaces the earlier one.
  // The listener is added after the first visit, which keeps that visit's network loads out of the
  // map.
  const answered = new Map<string, boolean>();
  page.on('response', (r) => answered.set(new URL(r.url()).pathname, r.fromServiceWorker()));
  await page.reload();
  await expect(page.getByRole('heading', SIGN_IN)).toBeVisible();

  const scripts = [...answered].filter(([path]) => path.endsWith('.js'));
  // Without this, an empty script list would pass the next check.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(([, cached]) => !cached)).toEqual([]);
  const api = [...answered].filter(([path]) => path.startsWith(CONTEXT));
  expect(api.map(([path]) => path)).toContain(`${CONTEXT}/institucion`);
  expect(api.filter(([, cached]) => cached)).toEqual([]);
  // The institution colour replaces the build's default once the app has it.
  const colours = await (
    await page.request.get(`${serverUrl}${CONTEXT}/institucion?claveAplicacion=${E2E_APP_KEY}`)
  ).json();
  // If the style is missing, `bar` is undefined and the pattern below matches no colour, so the
  // test fails there.
  const bar = (colours.estilos as { estilo: { idEstilo: string }; valor: string }[]).find(
    (e) => e.estilo.idEstilo === 'COLOR_BARRA',
  )?.valor;
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    new RegExp(`^#?${bar}$`, 'i'),
  );

  // Only now are the app files cached: the reload gets its page from the worker while the API
  // calls fail.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
});

test('a new build takes over from the cached one on the next visit', async ({ page }) => {
  const dir = await mkdtemp(join(tmpdir(), 'web-build-'));
  await cp(E2E_DIST, dir, { recursive: true });
  const server = await startServer({ port: 0, distDir: dir, quiet: true, feedPosts: 5 });
  try {
    await page.goto(server.url);
    await controlled(page);
    const firstCaches = await page.evaluate(() => caches.keys());
    expect(firstCaches).toHaveLength(1);

    // A new build: its entry script carries a mark, and the worker lists the new files.
    const jsDir = join(dir, '_expo/static/js/web');
    const entry = (await readdir(jsDir)).find((name) => name.startsWith('index-'))!;
    const newEntry = entry.replace('index-', 'index-next-');
    const code = await readFile(join(jsDir, entry), 'utf8');
    await writeFile(join(jsDir, newEntry), `window.__build = 'next';\n${code}`);
    await rm(join(jsDir, entry));
    const indexFile = join(dir, 'index.html');
    await writeFile(indexFile, (await readFile(indexFile, 'utf8')).replace(entry, newEntry));
    execFileSync('node', ['scripts/web-app.mjs', dir]);

    await page.goto(server.url);
    await expect
      .poll(() => page.evaluate(() => (window as { __build?: string }).__build))
      .toBe('next');
    await expect
      .poll(() => page.evaluate(() => caches.keys()))
      .toEqual([expect.not.stringMatching(firstCaches[0])]);
  } finally {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
});
