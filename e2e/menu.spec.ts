/*
 * Runs the app in a browser against a test server that logs requests, and checks the notification
 * inbox, the main menu, a child's profile, and adding, switching and signing out accounts. Each
 * test signs in through signedIn and keeps the returned token for later checks. The request log is
 * cleared before an action, so that what apiRequests then returns comes from that action; clearing
 * later would lose requests. Expected titles come from the server's replies where the app shows
 * server data. Every test also passes the console lines to expectNoSecrets with the password and
 * its tokens.
 */
import type { Page } from '@playwright/test';

import { E2E_APP_KEY } from './ports.mjs';
import {
  api,
  button,
  calls,
  CONTEXT,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  expectNoStoredSecrets,
  GENERIC_ERROR,
  heading,
  type LoggedRequest,
  openMenu,
  PROBE_HEADER,
  serverUrl,
  signedIn,
  tab,
  test,
} from './support';

const COMMUNICATION_CATEGORY = 2;
/**
 * An idModulo, not a category: pressing an inbox entry of this module marks it as read but opens
 * no detail.
 */
const SPORTS = 5;

/**
 * Holds just the fields these tests read. `leida` decides the unread mark of a row, while the
 * tab's badge takes its number from the login reply.
 */
interface Notificacion {
  idNotificacionEnviada: number;
  idPost: number;
  titulo: string;
  mensaje: string;
  leida: boolean;
  moduloAsociado: { idModulo: number };
}

/**
 * One school can have several entries with the same `modulo.idModulo`, told apart by
 * `idModuloInstitucion` and `nombre`. That is why a list request has to carry
 * `idModuloInstitucion`.
 */
interface ModuloInstitucion {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number; categoriaModulo: { idCategoriaModulo: number } };
}

/** The names of the menu's rows, top to bottom: the buttons of the list holding both ends. */
const menuRows = (page: Page, first: string, last: string) =>
  page.evaluate(
    ([first, last]) => {
      // Matches the whole label. CSS.escape keeps a quote or other special character in a name
      // from breaking the selector.
      const named = (root: ParentNode, name: string) =>
        root.querySelector(`[role="button"][aria-label="${CSS.escape(name)}"]`);
      // Climbs from the first row to the nearest ancestor that also holds the last one. If either
      // row is absent, the climb ends at null and the result is an empty array.
      let list = named(document, first)?.parentElement ?? null;
      while (list && !named(list, last)) list = list.parentElement;
      // querySelectorAll returns document order, so comparing the result with toEqual checks the
      // order of the rows as well as their names.
      return Array.from(list?.querySelectorAll('[role="button"][aria-label]') ?? []).map(
        (e) => e.getAttribute('aria-label') ?? '',
      );
    },
    [first, last],
  );

/** Marks the running page, so that a reload shows as the mark being gone. */
async function markPage(page: Page) {
  // The mark lives on the window object: navigation inside the app keeps it, and loading a new
  // document drops it. The returned function is meant for expect.poll, giving true before the
  // reload and false after it.
  await page.evaluate(() => ((window as unknown as { e2eMark: boolean }).e2eMark = true));
  return () =>
    page
      .evaluate(() => (window as unknown as { e2eMark?: boolean }).e2eMark === true)
      // Asked while the reload is under way: the marked page is already going.
      .catch((error: Error) => {
        // Only this error counts as the page being gone. Any other failure is thrown on, so a
        // broken check cannot pass for a reload.
        if (/Execution context was destroyed/.test(error.message)) return false;
        throw error;
      });
}

/**
 * Gives the distinct authorization headers in order of first use. Requests without one, such as a
 * login before any token exists, are dropped by filter(Boolean).
 */
const tokensOf = (log: LoggedRequest[]) => [
  ...new Set(log.map((r) => r.headers.authorization).filter(Boolean)),
];

