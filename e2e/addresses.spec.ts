/*
 * Checks that the address, the page title and the screen agree while a user goes Back and Forward,
 * reloads, or opens an address directly. The browser tests read the expected names from the API,
 * most of them with the signed-in user's token, and compare them with what the page draws. The
 * last tests need no browser page: they ask the server which paths are answered with HTML and
 * which with a 404.
 */
import {
  api,
  button,
  CONTEXT,
  expect,
  heading,
  openMenu,
  institucionOf,
  signedIn,
  test,
  tokenOf,
} from './support';

const COMUNICADO = 20001;
const EVENTO = 20008;

/**
 * Just the fields read here. The name of `fotoPortada` is also the accessible name of the button
 * that opens the picture in the viewer.
 */
interface Evento {
  titulo: string;
  evento: { fotoPortada: { nombre: string } };
}

/** The page title: the header's title followed by the institution's name. */
const titled = (title: string) => new RegExp(`^${title} · \\S`);

test('Back and Forward walk feed, event and viewer as the stack does; the viewer closes on Back', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const evento = await api<Evento>(request, token, `/app/evento/${EVENTO}`);
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page).toHaveTitle(titled('Inicio'));

  // The feed may hold more than one button with this name, and Playwright refuses to click a
  // locator with several matches, hence `first()`.
  await page.getByRole('button', { name: evento.titulo }).first().click();
  await expect(heading(page, evento.titulo)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inicio/evento/${EVENTO}$`));
  await expect(page).toHaveTitle(titled(evento.titulo));

  await button(page, evento.evento.fotoPortada.nombre).click();
  const close = button(page, 'Cerrar');
  await expect(close).toBeVisible();

  // The open viewer has a history entry of its own: this Back takes away the viewer alone, the
  // address stays the event's, and a second Back is needed to reach the feed.
  await page.goBack();
  await expect(close).toHaveCount(0);
  await expect(heading(page, evento.titulo)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inicio/evento/${EVENTO}$`));

  await page.goBack();
  await expect(heading(page, 'Inicio')).toBeVisible();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page).toHaveTitle(titled('Inicio'));

  // One step Forward undoes the last Back, so it is the event that returns.
  await page.goForward();
  await expect(heading(page, evento.titulo)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inicio/evento/${EVENTO}$`));

  // A viewer closed by its button leaves no entry behind: Back leaves the event.
  await button(page, evento.evento.fotoPortada.nombre).click();
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toHaveCount(0);
  await page.goBack();
  await expect(heading(page, 'Inicio')).toBeVisible();
});

test('a reload on a communication detail and on the profile shows the same screen after start-up', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string }>(request, token, `/app/comunicado/${COMUNICADO}`);

  await page.getByRole('button', { name: post.titulo }).first().click();
  await expect(heading(page, post.titulo)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inicio/comunicado/${COMUNICADO}$`));
  // A reload drops everything the app held in memory, so the screen has to be rebuilt from the
  // address and whatever the browser stores.
  await page.reload();
  await expect(heading(page, post.titulo)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/inicio/comunicado/${COMUNICADO}$`));
  // The stack beneath is there too.
  await page.getByRole('link', { name: 'Volver a Inicio' }).click();
  await expect(heading(page, 'Inicio')).toBeVisible();

  await openMenu(page);
  await button(page, 'Laura Gómez, Ver perfil').click();
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/perfil$/);
  await page.reload();
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  // Without `exact`, the text would also match "Editar datos de contacto", since Playwright looks
  // for a substring and ignores case.
  await expect(page.getByText('Datos de contacto', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(titled('Laura Gómez'));
  // The browser's history outlives the reload, so Back still leads from the profile to the menu.
  await page.goBack();
  await expect(heading(page, 'Menú principal')).toBeVisible();

  // A child's profile and a module list are addressed by their own ids.
  await button(page, 'Lucía Gómez').click();
  await expect(heading(page, 'Lucía Gómez')).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/perfil\/1002$/);
  const { modulos } = await institucionOf<{
    modulos: { idModuloInstitucion: number; nombre: string; modulo: { idModulo: number } }[];
  }>(request, 'los-andes');
  // The module is looked up by `idModulo`, here 2, but its address takes `idModuloInstitucion`.
  // They are separate ids, and mixing them up would open another address.
  const comunicados = modulos.find((m) => m.modulo.idModulo === 2)!;
  // `goto` loads the app anew at this address, so the link back to the menu cannot come from
  // earlier navigation.
  await page.goto(`/menu/modulo/${comunicados.idModuloInstitucion}`);
  await expect(heading(page, comunicados.nombre)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Volver a Menú principal' })).toBeVisible();
});

test('an event address opened signed out in a new browser shows the sign-in, then that event', async ({
  browser,
  server,
}) => {
  // A new context shares no cookies or storage with the other tests, which is what makes this
  // visitor signed out.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`/inicio/evento/${EVENTO}`);
    await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill('familia.gomez');
    await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill('demo1234');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    // The address asked for before the sign-in must still be there after it, rather than the
    // feed's.
    await expect(page).toHaveURL(new RegExp(`/inicio/evento/${EVENTO}$`));
    await expect(page.getByRole('link', { name: 'Volver a Inicio' })).toBeVisible();
    // The page's own request for the event has to be in the log before the log is read below,
    // because the token is taken from those recorded requests.
    await expect
      .poll(async () =>
        (await server.apiRequests()).some((r) => r.path === `/app/evento/${EVENTO}`),
      )
      .toBe(true);
    const evento = await api<Evento>(
      page.request,
      tokenOf(await server.apiRequests()),
      `/app/evento/${EVENTO}`,
    );
    await expect(heading(page, evento.titulo)).toBeVisible();
  } finally {
    // The context was opened by hand, so it is closed by hand, even when an expectation above
    // throws.
    await context.close();
  }
});

// A separate test for each path, so that one failing address does not hide the others. No script
// runs here: the server's raw reply is what counts.
for (const path of [
  `/inicio/evento/${EVENTO}`,
  '/menu/perfil',
  '/menu/modulo/102',
  '/notificaciones',
]) {
  test(`the server answers the app address ${path} with the page`, async ({ request }) => {
    const reply = await request.get(path);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('text/html');
  });
}

test('the API, its files and a missing file of the build are never answered with the page', async ({
  request,
}) => {
  // If a missing script or picture were answered with the page and status 200, the browser would
  // try to read HTML as that file and the real cause would be hidden.
  for (const path of [
    `${CONTEXT}/nada`,
    `${CONTEXT}/files/nada.png`,
    '/_expo/static/js/web/nada.js',
  ]) {
    const reply = await request.get(path);
    // The second argument puts the path in the failure message, as the three requests share one
    // test.
    expect(reply.status(), path).toBe(404);
    expect(reply.headers()['content-type'], path).not.toContain('text/html');
  }
});
