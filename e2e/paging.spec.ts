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
  test,
} from './support';

interface Post {
  idPost: number;
  titulo: string;
}

interface ModuloInstitucion {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number };
}

const PAGE_SIZE = 5;

test('a module list wheeled fast to its end asks each page once and shows every post once', async ({
  page,
  server,
  request,
}) => {
  // Tall enough that every row stays built, so the cards can be counted at the end.
  await page.setViewportSize({ width: 412, height: 4000 });
  const token = await signedIn(page, server);
  const { modulos } = await (
    await request.get(`${serverUrl}${CONTEXT}/institucion`, {
      params: { claveAplicacion: 'los-andes' },
      headers: { [PROBE_HEADER]: '1' },
    })
  ).json();
  const modulo = (modulos as ModuloInstitucion[]).find((m) => m.modulo.idModulo === 2)!;
  const all = await api<Post[]>(
    request,
    token,
    `/app/comunicado?idModuloInstitucion=${modulo.idModuloInstitucion}&options=${encodeURIComponent(
      JSON.stringify({ pageFrom: 0, pageSize: 100 }),
    )}`,
  );
  expect(all.length).toBeGreaterThan(3 * PAGE_SIZE);

  await openMenu(page);
  // Slow replies leave room for the end to be reached again while a page is on its way.
  await server.fail({ path: '/app/comunicado', delayMs: 600, times: 100 });
  await server.clearRequests();
  await button(page, modulo.nombre).click();
  await expect(heading(page, modulo.nombre)).toBeVisible();
  const lastTitle = all[all.length - 1].titulo;
  await button(page, all[0].titulo).first().hover();

  // Down to the end and back up past the threshold while each page is on its way: the list
  // reports its end again every time it comes back.
  await expect(async () => {
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 6000);
      await page.mouse.wheel(0, -3000);
    }
    await page.mouse.wheel(0, 6000);
    await expect(button(page, lastTitle).last()).toBeVisible({ timeout: 500 });
  }).toPass();
  // The empty page after the last one is the end; nothing follows it.
  const expected = Array.from({ length: Math.floor(all.length / PAGE_SIZE) + 1 }, (_, i) =>
    JSON.stringify({ pageFrom: i * PAGE_SIZE, pageSize: PAGE_SIZE }),
  );
  await expect
    .poll(async () =>
      (await server.apiRequests())
        .filter((r) => r.path === '/app/comunicado')
        .map((r) => r.query.options),
    )
    .toEqual(expected);

  const titlesShown = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  const count = (titles: (string | null)[]) =>
    titles.reduce<Record<string, number>>((acc, t) => {
      if (t) acc[t] = (acc[t] ?? 0) + 1;
      return acc;
    }, {});
  const shown = count(titlesShown);
  for (const [titulo, times] of Object.entries(count(all.map((p) => p.titulo)))) {
    expect([titulo, shown[titulo]]).toEqual([titulo, times]);
  }
});