test('the inbox lists ten entries, clears the tab badge locally and opens or only marks entries', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  // The wait is set up before signing in and awaited after it, because the login reply arrives
  // while signedIn is still running and would otherwise be missed.
  const login = page.waitForResponse((r) => r.url().endsWith('/login'));
  const token = await signedIn(page, server);
  const { cantidadNotificacionNoRecibidas: count } = await (await login).json();
  expect(count).toBeGreaterThan(0);
  const entries = await api<Notificacion[]>(request, token, '/app/notificacion');
  // Ten is also the page size the app asks for below, so these entries are the ones its first
  // inbox page shows.
  expect(entries).toHaveLength(10);
  const notificaciones = tab(page, 'Notificaciones');
  const unread = entries.filter((n) => !n.leida).length;
  expect(unread).toBeGreaterThan(0);
  // The icon glyphs come first in the tab's text, then the badge, then the label.
  await expect(notificaciones).toHaveText(new RegExp(`^\\D*${count}Notificaciones$`));
  await server.clearRequests();

  await notificaciones.click();
  await expect(heading(page, 'Notificaciones')).toBeVisible();
  for (const entry of entries) {
    await expect(button(page, entry.titulo).first()).toBeVisible();
  }
  // Opening the inbox clears the badge but reads nothing: the rows keep all their unread marks.
  await expect(page.getByTestId('notificacion-no-leida')).toHaveCount(unread);
  await expect(notificaciones).toHaveText(/^\D*Notificaciones$/);
  // The badge is cleared without asking the server: only the inbox's first page was requested.
  const opened = await server.apiRequests();
  expect(calls(opened)).toEqual(['GET /app/notificacion']);
  // The paging travels as one JSON string in the `options` parameter, so it is parsed before
  // comparing.
  expect(JSON.parse(opened[0].query.options)).toEqual({ pageFrom: 0, pageSize: 10 });
  await page.screenshot({ path: 'test-results/inbox.png' });

  // It must be unread, since the count of marks is later expected to fall by exactly one.
  const evento = entries.find((n) => n.moduloAsociado.idModulo === 1 && !n.leida)!;
  // The post has its own title, which need not equal the notification's. The detail's heading is
  // checked against this one.
  const { titulo } = await api<{ titulo: string }>(request, token, `/app/evento/${evento.idPost}`);
  const rows = page.getByRole('button', { name: evento.titulo, exact: true });
  // Several entries may share a title, so the row is picked by its place among its namesakes. If
  // the chosen entry is the second of three with that title, the index is 1 and nth(1) presses it.
  const index = entries.filter((n) => n.titulo === evento.titulo).indexOf(evento);
  await server.clearRequests();
  await rows.nth(index).click();
  await expect(heading(page, titulo)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Volver a Notificaciones' })).toBeVisible();
  // The detail opens inside the inbox's own tab, not in the tab of the feed.
  await expect(notificaciones).toHaveAttribute('aria-selected', 'true');
  // The two requests may reach the log in either order and after the heading shows, hence the poll
  // and arrayContaining.
  await expect
    .poll(async () => calls(await server.apiRequests()))
    .toEqual(
      expect.arrayContaining([
        `PUT /app/notificacion/enviada/${evento.idNotificacionEnviada}`,
        `GET /app/evento/${evento.idPost}`,
      ]),
    );

  await page.getByRole('link', { name: 'Volver a Notificaciones' }).click();
  await expect(heading(page, 'Notificaciones')).toBeVisible();
  // Only the opened entry has lost its mark: with 4 unread at the start, 3 remain.
  await expect(page.getByTestId('notificacion-no-leida')).toHaveCount(unread - 1);

  const deporte = entries.find((n) => n.moduloAsociado.idModulo === SPORTS)!;
  await server.clearRequests();
  await button(page, deporte.titulo).click();
  // Scrolling the row into view may bring the next inbox page; nothing else may be asked for.
  const besidesPaging = async () =>
    (await server.apiRequests()).filter((r) => r.path !== '/app/notificacion');
  await expect
    .poll(async () => calls(await besidesPaging()))
    .toEqual([`PUT /app/notificacion/enviada/${deporte.idNotificacionEnviada}`]);
  await expect(heading(page, 'Notificaciones')).toBeVisible();
  await expect(button(page, deporte.titulo)).toBeVisible();
  // The poll above passes as soon as the PUT is logged. This pause gives a late second request
  // time to show up before the count is checked.
  await page.waitForTimeout(500);
  const marked = await besidesPaging();
  expect(marked).toHaveLength(1);
  // The id in the path says everything, so the request has no body.
  expect(marked[0].body).toBeNull();
  expect(marked[0].headers.authorization).toBe(token);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('the main menu shows the profile, the communication modules, the children and the footer; a module opens its list and a card its detail', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  // The school's own reply supplies the module names and their order for the expected menu.
  const { modulos } = await (
    await request.get(`${serverUrl}${CONTEXT}/institucion`, {
      params: { claveAplicacion: 'los-andes' },
      headers: { [PROBE_HEADER]: '1' },
    })
  ).json();
  // Splits the modules by category. The filter keeps the server's order, and the menu is expected
  // to show the communication modules in that same order.
  const communication = (modulos as ModuloInstitucion[]).filter(
    (m) => m.modulo.categoriaModulo.idCategoriaModulo === COMMUNICATION_CATEGORY,
  );
  const others = (modulos as ModuloInstitucion[]).filter((m) => !communication.includes(m));
  // With at least two communication modules their order is really tested, and with at least one
  // other module the full list below proves that such modules are left out.
  expect(communication.length).toBeGreaterThan(1);
  expect(others.length).toBeGreaterThan(0);

  await openMenu(page);
  await expect(button(page, 'Laura Gómez, Ver perfil')).toBeVisible();
  await expect(heading(page, 'MIS HIJOS')).toBeVisible();
  await expect(button(page, 'Lucía Gómez')).toBeVisible();
  await expect(button(page, 'Mateo Gómez')).toBeVisible();
  await expect(button(page, 'Cerrar sesión')).toBeVisible();
  // This heading belongs to a menu with more than one account; the test that adds a second one
  // expects it to be visible.
  await expect(heading(page, 'CUENTAS')).toHaveCount(0);
  expect(await menuRows(page, 'Laura Gómez, Ver perfil', 'Cerrar sesión')).toEqual([
    'Laura Gómez, Ver perfil',
    ...communication.map((m) => m.nombre),
    'Lucía Gómez',
    'Mateo Gómez',
    'Agregar otra cuenta',
    'Acerca de',
    'Cerrar sesión',
  ]);
  await page.screenshot({ path: 'test-results/menu.png', fullPage: true });

  // Picks a module of the same kind as 'Comunicados' but with another name, so that a list not
  // filtered by `idModuloInstitucion` would be noticed.
  const circulares = communication.find(
    (m) => m.modulo.idModulo === 2 && m.nombre !== 'Comunicados',
  )!;
  // Asks with the same paging as the app, so posts[0] is the card at the top of the list.
  const posts = await api<{ idPost: number; titulo: string }[]>(
    request,
    token,
    `/app/comunicado?idModuloInstitucion=${circulares.idModuloInstitucion}&options=${encodeURIComponent('{"pageFrom":0,"pageSize":5}')}`,
  );
  expect(posts.length).toBeGreaterThan(0);
  await server.clearRequests();
  await button(page, circulares.nombre).click();
  await expect(heading(page, circulares.nombre)).toBeVisible();
  await expect(button(page, posts[0].titulo).first()).toBeVisible();
  const lists = (await server.apiRequests()).filter((r) => r.path === '/app/comunicado');
  // Exactly one list request is allowed. `options` is compared as raw text, so even a changed
  // order of its keys would fail here.
  expect(lists.map((r) => [r.method, r.query])).toEqual([
    [
      'GET',
      {
        idModuloInstitucion: String(circulares.idModuloInstitucion),
        options: '{"pageFrom":0,"pageSize":5}',
      },
    ],
  ]);

  await server.clearRequests();
  await button(page, posts[0].titulo).first().click();
  await expect(heading(page, posts[0].titulo)).toBeVisible();
  await expect(page.getByRole('link', { name: `Volver a ${circulares.nombre}` })).toBeVisible();
  await expect(tab(page, 'Menú')).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => calls(await server.apiRequests()))
    .toContain(`GET /app/comunicado/${posts[0].idPost}`);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test("a child's profile is titled with her name and shows her contact data", async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  // 1002 is the user id behind the row 'Lucía Gómez'; the request log below confirms that her row
  // asks for this same path.
  const contacto = await api<{
    documento: string;
    email: string;
    direccion: string;
    atributos: { valor: string }[];
  }>(request, token, '/app/usuario/1002/contacto');
  await openMenu(page);
  await server.clearRequests();

  await button(page, 'Lucía Gómez').click();
  await expect(heading(page, 'Lucía Gómez')).toBeVisible();
  await expect(page.getByText('Datos de contacto', { exact: true })).toBeVisible();
  // The number of `atributos` is left open. Each value must match exactly one element, because
  // Playwright's strict mode rejects a visibility check on several matches.
  for (const value of [
    contacto.documento,
    contacto.email,
    contacto.direccion,
    ...contacto.atributos.map((a) => a.valor),
  ]) {
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: 'Volver a Menú principal' })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile.png', fullPage: true });

  // Other requests may accompany the profile, but the contact data is asked for once and only for
  // this child.
  const contact = (await server.apiRequests()).filter((r) => r.path.endsWith('/contacto'));
  expect(contact.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/usuario/1002/contacto']);
  expect(contact[0].headers.authorization).toBe(token);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('a second account is added from the menu, and switching back restarts on the first', async ({
  page,
  server,
  consoleLines,
}) => {
  const first = await signedIn(page, server);
  await openMenu(page);
  await button(page, 'Agregar otra cuenta').click();
  await expect(heading(page, 'Agregar otra cuenta')).toBeVisible();

  // Set before the form is sent, as a successful sign-in restarts the page and the mark must be
  // there to vanish.
  let running = await markPage(page);
  await server.clearRequests();
  await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill('familia.rios');
  await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect.poll(running).toBe(false);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The server keeps the log, so it survives the reload: the first entry is the form's login from
  // the old page, and the restart's requests follow it.
  const added = await server.apiRequests();
  expect(added[0]).toMatchObject({
    method: 'POST',
    path: '/login',
    body: { usuario: 'familia.rios', password: DEMO_PASSWORD, claveAplicacion: E2E_APP_KEY },
  });
  // After the restart the new account signs in again with its own school's key.
  const restart = added.filter((r) => r.path === '/institucion' || r.path === '/login').slice(1);
  // Sent together: their order at the server is not fixed.
  expect(calls(restart).slice(0, 2).sort()).toEqual(['GET /institucion', 'POST /login']);
  // The restart uses the key of the school the account belongs to, whereas the form's login went
  // out with the app's own key.
  expect(restart.find((r) => r.path === '/institucion')!.query).toEqual({
    claveAplicacion: 'instituto-sol',
  });
  expect((restart.find((r) => r.path === '/login')!.body as { usuario: string }).usuario).toBe(
    'familia.rios',
  );

  await openMenu(page);
  await expect(button(page, 'Martín Ríos, Ver perfil')).toBeVisible();
  await expect(heading(page, 'CUENTAS')).toBeVisible();
  const names = await menuRows(page, 'Martín Ríos, Ver perfil', 'Cerrar sesión');
  // Just the last five rows are compared, because the modules and children above them depend on
  // the school. Both accounts are listed, the current one included.
  expect(names.slice(-5)).toEqual([
    'Laura Gómez, Colegio Los Andes',
    'Martín Ríos, Instituto del Sol',
    'Agregar otra cuenta',
    'Acerca de',
    'Cerrar sesión',
  ]);
  await expect(button(page, 'Tomás Ríos')).toBeVisible();

  // Copied before the log is cleared, as the token of this session is needed for the checks at the
  // end.
  const beforeSwitch = await server.apiRequests();
  // The reload dropped the earlier mark, so the new page needs its own.
  running = await markPage(page);
  await server.clearRequests();
  await button(page, 'Laura Gómez, Colegio Los Andes').click();
  await expect.poll(running).toBe(false);
  await expect(page.getByRole('tablist')).toBeVisible();
  await openMenu(page);
  await expect(button(page, 'Laura Gómez, Ver perfil')).toBeVisible();
  await expect(button(page, 'Lucía Gómez')).toBeVisible();
  const switched = await server.apiRequests();
  // Nobody typed the password this time: the app signs in again with what it kept for this
  // account.
  expect(switched[0]).toMatchObject({
    method: 'POST',
    path: '/login',
    body: { usuario: 'familia.gomez', password: DEMO_PASSWORD, claveAplicacion: E2E_APP_KEY },
  });

  // Martín's token after the first restart, Laura's after the switch back.
  const later = tokensOf([...beforeSwitch, ...switched]);
  // Each restart works with one new token, and the token from before the second account was added
  // is not used again. A third value here would mean that a session mixed tokens.
  expect(later).toHaveLength(2);
  expect(later).not.toContain(first);
  const tokens = [first, ...later];
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, ...tokens]);
  await expectNoStoredSecrets(page, [DEMO_PASSWORD, ...tokens]);
});

test('signing out the last account withdraws the device and forgets the account', async ({
  page,
  server,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  await openMenu(page);
  await server.clearRequests();

  await button(page, 'Cerrar sesión').click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // Read after signing out: the installation id outlives the account and must equal the one sent
  // in the withdrawal.
  const uuid = await page.evaluate(() => localStorage.getItem('brivanta.installationId'));
  expect(uuid).toBeTruthy();
  const withdrawn = (await server.apiRequests()).filter(
    (r) => r.path === '/app/usuario/dispositivo',
  );
  // One withdrawal, still authorized with the token of the account that is leaving.
  expect(withdrawn.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
    ['PUT', { uuid }, token],
  ]);

  await server.clearRequests();
  // Start-up after a reload shows whether the account is really gone: it asks for the school by
  // the app's own key and sends no login.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  const again = await server.apiRequests();
  expect(calls(again)).toEqual(['GET /institucion']);
  expect(again[0].query).toEqual({ claveAplicacion: E2E_APP_KEY });
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
  await expectNoStoredSecrets(page, [DEMO_PASSWORD, token]);
});

test('a failed device withdrawal shows the alert and keeps the account signed in', async ({
  page,
  server,
  consoleLines,
}) => {
  const token = await signedIn(page, server);
  await openMenu(page);
  // Set after signing in, so that only the withdrawal attempted from here on meets the 500.
  await server.fail({ method: 'PUT', path: '/app/usuario/dispositivo', status: 500 });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  await server.clearRequests();

  await button(page, 'Cerrar sesión').click();
  // The alert's title and text arrive as a single message with a blank line between them.
  await expect.poll(() => dialogs).toEqual([`Cerrar sesión\n\n${GENERIC_ERROR}`]);
  await expect(button(page, 'Laura Gómez, Ver perfil')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  // After the failed withdrawal nothing more is sent, so the app neither retries nor restarts.
  expect(calls(await server.apiRequests())).toEqual(['PUT /app/usuario/dispositivo']);

  // Still the stored account: a reload signs it in again.
  await server.clearRequests();
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(
    calls(await server.apiRequests())
      .slice(0, 2)
      .sort(),
  ).toEqual(['GET /institucion', 'POST /login']);
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});
