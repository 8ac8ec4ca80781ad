/*
 * Tests the institution's contact screen against the reply that the API gives for the same
 * institution. The tests read that reply first, sign in, arrange the server's next answer where
 * the case needs one, and then open the screen, which asks for the institution again. Between them
 * they cover a normal answer, one with fewer details, a refusal and a server failure, the last two
 * differing in whether the data kept since the sign-in is shown at once.
 */
import type { Page } from '@playwright/test';

import {
  backgroundAt,
  button,
  calls,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  GENERIC_ERROR,
  heading,
  institucionOf,
  noteOpenedUrls,
  openMenu,
  serverUrl,
  signedIn,
  test,
} from './support';
import { es } from '../ui/strings/es';

/**
 * The `idModulo` by which the contact screen's entry is found in the reply's list of modules.
 */
const INSTITUCIONAL = 6;

/**
 * The part of the reply that the tests use. A missing telephone, e-mail or web page is an empty
 * string, which is why the tests compare with `''`.
 */
interface InstitucionReply {
  institucion: {
    nombre: string;
    logo: { url: string };
    informacion: string;
    telefono: string;
    email: string;
    paginaWeb: string;
  };
  estilos: { estilo: { idEstilo: string }; valor: string }[];
  modulos: { nombre: string; modulo: { idModulo: number } }[];
}

/**
 * The menu button and the screen's heading carry the name the institution gives the module, so it
 * is read from the reply. The list must contain the module.
 */
const moduleName = (reply: InstitucionReply) =>
  reply.modulos.find((m) => m.modulo.idModulo === INSTITUCIONAL)!.nombre;

/**
 * Needs a signed-in page. Opening the screen sends `GET /institucion`, so prepared answers and a
 * cleared request log have to come before this call.
 */
async function openContact(page: Page, reply: InstitucionReply) {
  await openMenu(page);
  await button(page, moduleName(reply)).click();
  await expect(heading(page, moduleName(reply))).toBeVisible();
}

/** The description as drawn: the text element that holds its first line. */
const description = (page: Page, informacion: string) => page.getByText(informacion.split('\n')[0]);

/** The screen's scrolled content, apart from the other screens that stay mounted. */
const contentOf = (page: Page, informacion: string) => description(page, informacion).locator('..');

/**
 * Matches the exact address, so a test can tell the logo held since start-up from one that arrives
 * later.
 */
const logo = (page: Page, url: string) => page.locator(`img[src="${url}"]`);

/** What the browser is handed for an address that link detection found. */
const opened = (address: string) =>
  new URL(address.includes('@') ? `mailto:${address}` : address).href;

/**
 * `contacto` says whether the institution has all three details, which is also when the "Contacto"
 * heading appears.
 */
const CASES = [
  { usuario: 'familia.gomez', clave: 'los-andes', contacto: true },
  // Telephone and e-mail but no web page: the rows without their heading.
  { usuario: 'familia.rios', clave: 'instituto-sol', contacto: false },
];

for (const { usuario, clave, contacto } of CASES) {
  test(`the institution's screen of ${usuario} shows the logo, the description and the contact rows that open their links`, async ({
    page,
    server,
    request,
    consoleLines,
  }) => {
    const reply = await institucionOf<InstitucionReply>(request, clave);
    const { informacion, telefono, email, paginaWeb, logo: held } = reply.institucion;
    // Checks the data against the case first, so that a changed seed fails here and not in a
    // puzzling way further down.
    expect([telefono, email, paginaWeb].every((v) => v !== '')).toBe(contacto);
    expect(telefono && email).toBeTruthy();
    const openedUrls = await noteOpenedUrls(page);
    const token = await signedIn(page, server, usuario);
    // Drops the requests of start-up and sign-in; the list read below then holds what opening the
    // screen sent.
    await server.clearRequests();

    await openContact(page, reply);
    await expect(description(page, informacion)).toHaveText(informacion, { useInnerText: true });
    await expect(logo(page, held.url)).toBeAttached();
    const content = contentOf(page, informacion);
    // The search stays inside this screen's content, because other screens remain mounted and
    // could hold the same word.
    await expect(content.getByText('Contacto', { exact: true })).toHaveCount(contacto ? 1 : 0);
    const asked = await server.apiRequests();
    expect(calls(asked)).toEqual(['GET /institucion']);
    expect(asked[0].query).toEqual({ claveAplicacion: clave });
    // The user is signed in, yet this request carries no token: the institution is identified by
    // `claveAplicacion` alone.
    expect(asked[0].headers.authorization).toBeUndefined();

    // Telephone, e-mail, web page, top to bottom; a telephone is not a detected address.
    const rows = [telefono, email, paginaWeb].filter((v) => v !== '');
    const tops: number[] = [];
    for (const text of rows) {
      const row = content.getByText(text, { exact: true });
      await expect(row).toBeVisible();
      tops.push((await row.boundingBox())!.y);
    }
    // Rows at 310, 366 and 422 equal their sorted copy; a swapped pair would not. The comparator
    // is needed because the default sort compares numbers as text and puts 1000 before 310.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(content.getByRole('link', { name: telefono })).toHaveCount(0);
    await page.screenshot({ path: `test-results/contact-${clave}.png`, fullPage: true });

    // The links expected, in the order they are clicked: e-mail, web page, then the addresses
    // inside the description. Empty details drop out.
    const links = [email, paginaWeb, ...(informacion.match(/https:\/\/\S+/g) ?? [])].filter(
      (v) => v !== '',
    );
    for (const link of links) await content.getByRole('link', { name: link, exact: true }).click();
    // Compared after `opened` has normalised them, because a browser's `URL` adds, for instance,
    // the slash after a bare host and an e-mail needs its `mailto:`.
    await expect.poll(openedUrls).toEqual(links.map(opened));
    // Following the links must leave the app where it was: same screen, same host.
    await expect(heading(page, moduleName(reply))).toBeVisible();
    expect(new URL(page.url()).host).toBe(new URL(serverUrl).host);
    expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
  });
}

