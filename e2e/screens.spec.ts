/*
 * Walks the signed-in screens in a browser and compares what they show, and what they ask the
 * server, with expectations mostly read from that same server by direct calls. Each test begins
 * with `signedIn`; the token it yields authorizes the direct calls and is then looked for in the
 * headers of the page's own requests. The server's request log is shared state: a test clears it
 * just before the action of interest and reads it once the screen has settled, so the order of
 * those steps decides what the assertions mean.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  api,
  button,
  calls,
  closeViewerWithEscape,
  CONTEXT,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  expectNoStoredSecrets,
  heading,
  type Hooks,
  openMenu,
  PROBE_HEADER,
  serverUrl,
  signedIn,
  tab,
  test,
} from './support';

/**
 * Used both by the browser and by `zoned`, so that an instant near midnight falls on the same day
 * on both sides: 01:00 UTC is still 22:00 of the previous day here.
 */
const TIME_ZONE = 'America/Argentina/Buenos_Aires';
test.use({ timezoneId: TIME_ZONE });

/**
 * Compared with the logged query as plain text, so the key order and the lack of spaces count.
 * `pageFrom` is an offset in items, not a page number: the second page of five starts at 5.
 */
const FIRST_PAGE = '{"pageFrom":0,"pageSize":5}';
const SECOND_PAGE = '{"pageFrom":5,"pageSize":5}';

/**
 * Two ids with different jobs: `modulo.idModulo` only helps to find the entry, while
 * `idModuloInstitucion` is what the list queries carry.
 */
interface ModuloInstitucion {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number };
}

/**
 * `nombre` is also the accessible name of the cell's button and may repeat within one album;
 * `formato` is only tested for its `image` prefix.
 */
interface Adjunto {
  idAdjunto: number;
  nombre: string;
  formato: string;
}

interface Post {
  idPost: number;
  titulo: string;
}

/**
 * Holds every field the save is expected to send back, because the telephone test compares the
 * request body with the full record. A null `fechaNacimiento` has to travel as null.
 */
interface InfoContacto {
  idUsuario: number;
  nombre: string;
  apellido: string;
  genero: number;
  fechaNacimiento: string | null;
  documento: string;
  email: string;
  direccion: string;
  telefono: string;
  atributos: unknown[];
}

/**
 * The JSON has braces, quotes and colons, which must be escaped inside a URL: `{"pageFrom":0`
 * becomes `%7B%22pageFrom%22%3A0`.
 */
const options = (value: string) => `options=${encodeURIComponent(value)}`;

/**
 * Looks a module up in the institution reply, which is requested without a token. The id and the
 * name must both match, so a renamed module fails here and not later as a button that never
 * appears.
 */
async function moduleOf(request: APIRequestContext, idModulo: number, nombre: string) {
  const { modulos } = await (
    await request.get(`${serverUrl}${CONTEXT}/institucion`, {
      params: { claveAplicacion: 'los-andes' },
      headers: { [PROBE_HEADER]: '1' },
    })
  ).json();
  const modulo = (modulos as ModuloInstitucion[]).find(
    (m) => m.modulo.idModulo === idModulo && m.nombre === nombre,
  );
  // Stops the test when nothing matched, which is what makes the non-null assertion on the return
  // sound.
  expect(modulo).toBeDefined();
  return modulo!;
}

/**
 * Matches the whole path, so `/app/album` leaves out `/app/album/7`. The result keeps the order of
 * the log, which the paging test relies on.
 */
const pathCalls = async (server: Hooks, path: string) =>
  (await server.apiRequests()).filter((r) => r.path === path);

/**
 * Callers ask for one part at a time, because a full Spanish date would bring its own commas and
 * linking words. `format` is spread last, so a `timeZone` in it would override the shared one.
 */
function zoned(iso: string, format: Intl.DateTimeFormatOptions) {
  return new Intl.DateTimeFormat('es', { timeZone: TIME_ZONE, ...format }).format(new Date(iso));
}

