/*
 * Walks the app's screens in a browser and checks at each stop that axe has no serious or critical
 * finding and that no icon glyph is read out as text. The tests take titles, file names and
 * colours from the server's own answers, then look for them on the page, so the expected values
 * follow the test data. Each walk waits for a screen's heading or another landmark before it
 * scans, because a scan covers what is shown at that moment. The later tests double the page's
 * zoom and measure boxes in the browser, to find cut texts, split words and controls drawn over
 * each other.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  api,
  button,
  closeViewerWithEscape,
  expect,
  heading,
  institucionOf,
  openMenu,
  serverUrl,
  signedIn,
  tab,
  test,
} from './support';

const COMUNICADO = 20001; // [PDF, picture, audio, picture]
const EVENTO = 20008;
/**
 * The JSON goes into a query string, so its braces, quotes, colons and comma have to be
 * percent-encoded.
 */
const FIRST_PAGE = encodeURIComponent('{"pageFrom":0,"pageSize":5}');
/**
 * Request path expected for each module list, keyed by modulo.idModulo and not by
 * idModuloInstitucion. A module whose id has no entry here is left out of the list walk; 5 and 6
 * are visited on their own after it.
 */
const LIST_PATHS: Record<number, string> = {
  1: '/app/evento',
  2: '/app/comunicado',
  3: '/app/album',
  4: '/app/menu-comedor',
};

/**
 * The tests choose an attachment by its formato ("image" at the start, "pdf" inside or at the end)
 * and find it on the page by its nombre.
 */
interface Adjunto {
  nombre: string;
  formato: string;
}

/**
 * Carries two ids that must not be mixed up: idModuloInstitucion goes into the album query, while
 * modulo.idModulo tells which kind of module it is.
 */
interface Modulo {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number };
}

/**
 * An exception to the axe check. The rule must match, and within and colours narrow it further:
 * when both are given, both must hold.
 */
type Skip = {
  /** The rule whose findings are set aside. */
  rule: string;
  /** Set aside only inside these elements, or everywhere when none. */
  within?: string;
  /** Set aside only when the text or its background is one of these colours. */
  colours?: string[];
  /**
   * Ends up in the test's annotations beside the finding, so it should make sense to someone
   * reading the report.
   */
  reason: string;
};

/** Fails with every serious or critical finding of axe on what the page shows now. */
async function expectAccessible(page: Page, screen: string, skips: Skip[] = []) {
  // A scan under a visible overlay would judge a screen still loading. The filter lets an overlay
  // that is in the DOM but hidden pass.
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
  // Every default rule, and the check that a control's name holds the text it shows.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found: string[] = [];
  // Findings of moderate or minor impact are dropped here and don't reach the report.
  for (const v of violations.filter((x) => x.impact === 'serious' || x.impact === 'critical')) {
    for (const node of v.nodes) {
      // axe gives the target as a list of selectors. A node of the page itself has one, so the
      // join leaves a plain selector that isWithin can look up.
      const target = node.target.join(' ');
      // The contrast rule puts its measured colours in the data of the first check. Other rules
      // leave something else there or nothing, hence the optional fields and the empty colours
      // text below.
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const colours = data?.fgColor
        ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
        : '';
      let skipped: Skip | undefined;
      // The first exception that fits wins, and its reason is the one reported.
      for (const skip of skips) {
        if (skip.rule !== v.id) continue;
        const { colours: only, within } = skip;
        // One matching colour is enough, text or background. A finding without colour data matches
        // none, so an exception limited to colours can't hide it.
        if (only && !only.some((c) => sameColour(c, data?.fgColor) || sameColour(c, data?.bgColor)))
          continue;
        // Left for last because it asks the browser, while the tests above compare values already
        // at hand.
        if (within && !(await isWithin(page, target, within))) continue;
        skipped = skip;
        break;
      }
      const line = `${v.id} (${v.impact}): ${v.help} — ${target}${colours} ${node.html.slice(0, 160)}`;
      if (skipped) {
        // A finding set aside doesn't fail the test but stays readable in its annotations.
        test.info().annotations.push({ type: `set aside: ${skipped.reason}`, description: line });
      } else {
        found.push(line);
      }
    }
  }
  // Soft, so that one run lists what every screen of the walk has.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
  // axe takes any text for a name, an icon's glyph too; a screen reader would read it as noise.
  const read = await page.locator('body').ariaSnapshot();
  // The snapshot is text with a line for each node, so a failure shows the whole line that holds
  // the glyph.
  const glyphs = read.split('\n').filter((line) => PRIVATE_USE.test(line));
  expect.soft(glyphs, `icon glyphs read out on ${screen}`).toEqual([]);
}