test('a fresh answer without telephone, e-mail or web page shows the description only, under the logo held since start-up, and leaves the colours alone', async ({
  page,
  server,
  request,
}) => {
  const reply = await institucionOf<InstitucionReply>(request, 'los-andes');
  const { informacion, telefono, email, paginaWeb, logo: held } = reply.institucion;
  await signedIn(page, server);
  // Sampled before the altered answer arrives, to be compared at the end with the same point.
  const barColour = await backgroundAt(page, 200, 30);
  // Swaps the last path segment only: `/files/logo.png` becomes `/files/otro-logo.png`.
  const otherLogo = held.url.replace(/[^/]+$/, 'otro-logo.png');
  // Mixes changes that the screen must take over, the emptied contact details, with changes that
  // it must ignore, the other logo and a green value for every style.
  const fresh: InstitucionReply = {
    ...reply,
    institucion: {
      ...reply.institucion,
      telefono: '',
      email: '',
      paginaWeb: '',
      logo: { url: otherLogo },
    },
    estilos: reply.estilos.map((e) => ({ ...e, valor: '00FF00' })),
  };
  // Set after the sign-in, so start-up got the real reply and the single altered one goes to the
  // contact screen.
  await server.respond({
    method: 'GET',
    path: '/institucion',
    body: JSON.stringify(fresh),
    times: 1,
  });

  await openContact(page, reply);
  await expect(description(page, informacion)).toHaveText(informacion, { useInnerText: true });
  await expect(logo(page, held.url)).toBeAttached();
  await expect(logo(page, otherLogo)).toHaveCount(0);
  const content = contentOf(page, informacion);
  await expect(content.getByText('Contacto', { exact: true })).toHaveCount(0);
  for (const text of [telefono, email, paginaWeb]) {
    await expect(content.getByText(text, { exact: true })).toHaveCount(0);
  }
  // The description's own address is the only link left.
  await expect(content.getByRole('link')).toHaveCount(informacion.match(/https:\/\//g)!.length);
  expect(await backgroundAt(page, 200, 30)).toBe(barColour);
});

test('a refused request shows the error view alone; "Reintentar" shows what was kept at once and asks again', async ({
  page,
  server,
  request,
}) => {
  const reply = await institucionOf<InstitucionReply>(request, 'los-andes');
  const { informacion, logo: held } = reply.institucion;
  await signedIn(page, server);
  // A 404 for one request. The app does hold the institution at this point, but the checks below
  // expect the error view in its place.
  await server.fail({ method: 'GET', path: '/institucion', status: 404, times: 1 });
  await server.clearRequests();

  await openContact(page, reply);
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  const retry = button(page, 'Reintentar');
  await expect(retry).toBeVisible();
  await expect(description(page, informacion)).toHaveCount(0);
  await expect(logo(page, held.url)).toHaveCount(0);
  // A single call: the app does not repeat a refused request until the user asks for it.
  expect(calls(await server.apiRequests())).toEqual(['GET /institucion']);

  // The sign-in kept the institution: it stands while the answer, slow, is on its way.
  await server.fail({ method: 'GET', path: '/institucion', delayMs: 1500, times: 1 });
  await retry.click();
  await expect(description(page, informacion)).toHaveText(informacion, { useInnerText: true });
  // With kept data on the screen the second request runs without an overlay, and the error view is
  // gone as well.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
  await expect(contentOf(page, informacion).getByText('Contacto', { exact: true })).toBeVisible();
  await expect
    .poll(async () => calls(await server.apiRequests()))
    .toEqual(['GET /institucion', 'GET /institucion']);
  expect((await server.apiRequests()).map((r) => r.query)).toEqual([
    { claveAplicacion: 'los-andes' },
    { claveAplicacion: 'los-andes' },
  ]);
});

test('a request that gets no answer shows the kept institution under the banner', async ({
  page,
  server,
  request,
}) => {
  const reply = await institucionOf<InstitucionReply>(request, 'los-andes');
  const { informacion } = reply.institucion;
  await signedIn(page, server);
  // No `times` here, unlike the refusal above. And where the 404 led to the error view, a 500
  // leaves the kept institution on the screen under a status banner.
  await server.fail({ method: 'GET', path: '/institucion', status: 500 });
  await openContact(page, reply);
  await expect(description(page, informacion)).toHaveText(informacion, { useInnerText: true });
  await expect(
    page.getByRole('status').filter({ hasText: es['sin-conexion-guardado'] }),
  ).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
});
