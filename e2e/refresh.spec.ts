import type { APIRequestContext, Page } from '@playwright/test';

import {
  api,
  button,
  CONTEXT,
  expect,
  heading,
  openMenu,
  PROBE_HEADER,
  serverUrl,
  signedIn,
  tab,
  test,
  type FailRule,
  type LoggedRequest,
} from './support';

const NEW_TITLE = 'Aviso de último momento';

interface Case {
  name: string;
  path: string;
  /** Whether a request of `path` asks for the first page. */
  isFirstPage: (options: Record<string, number>) => boolean;
  /** What the first page's `options` hold. */
  firstPage: Record<string, number>;
  /** Where in the first page's reply the new title goes. */
  change: { at: string; to: unknown };
  /** Opens the list; answers the title of its first entry as the server sends it now. */
  open: (page: Page, request: APIRequestContext, token: string) => Promise<string>;
}

interface ModuloInstitucion {
  nombre: string;
  modulo: { idModulo: number };
}

const CASES: Case[] = [
  {
    name: 'the feed',
    path: '/app/feed',
    isFirstPage: (o) => o.daysFrom === 0,
    firstPage: { daysFrom: 0 },
    change: {
      at: 'feeds.0',
      to: { tipoPost: 2, comunicado: { idPost: 990001, titulo: NEW_TITLE, asociaciones: [] } },
    },
    open: async (_page, request, token) => {
      const { feeds } = await api<{ feeds: Record<string, { titulo: string }>[] }>(
        request,
        token,
        `/app/feed?options=${encodeURIComponent(JSON.stringify({ daysFrom: 0 }))}`,
      );
      const [kind] = Object.keys(feeds[0]).filter((key) => key !== 'tipoPost');
      return feeds[0][kind].titulo;
    },
  },
  {
    name: 'the inbox',
    path: '/app/notificacion',
    isFirstPage: (o) => o.pageFrom === 0,
    firstPage: { pageFrom: 0 },
    change: { at: '0.titulo', to: NEW_TITLE },
    open: async (page) => {
      const reply = page.waitForResponse((r) => r.url().includes('/app/notificacion'));
      await tab(page, 'Notificaciones').click();
      return (await (await reply).json())[0].titulo;
    },
  },
  {
    name: 'a module list',
    path: '/app/comunicado',
    isFirstPage: (o) => o.pageFrom === 0,
    firstPage: { pageFrom: 0 },
    change: { at: '0.titulo', to: NEW_TITLE },
    open: async (page, request) => {
      const { modulos } = await (
        await request.get(`${serverUrl}${CONTEXT}/institucion`, {
          params: { claveAplicacion: 'los-andes' },
          headers: { [PROBE_HEADER]: '1' },
        })
      ).json();
      const modulo = (modulos as ModuloInstitucion[]).find((m) => m.modulo.idModulo === 2)!;
      await openMenu(page);
      const reply = page.waitForResponse((r) => r.url().includes('/app/comunicado'));
      await button(page, modulo.nombre).click();
      await expect(heading(page, modulo.nombre)).toBeVisible();
      return (await (await reply).json())[0].titulo;
    },
  },
];

