/*
 * Presses "Actualizar" on three lists, the feed, the inbox and a module list, with one shared test
 * body. Each entry of CASES says how to open its list, how to recognise a request for its first
 * page and where in the reply to plant a new title. The test counts first-page requests, plants
 * the change for one reply and starts watching for the overlay before it clicks, since all three
 * have to be in place to measure what the click alone causes.
 */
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
    // The feed pages by days, so its first page is the one starting at day 0; the other two lists
    // page by entry offset.
    isFirstPage: (o) => o.daysFrom === 0,
    change: {
      at: 'feeds.0',
      to: { tipoPost: 2, comunicado: { idPost: 990001, titulo: NEW_TITLE, asociaciones: [] } },
    },
    // The feed is already on screen after signing in, so nothing is opened; the title comes from a
    // separate call.
    open: async (_page, request, token) => {
      const { feeds } = await api<{ feeds: Record<string, { titulo: string }>[] }>(
        request,
        token,
        `/app/feed?options=${encodeURIComponent(JSON.stringify({ daysFrom: 0 }))}`,
      );
      // An entry holds tipoPost plus one key named after its kind, with the post under it. For {
      // tipoPost: 2, comunicado: {...} } this picks comunicado.
      const [kind] = Object.keys(feeds[0]).filter((key) => key !== 'tipoPost');
      return feeds[0][kind].titulo;
    },
  },
  {
    name: 'the inbox',
    path: '/app/notificacion',
    isFirstPage: (o) => o.pageFrom === 0,
    change: { at: '0.titulo', to: NEW_TITLE },
    open: async (page) => {
      // Waiting starts before the click, or a quick reply could pass before anyone listens.
      const reply = page.waitForResponse((r) => r.url().includes('/app/notificacion'));
      await tab(page, 'Notificaciones').click();
      return (await (await reply).json())[0].titulo;
    },
  },
  {
    name: 'a module list',
    path: '/app/comunicado',
    isFirstPage: (o) => o.pageFrom === 0,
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

    // Reads the log anew at each call. Later pages share the path and are told apart by their
    // options, which must be present and valid JSON on every request of this path.
    const firstPages = async () =>
      (await server.apiRequests()).filter(
        (r: LoggedRequest) => r.path === c.path && c.isFirstPage(JSON.parse(r.query.options)),
      ).length;
    const before = await firstPages();
    const changed: FailRule & { mutate: object } = {
      method: 'GET',
      path: c.path,
      mutate: c.change,
      times: 1,
    };
    // Posted directly to the test endpoint because the rule carries mutate in addition to the
    // FailRule fields.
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
    // Compared with the count before the click, since opening the list has already asked for the
    // first page.
    expect(await firstPages()).toBe(before + 1);
    expect(await overlaySeen()).toBe(false);
  });
}