/**
 * Unicode's private use ranges, where icon fonts place their glyphs. The u flag is needed for the
 * code points above FFFF. There is no g flag, so test() keeps no position between one line and the
 * next.
 */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

/**
 * closest() starts at the element itself, so a finding on the container counts as within it. If
 * the lookup fails the answer is false and the finding is kept: an error can't widen an exception.
 */
const isWithin = (page: Page, target: string, within: string) =>
  page
    .locator(target)
    .first()
    .evaluate((e, selector) => e.closest(selector) !== null, within)
    .catch(() => false);

/** Compares colours written as hexadecimal digits, with or without "#", in any case. */
function sameColour(a: string, b: string | undefined) {
  // Only the spelling is evened out: "#AABBCC" equals "aabbcc", but the short "#abc" doesn't equal
  // it.
  const digits = (c: string) => c.replace('#', '').toLowerCase();
  return b !== undefined && digits(a) === digits(b);
}

/**
 * Matches any visible link whose name starts with "Volver", whatever follows. Hidden ones are
 * filtered out because a click needs exactly one match.
 */
const back = (page: Page) => page.getByRole('link', { name: /^Volver/ }).filter({ visible: true });

test('the sign-in and password recovery screens, empty and with their errors', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Iniciar sesión')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  // Sent with both fields empty, to bring up the two required-field messages.
  await button(page, 'Iniciar sesión').click();
  await expect(page.getByText('Escribe tu usuario', { exact: true })).toBeVisible();
  // Both messages are announced as they appear.
  await expect(page.getByRole('alert')).toHaveText(['Escribe tu usuario', 'Escribe tu contraseña']);
  await expectAccessible(page, 'sign-in with errors');

  await button(page, 'Olvidé mi contraseña').click();
  await expect(heading(page, 'Recuperar contraseña')).toBeVisible();
  await expectAccessible(page, 'password recovery');
  await button(page, 'Recuperar contraseña').click();
  await expect(page.getByText('Escribe tu email', { exact: true })).toBeVisible();
  await expectAccessible(page, 'password recovery with errors');
});