/** Records whether the loading overlay shows at any moment from now on. */
async function watchOverlay(page: Page) {
  // An observer catches an overlay that appears and vanishes between two checks, which polling
  // could miss. The flag lives on window, so it lasts only until the page is reloaded.
  await page.evaluate(() => {
    const w = window as unknown as { overlaySeen: boolean };
    const present = () => document.querySelector('[data-testid="loading-overlay"]') !== null;
    // An overlay already present when the watch starts counts as seen.
    w.overlaySeen = present();
    new MutationObserver(() => {
      if (present()) w.overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen);
}

for (const c of CASES) {
  test(`"Actualizar" in the header of ${c.name} brings its new first page, once, without the loading view`, async ({
    page,
    server,
    request,
  }) => {
    const token = await signedIn(page, server);
    const firstTitle = await c.open(page, request, token);
    await expect(page.getByText(firstTitle, { exact: true }).first()).toBeVisible();

    const firstPages = async () =>
      (await server.apiRequests()).filter(
        (r: LoggedRequest) => r.path === c.path && c.isFirstPage(JSON.parse(r.query.options)),
      ).length;
    const before = await firstPages();
    // The first page only: a next page the list asks for meanwhile is answered as it is.
    const changed: FailRule & { mutate: object } = {
      method: 'GET',
      path: c.path,
      options: c.firstPage,
      mutate: c.change,
      times: 1,
    };
    await request.post(`${serverUrl}/__test__/fail`, { data: changed });
    const overlaySeen = await watchOverlay(page);

    const refresh = button(page, 'Actualizar');
    await expect(refresh).toBeVisible();
    // Drawn in the header's tint, as its title is.
    const colorOf = (e: Element) => getComputedStyle(e).color;
    const titleColor = await page.getByRole('heading', { level: 1 }).first().evaluate(colorOf);
    expect(await refresh.getByText(/./).evaluate(colorOf)).toBe(titleColor);
    await refresh.click();
    await expect(page.getByText(NEW_TITLE, { exact: true }).first()).toBeVisible();
    expect(await firstPages()).toBe(before + 1);
    expect(await overlaySeen()).toBe(false);
  });
}

test('"Actualizar" pressed deep in a module list asks for the first page once and shows the list from its top', async ({
  page,
  server,
  request,
}) => {
  // Low enough that the first page reaches past the point where the next one is asked for.
  await page.setViewportSize({ width: 412, height: 600 });
  await signedIn(page, server);
  const { modulos } = await (
    await request.get(`${serverUrl}${CONTEXT}/institucion`, {
      params: { claveAplicacion: 'los-andes' },
      headers: { [PROBE_HEADER]: '1' },
    })
  ).json();
  const modulo = (modulos as ModuloInstitucion[]).find((m) => m.modulo.idModulo === 2)!;
  // Pages asked for and not yet answered.
  let pending = 0;
  const isList = (r: { url: () => string }) => r.url().includes('/app/comunicado?');
  page.on('request', (r) => void (isList(r) && (pending += 1)));
  page.on('requestfinished', (r) => void (isList(r) && (pending -= 1)));
  page.on('requestfailed', (r) => void (isList(r) && (pending -= 1)));
  await openMenu(page);
  await button(page, modulo.nombre).click();
  await expect(heading(page, modulo.nombre)).toBeVisible();
  const asked = async () =>
    (await server.apiRequests())
      .filter((r: LoggedRequest) => r.path === '/app/comunicado')
      .map((r) => JSON.parse(r.query.options).pageFrom as number);
  await expect.poll(asked).toEqual([0]);

  // Down past the third page.
  // The list under the middle of the window: the feed's stays mounted in its own tab.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  const scrollTop = () =>
    page.evaluate(
      () =>
        document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest('[data-testid="paged-list"]')?.scrollTop ?? -1,
    );
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    expect((await asked()).length).toBeGreaterThanOrEqual(4);
  }).toPass();
  await expect.poll(scrollTop).toBeGreaterThan(2500);
  // Back up from the end, so that no page follows the last one asked for, and that one is in.
  await page.mouse.wheel(0, -1500);
  await expect.poll(() => pending).toBe(0);

  const before = (await asked()).length;
  const changed: FailRule & { mutate: object } = {
    method: 'GET',
    path: '/app/comunicado',
    mutate: { at: '0.titulo', to: NEW_TITLE },
    times: 1,
  };
  await request.post(`${serverUrl}/__test__/fail`, { data: changed });
  await button(page, 'Actualizar').click();
  const fresh = page.getByText(NEW_TITLE, { exact: true });
  await expect(fresh).toBeInViewport();
  expect(await scrollTop()).toBe(0);
  expect((await asked()).slice(before)).toEqual([0]);
  // The next page comes only as the user scrolls down again.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, 6000);
  await expect.poll(async () => (await asked()).slice(before, before + 2)).toEqual([0, 5]);
});