test('an album from the module list shows one cell per item and opens the viewer at the tapped one', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  const albumes = await moduleOf(request, 3, 'Álbumes de fotos');
  const list = await api<Post[]>(
    request,
    token,
    `/app/album?idModuloInstitucion=${albumes.idModuloInstitucion}&${options(FIRST_PAGE)}`,
  );
  // `Promise.all` keeps the order of its input, so a position in `details` is the same position in
  // `list`.
  const details = await Promise.all(
    list.map((post) =>
      api<{ titulo: string; adjuntos: Adjunto[] }>(request, token, `/app/album/${post.idPost}`),
    ),
  );
  // Wants an album whose third item is an image with a name no other item has. The third, not the
  // first, shows that the viewer opens at the tapped cell; the unique name lets `button(page,
  // third)` resolve to a single element.
  const index = details.findIndex(
    (d) =>
      d.adjuntos.length >= 3 &&
      d.adjuntos[2].formato.startsWith('image') &&
      d.adjuntos.filter((a) => a.nombre === d.adjuntos[2].nombre).length === 1,
  );
  // `findIndex` gives -1 when no album on the first page qualifies; without this check the next
  // lines would fail on undefined.
  expect(index).toBeGreaterThanOrEqual(0);
  const { idPost } = list[index];
  const { titulo, adjuntos } = details[index];
  const third = adjuntos[2].nombre;

  await openMenu(page);
  // Cleared after the direct calls and the menu, so the log starts with the tap on the module.
  await server.clearRequests();
  await button(page, albumes.nombre).click();
  await expect(heading(page, albumes.nombre)).toBeVisible();
  await button(page, list[index].titulo).first().click();
  await expect(heading(page, titulo)).toBeVisible();

  // Each name is checked once against its number of occurrences: items named a, a, b give two
  // checks, expecting 2 buttons and 1.
  const names = [...new Set(adjuntos.map((a) => a.nombre))];
  for (const name of names) {
    await expect(button(page, name)).toHaveCount(adjuntos.filter((a) => a.nombre === name).length);
  }
  const received = await server.apiRequests();
  // An exact array, so a repeated request for the list would fail as surely as a wrong query.
  expect(received.filter((r) => r.path === '/app/album').map((r) => [r.method, r.query])).toEqual([
    ['GET', { idModuloInstitucion: String(albumes.idModuloInstitucion), options: FIRST_PAGE }],
  ]);
  expect(
    received.filter((r) => r.path === `/app/album/${idPost}`).map((r) => [r.method, r.query]),
  ).toEqual([['GET', { incluirAsociaciones: 'true' }]]);
  // Paths outside `/app/` are let through without a token. An empty log would pass too, but the
  // two checks above have already found requests.
  expect(
    received.every((r) => !r.path.startsWith('/app/') || r.headers.authorization === token),
  ).toBe(true);

  await button(page, third).click();
  const viewer = page.getByRole('dialog');
  // Being present in the dialog is not enough: the tapped image has to be the one in view.
  await expect(viewer.getByRole('img', { name: third })).toBeInViewport();
  await expect(viewer.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
  // The grid is hidden from assistive technology meanwhile: no cell is left as a button.
  await expect(button(page, third)).toHaveCount(0);
  await expect(button(page, adjuntos[0].nombre)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/album-viewer.png' });

  await closeViewerWithEscape(page);
  await expect(page.getByRole('img', { name: third })).toHaveCount(0);
  await expect(heading(page, titulo)).toBeVisible();
  await expect(button(page, adjuntos[0].nombre).first()).toBeVisible();
  // The log has not been cleared since the module was tapped, so one entry means that closing the
  // viewer did not fetch the album again.
  expect(await pathCalls(server, `/app/album/${idPost}`)).toHaveLength(1);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('the communications list asks for its first page and, scrolled to the end, for the next', async ({
  page,
  server,
  request,
}) => {
  // Five cards fill more than one and a half of this window, so no page comes before a scroll.
  await page.setViewportSize({ width: 412, height: 640 });
  const token = await signedIn(page, server);
  const comunicados = await moduleOf(request, 2, 'Comunicados');
  const query = `/app/comunicado?idModuloInstitucion=${comunicados.idModuloInstitucion}`;
  const first = await api<Post[]>(request, token, `${query}&${options(FIRST_PAGE)}`);
  const second = await api<Post[]>(request, token, `${query}&${options(SECOND_PAGE)}`);
  // `first[4]` is used below as the last card, so the first page must be full.
  expect(first).toHaveLength(5);
  expect(second.length).toBeGreaterThan(0);
  // The card that stands for the second page needs a title absent from the first; otherwise its
  // absence before the scroll could not be checked.
  const seen = new Set(first.map((p) => p.titulo));
  const next = second.find((p) => !seen.has(p.titulo))!;
  expect(next).toBeDefined();

  await openMenu(page);
  await server.clearRequests();
  await button(page, comunicados.nombre).click();
  await expect(heading(page, comunicados.nombre)).toBeVisible();
  // Titles may repeat within the page. `nth` counts from zero, so with two cards of this title it
  // picks index 1, the lower one.
  const last = button(page, first[4].titulo).nth(
    first.filter((p) => p.titulo === first[4].titulo).length - 1,
  );
  await expect(last).toBeVisible();
  await expect(button(page, next.titulo)).toHaveCount(0);
  expect(await pathCalls(server, '/app/comunicado')).toHaveLength(1);

  await last.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. The
  // distance is several times the window's height, enough to pass the end of five cards.
  await last.hover();
  await page.mouse.wheel(0, 3000);
  const card = button(page, next.titulo).first();
  await expect(card).toBeVisible();
  // Both boxes are measured in one call inside the page, so no scrolling between two measurements
  // can distort the comparison.
  const follows = await page.evaluate(
    ([a, b]) => a!.getBoundingClientRect().bottom <= b!.getBoundingClientRect().top,
    [await last.elementHandle(), await card.elementHandle()],
  );
  expect(follows).toBe(true);

  const pages = await pathCalls(server, '/app/comunicado');
  const id = String(comunicados.idModuloInstitucion);
  // Only the first two requests are fixed, since the long wheel may bring further pages. Those are
  // still held to the same module and token below.
  expect(pages.slice(0, 2).map((r) => [r.method, r.query])).toEqual([
    ['GET', { idModuloInstitucion: id, options: FIRST_PAGE }],
    ['GET', { idModuloInstitucion: id, options: SECOND_PAGE }],
  ]);
  expect(pages.every((r) => r.query.idModuloInstitucion === id)).toBe(true);
  expect(pages.every((r) => r.headers.authorization === token)).toBe(true);
});

test('the sports screen shows the type bar and the posts under their day headers', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const deportes = await moduleOf(request, 5, 'Deportes');
  const tipos = await api<{ nombre: string }[]>(request, token, '/app/deporte/tipos');
  const posts = await api<(Post & { deporte: { fecha: string } })[]>(
    request,
    token,
    `/app/deporte?${options(FIRST_PAGE)}`,
  );
  // With no types the loop below would check nothing, and with no posts the destructured `post`
  // would be undefined.
  expect(tipos.length).toBeGreaterThan(1);
  expect(posts.length).toBeGreaterThan(0);

  await openMenu(page);
  await server.clearRequests();
  await button(page, deportes.nombre).click();
  await expect(heading(page, deportes.nombre)).toBeVisible();
  for (const tipo of tipos) {
    await expect(button(page, tipo.nombre)).toBeVisible();
  }
  const [post] = posts;
  await expect(page.getByText(post.titulo, { exact: true }).first()).toBeVisible();
  // Built from two separate parts to match the header's text: 15:00 UTC on 31 March 2024 gives
  // "domingo 31", with "marzo" looked for as a text of its own.
  const dia = `${zoned(post.deporte.fecha, { weekday: 'long' })} ${zoned(post.deporte.fecha, { day: 'numeric' })}`;
  const mes = zoned(post.deporte.fecha, { month: 'long' });
  await expect(page.getByText(dia, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(mes, { exact: true }).first()).toBeVisible();
  // The header stands above its first card.
  const header = (await page.getByText(dia, { exact: true }).first().boundingBox())!;
  const card = (await page.getByText(post.titulo, { exact: true }).first().boundingBox())!;
  // `y` grows downwards, so the smaller value is the higher element.
  expect(header.y).toBeLessThan(card.y);
  await page.screenshot({ path: 'test-results/deportes.png' });

  const received = (await server.apiRequests()).filter((r) => r.path.startsWith('/app/deporte'));
  expect(
    received.filter((r) => r.path === '/app/deporte/tipos').map((r) => [r.method, r.query]),
  ).toEqual([['GET', {}]]);
  const sports = received.filter((r) => r.path === '/app/deporte');
  // Looks at the first request alone, because a short list may already have asked for its next
  // page.
  expect(sports[0]).toMatchObject({ method: 'GET', query: { options: FIRST_PAGE } });
  expect(received.every((r) => r.headers.authorization === token)).toBe(true);
});

test('editing the own telephone sends the whole record with the new number and the profile shows it', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  const before = await api<InfoContacto>(request, token, '/app/usuario/1001/contacto');
  const telefono = '+54 11 5555-0199';
  // If the record already held this number, seeing it after the save would prove nothing.
  expect(before.telefono).not.toBe(telefono);

  await openMenu(page);
  await button(page, 'Laura Gómez, Ver perfil').click();
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  await expect(page.getByText(before.telefono, { exact: true })).toBeVisible();
  await button(page, 'Editar datos de contacto').click();
  const field = page.getByRole('textbox', { name: 'Escribe tu teléfono', exact: true });
  // Waits until the form holds the stored number before typing over it.
  await expect(field).toHaveValue(before.telefono);
  await field.fill(telefono);
  // Cleared after the profile and the form have loaded, so a read of the record found in the log
  // later can only follow the save.
  await server.clearRequests();
  await button(page, 'Guardar cambios').click();

  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  await expect(page.getByText(telefono, { exact: true })).toBeVisible();
  await expect(page.getByText(before.telefono, { exact: true })).toHaveCount(0);
  const saved = await pathCalls(server, '/app/usuario');
  expect(saved.map((r) => r.method)).toEqual(['PUT']);
  expect(saved[0].headers.authorization).toBe(token);
  // Compares the whole body: a field dropped by the form would fail here even though the telephone
  // itself was saved.
  expect(saved[0].body).toEqual({
    idUsuario: before.idUsuario,
    nombre: before.nombre,
    apellido: before.apellido,
    genero: before.genero,
    fechaNacimiento: before.fechaNacimiento,
    documento: before.documento,
    email: before.email,
    direccion: before.direccion,
    telefono,
    atributos: before.atributos,
  });
  // The profile asked for the record again, and the server keeps the new number.
  expect(calls(await server.apiRequests())).toContain('GET /app/usuario/1001/contacto');
  const after = await api<InfoContacto>(request, token, '/app/usuario/1001/contacto');
  expect(after.telefono).toBe(telefono);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('a student changes her password and the next start signs in with the new one', async ({
  page,
  server,
  consoleLines,
}) => {
  const nueva = 'clave-nueva-7391';
  // The token from before the change; the password request is expected to carry it.
  const first = await signedIn(page, server, 'lucia.gomez');
  const dialogs: string[] = [];
  // Registered before anything can raise a dialog. Once a listener exists, Playwright leaves the
  // dialog to it, and the page stays blocked until it is accepted or dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  await openMenu(page);
  await button(page, 'Lucía Gómez, Ver perfil').click();
  await expect(heading(page, 'Lucía Gómez')).toBeVisible();
  await tab(page, 'Cambiar contraseña').click();
  const anterior = page.getByPlaceholder('Contraseña anterior', { exact: true });
  const nuevaField = page.getByPlaceholder('Nueva contraseña', { exact: true });
  const confirmar = page.getByPlaceholder('Confirmar nueva contraseña', { exact: true });
  await anterior.fill(DEMO_PASSWORD);
  await nuevaField.fill(nueva);
  await confirmar.fill(nueva);
  await server.clearRequests();
  // Starts waiting before the click, since a quick response could otherwise pass unseen. It is
  // awaited only after the click.
  const changed = page.waitForResponse((r) => r.url().endsWith('/app/usuario/password'));
  // The form's submit button; the bar's tab carries the same title.
  await button(page, 'Cambiar contraseña').click();
  // The reply is a bare JSON string, kept so that it can be searched for among the secrets at the
  // end.
  const newToken = (await (await changed).json()) as string;
  expect(typeof newToken).toBe('string');

  // The array is filled by an event handler at no fixed moment, hence the poll in place of a
  // single comparison.
  await expect
    .poll(() => dialogs)
    .toEqual(['Cambiar contraseña\n\nContraseña modificada con éxito.']);
  await expect(anterior).toHaveValue('');
  await expect(nuevaField).toHaveValue('');
  await expect(confirmar).toHaveValue('');
  const sent = await pathCalls(server, '/app/usuario/password');
  expect(sent.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
    ['PUT', { passwordVieja: DEMO_PASSWORD, passwordNueva: nueva }, first],
  ]);

  await server.clearRequests();
  await page.reload();
  // The profile's own tabs may already be drawn beside the bar's: wait for the bar's own tab.
  await expect(tab(page, 'Inicio')).toBeVisible();
  const again = await server.apiRequests();
  const logins = again.filter((r) => r.path === '/login');
  // One sign-in with the new password shows that the stored credentials were replaced: a first try
  // with the old one would make two.
  expect(logins).toHaveLength(1);
  expect(logins[0]).toMatchObject({
    method: 'POST',
    body: { usuario: 'lucia.gomez', password: nueva },
  });
  // Gathers the tokens used after the reload, dropping requests that carried none, so the secrets
  // cover both passwords and the tokens from before and after.
  const later = [...new Set(again.map((r) => r.headers.authorization).filter(Boolean))] as string[];
  const secrets = [DEMO_PASSWORD, nueva, first, newToken, ...later];
  expectNoSecrets(consoleLines, secrets);
  await expectNoStoredSecrets(page, secrets);
});