test('the feed, the details of an event and a communication, the viewer, a PDF and the inbox', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const evento = await api<{ titulo: string }>(request, token, `/app/evento/${EVENTO}`);
  const comunicado = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}`,
  );
  // The communication has two pictures; find takes the first, and the same one is looked for in
  // the viewer.
  const picture = comunicado.adjuntos.find((a) => a.formato.startsWith('image'))!;
  const pdf = comunicado.adjuntos.find((a) => a.formato.includes('pdf'))!;

  await expect(button(page, evento.titulo).first()).toBeVisible();
  await expectAccessible(page, 'feed');

  await button(page, evento.titulo).first().click();
  await expect(heading(page, evento.titulo)).toBeVisible();
  await expectAccessible(page, 'event detail');
  await back(page).click();

  await button(page, comunicado.titulo).first().click();
  await expect(heading(page, comunicado.titulo)).toBeVisible();
  await expectAccessible(page, 'communication detail');

  await button(page, picture.nombre).click();
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('img', { name: picture.nombre })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Visor' })).toBeVisible();
  await expectAccessible(page, 'media viewer');
  await closeViewerWithEscape(page);
  // The viewer has to be gone and the detail back before the PDF's button can be pressed.
  await expect(heading(page, comunicado.titulo)).toBeVisible();

  await button(page, pdf.nombre).click();
  // Asks only that the frame is in the page, not that the PDF has been drawn.
  await expect(page.locator('iframe')).toBeAttached();
  // The document itself is drawn by the browser's own viewer.
  await expectAccessible(page, 'PDF');

  await tab(page, 'Notificaciones').click();
  await expect(heading(page, 'Notificaciones')).toBeVisible();
  await expectAccessible(page, 'inbox');
});

test('cards and a detail of posts without recipients hold no unnamed button', async ({
  page,
  server,
  request,
}) => {
  // Every post of the feed, and the event's detail, come without recipients.
  for (const rule of [
    { method: 'GET', path: '/app/feed', mutate: { at: 'feeds.*.*.asociaciones', to: [] } },
    { method: 'GET', path: `/app/evento/${EVENTO}`, mutate: { at: 'asociaciones', to: '$delete' } },
  ]) {
    // The rules are posted before signing in, so that the feed the app then loads already lacks
    // recipients.
    await request.post(`${serverUrl}/__test__/fail`, { data: rule });
  }
  const token = await signedIn(page, server);
  const feed = await api<{
    feeds: Record<string, { titulo?: string; asociaciones?: unknown[] }>[];
  }>(request, token, `/app/feed?options=${encodeURIComponent('{"daysFrom":0}')}`);
  // Each entry of the feed holds its post under a key named after the kind, beside tipoPost. The
  // first key other than tipoPost is therefore the kind: an entry with tipoPost and evento gives
  // "evento".
  const kinds = new Set(
    feed.feeds.map((entry) => Object.keys(entry).find((k) => k !== 'tipoPost')),
  );
  // Makes sure the scan below meets a card of each kind; with one missing, the test would pass
  // without having looked at it. Sorting makes the order of the feed irrelevant.
  expect([...kinds].sort()).toEqual(['album', 'comunicado', 'evento', 'menuComedor']);
  const evento = await api<{ titulo: string }>(request, token, `/app/evento/${EVENTO}`);

  await expect(button(page, evento.titulo).first()).toBeVisible();
  await expectAccessible(page, 'feed without recipients');

  await button(page, evento.titulo).first().click();
  await expect(heading(page, evento.titulo)).toBeVisible();
  await expectAccessible(page, 'event detail without recipients');
});

test('the main menu, each module list, an album, the institution, sports and About', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const { modulos } = await institucionOf<{ modulos: Modulo[] }>(request, 'los-andes');
  await openMenu(page);
  await expectAccessible(page, 'main menu');

  const listed = modulos.filter((m) => LIST_PATHS[m.modulo.idModulo]);
  // Guards the loop: with an empty or short list it would pass having checked little or nothing.
  expect(listed.length).toBeGreaterThan(3);
  for (const modulo of listed) {
    // Without this, a request recorded in an earlier pass or at sign-in could satisfy the poll
    // below.
    await server.clearRequests();
    await button(page, modulo.nombre).click();
    await expect(heading(page, modulo.nombre)).toBeVisible();
    // The heading can appear before the list is asked for, so the path is polled until the server
    // has recorded it.
    await expect
      .poll(async () => (await server.apiRequests()).map((r) => r.path))
      .toContain(LIST_PATHS[modulo.modulo.idModulo]);
    await expectAccessible(page, `list of ${modulo.nombre}`);
    if (modulo.modulo.idModulo === 3) {
      // The card is found by the title in the list's answer, the detail's heading by the title in
      // the album's own answer.
      const [album] = await api<{ idPost: number; titulo: string }[]>(
        request,
        token,
        `/app/album?idModuloInstitucion=${modulo.idModuloInstitucion}&options=${FIRST_PAGE}`,
      );
      const detail = await api<{ titulo: string }>(request, token, `/app/album/${album.idPost}`);
      await button(page, album.titulo).first().click();
      await expect(heading(page, detail.titulo)).toBeVisible();
      await expectAccessible(page, 'album detail');
      await back(page).click();
    }
    // From an album this is the second step back, detail to list and then list to menu. The menu's
    // heading must show before the next module's button is looked for.
    await back(page).click();
    await expect(heading(page, 'Menú principal')).toBeVisible();
  }

  // Sports and the institution have no entry in LIST_PATHS, so the loop above skipped them.
  const deportes = modulos.find((m) => m.modulo.idModulo === 5)!;
  await button(page, deportes.nombre).click();
  await expect(heading(page, deportes.nombre)).toBeVisible();
  await expectAccessible(page, 'sports');
  await back(page).click();

  const institucional = modulos.find((m) => m.modulo.idModulo === 6)!;
  await button(page, institucional.nombre).click();
  await expect(heading(page, institucional.nombre)).toBeVisible();
  await expectAccessible(page, 'institution contact');
  await back(page).click();

  await button(page, 'Acerca de').click();
  await expect(heading(page, 'Acerca de')).toBeVisible();
  await expectAccessible(page, 'About');
});

test("a student's profile with each panel, the password form and the contact form", async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server, 'lucia.gomez');
  const listas = await api<{ asistenciasConstantes: { color: string }[] }[]>(
    request,
    token,
    '/app/lista/asistencias/1002',
  );
  // Gathers the colours of all lists into one array; repeated ones do no harm, as a single match
  // is enough.
  const serverColours = listas.flatMap((l) => l.asistenciasConstantes.map((k) => k.color));
  await openMenu(page);
  await button(page, 'Lucía Gómez, Ver perfil').click();
  await expect(heading(page, 'Lucía Gómez')).toBeVisible();
  await expectAccessible(page, 'profile, contact data');

  for (const panel of ['Asistencias', 'Calificaciones']) {
    await tab(page, panel).click();
    // Waits for the tab to be the selected one, otherwise the scan could judge the panel shown
    // before.
    await expect(tab(page, panel)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(panel, { exact: true }).filter({ visible: true })).toHaveCount(1);
    // Only contrast findings that involve one of the server's colours are set aside. Other rules,
    // and poor contrast in the app's own colours, still fail.
    await expectAccessible(page, `profile, ${panel}`, [
      {
        rule: 'color-contrast',
        colours: serverColours,
        reason: 'the counts are drawn in the colours the server gives each kind of absence',
      },
    ]);
  }

  await tab(page, 'Cambiar contraseña').click();
  await expect(page.getByPlaceholder('Contraseña anterior', { exact: true })).toBeVisible();
  await expectAccessible(page, 'profile, password change');
  await button(page, 'Cambiar contraseña').click();
  // The empty form may raise several alerts; seeing the first is enough to start the scan.
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expectAccessible(page, 'password change with errors');

  await tab(page, 'Datos de contacto').click();
  await button(page, 'Editar datos de contacto').click();
  const email = page.getByRole('textbox', { name: 'Escribe tu email', exact: true });
  await expect(email).toBeVisible();
  await expectAccessible(page, 'contact form');
  await email.fill('no-es-un-email');
  await button(page, 'Guardar cambios').click();
  await expect(page.getByText('Formato de email inválido')).toBeVisible();
  await expectAccessible(page, 'contact form with errors');
});

/** Texts inside the element that are cut: wider or taller than the box that shows them. */
const clippedTexts = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((e) => e.getAttribute('dir') === 'auto' && (e.textContent ?? '') !== '')
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map(
        (e) =>
          `${e.textContent}: ${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight}`,
      ),
  );

// The browser's zoom at 200 %: every size of the page, its texts included, doubles.
const doubleTextSize = (page: Page) =>
  page.evaluate(() => {
    // Sets a fixed value, so calling it twice still gives 2 and not 4. The style belongs to the
    // current document: a page.goto afterwards loads a new one at normal size, and the zoom has to
    // be set again.
    document.documentElement.style.setProperty('zoom', '2');
  });

test('at double text size the sign-in button and a long button title stay whole', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await doubleTextSize(page);
  const signInButton = button(page, 'Iniciar sesión');
  await expect(signInButton).toBeVisible();
  // clippedTexts looks at elements with dir="auto" that hold text and allows one pixel for
  // rounding: content 101 wide in a box of 100 passes, 102 is reported.
  expect(await clippedTexts(signInButton)).toEqual([]);

  await signedIn(page, server);
  await openMenu(page);
  await button(page, 'Acerca de').click();
  // Set again because signing in may have loaded a new document since the first call.
  await doubleTextSize(page);
  const developer = button(page, 'Ir al sitio del desarrollador');
  await expect(developer).toBeVisible();
  expect(await clippedTexts(developer)).toEqual([]);
});

test('the tab labels stay whole, at normal and at double text size', async ({ page, server }) => {
  await signedIn(page, server);
  for (const name of ['Inicio', 'Notificaciones', 'Menú']) {
    expect(await clippedTexts(tab(page, name)), `tab ${name}`).toEqual([]);
  }
  await doubleTextSize(page);
  for (const name of ['Inicio', 'Notificaciones', 'Menú']) {
    const label = tab(page, name);
    await expect(label).toBeVisible();
    expect(await clippedTexts(label), `tab ${name}`).toEqual([]);
  }
});

/** Words of the element's text that the browser split across two lines. */
const splitWords = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A word is any run without white space, so "menu-mayo.pdf" counts as one. The match's index
      // and the range's offsets both count UTF-16 units and can be used together.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range that runs over two lines gives a rectangle on each. Tops are rounded so that
        // fractions on one line don't count as two: 10.2 and 10.4 both give 10, whereas 10 and 34
        // mean the word is split.
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (tops.size > 1) split.push(match[0]);
      }
    }
    return split;
  });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes must cross on both axes, by more than one pixel. With a from 0 to 100, a b starting at 99
 * only touches it, while one starting at 98 overlaps if their heights cross too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

test('at double text size titles keep their words, file names and sport types wrap whole, the logo fits', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  // The zoom enlarges the page and not the viewport, so this stays the right edge that boxes are
  // compared with.
  const width = page.viewportSize()!.width;
  await doubleTextSize(page);
  const title = page.getByText('Festival de la familia', { exact: true }).first();
  await expect(title).toBeVisible();
  expect(await splitWords(title), 'event title beside its badge').toEqual([]);
  expect(await clippedTexts(title)).toEqual([]);

  const post = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}?incluirAsociaciones=true`,
  );
  await page.goto(`/inicio/comunicado/${COMUNICADO}`);
  await expect(heading(page, post.titulo)).toBeVisible();
  // The goto above loaded a new document at normal size.
  await doubleTextSize(page);
  const pdf = post.adjuntos.find((a) => a.formato.endsWith('pdf'))!;
  const fileName = page.getByText(pdf.nombre, { exact: true });
  await expect(fileName).toBeVisible();
  // Read whole: neither cut with an ellipsis nor split inside a word.
  expect(await fileName.evaluate((e) => getComputedStyle(e).textOverflow)).not.toBe('ellipsis');
  expect(await clippedTexts(fileName)).toEqual([]);
  expect(await splitWords(fileName), 'file name').toEqual([]);

  await page.goto('/menu/acerca-de');
  await expect(heading(page, 'Acerca de')).toBeVisible();
  await doubleTextSize(page);
  const logo = page.getByRole('button', { name: 'www.brivanta.com' });
  await expect(logo).toBeVisible();
  const logoBox = (await logo.boundingBox())!;
  // Together with the next check this keeps both sides of the logo inside the viewport; its height
  // isn't checked.
  expect(logoBox.x).toBeGreaterThanOrEqual(0);
  expect(logoBox.x + logoBox.width).toBeLessThanOrEqual(width);

  const tipos = await api<{ nombre: string }[]>(request, token, '/app/deporte/tipos');
  await openMenu(page);
  await button(page, 'Deportes').click();
  await expect(heading(page, 'Deportes')).toBeVisible();
  await doubleTextSize(page);
  // Takes the text inside each button rather than the button, since it is the labels that could
  // run into each other.
  const labels = tipos.map((t) => button(page, t.nombre).getByText(t.nombre, { exact: true }));
  const boxes: Box[] = [];
  for (const label of labels) {
    await expect(label).toBeVisible();
    expect(await clippedTexts(label)).toEqual([]);
    expect(await splitWords(label)).toEqual([]);
    // Pushed in the order of tipos, which lets the comparison below use the same index for a type
    // and its box.
    boxes.push((await label.boundingBox())!);
  }
  // Compares each pair once. With three types, i = 0 gives pairs 0-1 and 0-2, i = 1 gives 1-2, and
  // i = 2 none; i + 1 + j turns the slice's index back into one of boxes.
  const overlapping = tipos.flatMap((a, i) =>
    tipos
      .slice(i + 1)
      .flatMap((b, j) =>
        overlap(boxes[i]!, boxes[i + 1 + j]!) ? [`${a.nombre} / ${b.nombre}`] : [],
      ),
  );
  expect(overlapping, 'sport types drawn over each other').toEqual([]);
});

test('a file name of one long word breaks inside its row, at normal and at double text size', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const path = `/app/comunicado/${COMUNICADO}`;
  const post = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `${path}?incluirAsociaciones=true`,
  );
  // Has no space or hyphen where a line would normally break, so in a narrow row it fits only by
  // breaking inside the word.
  const nombre = 'Acta_de_la_reunion_de_familias_y_docentes_del_primer_trimestre.pdf';
  const adjuntos = post.adjuntos.map((a) => (a.formato.endsWith('pdf') ? { ...a, nombre } : a));
  // The answer is the real post with just the PDF renamed. The page is loaded twice below, so the
  // replacement has to outlast the first load.
  await server.respond({ path, body: JSON.stringify({ ...post, adjuntos }), times: 100 });
  const width = page.viewportSize()!.width;
  for (const zoomed of [false, true]) {
    // Loading anew in each pass starts from normal size, and the zoom is then applied only in the
    // second.
    await page.goto(`/inicio/comunicado/${COMUNICADO}`);
    await expect(heading(page, post.titulo)).toBeVisible();
    if (zoomed) await doubleTextSize(page);
    const name = (await page.getByText(nombre, { exact: true }).boundingBox())!;
    const share = (await button(page, `Descargar ${nombre}`).boundingBox())!;
    // The name's right edge may touch the download button's left edge but not pass it.
    expect(
      name.x + name.width,
      `name beside its download button, zoomed ${zoomed}`,
    ).toBeLessThanOrEqual(share.x);
    expect(share.x + share.width).toBeLessThanOrEqual(width);
  }
});
