/*
 * Browser tests for the attendance and grades panels of a profile. Expected content is worked out
 * from the server's answer, or from one the test supplies, by attendanceShown or gradesShown, and
 * compared with what panelUnder reads from the page. Both sides have the same shape: a list of
 * blocks, each a list of cells, with the string "line" between blocks. Prepared answers and
 * failures must be in place before the profile opens, because that is when both panels' data is
 * requested; switching tabs asks for nothing.
 */
import type { Page } from '@playwright/test';

import {
  api,
  button,
  calls,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  GENERIC_ERROR,
  heading,
  openMenu,
  rgb,
  signedIn,
  tab,
  test,
} from './support';

/**
 * These are compared with strings from getComputedStyle, so they have to be in the form the
 * browser reports, not in hex.
 */
const LIGHT = rgb('#EBEEF1');
const MEDIUM = rgb('#C4C4C4');
const DARK = rgb('#6C6D6F');
const BLACK = rgb('#050505');

interface ListaAsistencia {
  nombre: string;
  /**
   * Not read by the expectations, which add up the kinds instead; one test sends 999 here to tell
   * the two apart.
   */
  total?: number;
  asistenciasConstantes: { nombre: string; color: string; valor: number; total: number }[];
}

interface CalificacionesAlumno {
  periodos: { nombre: string }[];
  calificacionesMaterias: {
    nombre: string;
    calificacionesPeriodos: { valor: string | number | null }[];
  }[];
}

const attendancePath = (id: number) => `/app/lista/asistencias/${id}`;
const gradesPath = (id: number) => `/app/cierre-periodo/calificaciones/${id}`;

/** One text of a panel as drawn. */
interface Cell {
  text: string;
  color: string;
  bold: boolean;
  /** Drawn on the light rounded background. */
  pill: boolean;
}

/**
 * The panel under the heading `title`, below the heading: each block's texts top to bottom and
 * left to right, and "line" for a separator between blocks.
 */
function panelUnder(page: Page, title: string) {
  // The callback runs inside the page and can't reach variables of the test, so the title and the
  // pill colour are passed in as arguments.
  return page.evaluate(
    ([title, light]) => {
      const isText = (e: Element) => e.getAttribute('dir') === 'auto';
      // An element inside a display: none subtree has no offsetParent, so the heading of a hidden
      // panel is not counted.
      const shown = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
        (e) => e.textContent === title && (e as HTMLElement).offsetParent !== null,
      );
      // Null means the heading is missing or ambiguous, while an empty array means a heading with
      // nothing below it. The tests rely on that difference.
      if (shown.length !== 1) return null;
      // The heading is taken to be its parent's first child; the blocks are the siblings after it.
      return Array.from(shown[0].parentElement!.children)
        .slice(1)
        .map((block) => {
          if (block.textContent === '') return 'line' as const;
          // Only the innermost texts are kept, otherwise a text nested in another would be
          // reported twice.
          const leaves = Array.from(block.querySelectorAll('[dir="auto"]')).filter(
            (e) => !Array.from(e.querySelectorAll('*')).some(isText),
          );
          return leaves.map((leaf) => {
            const style = getComputedStyle(leaf);
            let pill = false;
            // The climb starts at the text's parent and stops before the block, so a light
            // background on the block itself doesn't count as a pill.
            for (let e = leaf.parentElement; e && e !== block; e = e.parentElement) {
              if (getComputedStyle(e).backgroundColor === light) pill = true;
            }
            return {
              text: leaf.textContent ?? '',
              color: style.color,
              bold: Number(style.fontWeight) >= 700,
              pill,
            };
          });
        });
    },
    [title, LIGHT],
  );
}

/**
 * Only the fields given are compared, so a cell that leaves out color or bold accepts any value
 * there. The cast lets the matcher stand in a Cell array.
 */
const cell = (expected: Partial<Cell>) => expect.objectContaining(expected) as Cell;

/** Blocks separated by lines, none before the first or after the last. */
const separated = (blocks: Cell[][]) => blocks.flatMap((b, i) => (i === 0 ? [b] : ['line', b]));

/**
 * Each kind's count times its weight: counts 3 and 2 with weights 1 and 0.5 give 3 + 1 = 4. No
 * kinds give 0.
 */
const weighted = (lista: ListaAsistencia) =>
  lista.asistenciasConstantes.reduce((sum, k) => sum + k.valor * k.total, 0);

/** What the attendance panel must show for an answer, computed here from the answer itself. */
function attendanceShown(listas: ListaAsistencia[]) {
  // Names and colours come from the first list alone; each list adds only its totals, matched by
  // position. With no lists at all the result is an empty array.
  const kinds = listas[0]?.asistenciasConstantes ?? [];
  return separated(
    listas.map((lista) => [
      cell({ text: lista.nombre, bold: true, pill: false }),
      cell({
        text: String(weighted(lista)),
        bold: true,
        pill: true,
      }),
      cell({ text: 'Inasistencias', pill: false }),
      ...kinds.flatMap((kind, i) => [
        cell({ text: kind.nombre, color: DARK }),
        cell({
          text: String(lista.asistenciasConstantes[i].total),
          color: rgb(kind.color),
          bold: true,
        }),
      ]),
    ]),
  );
}

/**
 * Number() also turns '0' and '0.00' into 0, so they count as missing, whereas a grade in letters
 * becomes NaN and is kept.
 */
const noGrade = (valor: string | number | null | undefined) =>
  valor === null || valor === undefined || valor === '' || Number(valor) === 0;

function gradesShown({ periodos, calificacionesMaterias }: CalificacionesAlumno) {
  // The last period is the final grade, the only one in a pill. Without periods this is -1 and
  // each subject is left with its name alone.
  const last = periodos.length - 1;
  return separated(
    calificacionesMaterias.map((materia) => [
      cell({ text: materia.nombre, bold: true, pill: false }),
      ...periodos.flatMap((periodo, i) => {
        // Grades are matched to periods by index; a subject with fewer grades than periods yields
        // undefined, which noGrade treats as missing.
        const valor = materia.calificacionesPeriodos[i]?.valor;
        // For two periods with grades 7 and null, the cells are the first label, a bold black 7
        // without a pill, the second label in bold, and a dark "-" in a pill.
        return [
          cell({ text: periodo.nombre, color: DARK, bold: i === last, pill: false }),
          noGrade(valor)
            ? cell({ text: '-', color: i === last ? DARK : MEDIUM, pill: i === last })
            : cell({ text: String(valor), color: BLACK, bold: true, pill: i === last }),
        ];
      }),
    ]),
  );
}

/** The bar's tabs by name, left to right. */
const barOf = (page: Page) =>
  page
    .locator('[role="tab"][aria-label]')
    .filter({ visible: true })
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')))
    .then((names) =>
      names.filter((n) =>
        ['Datos de contacto', 'Asistencias', 'Calificaciones', 'Cambiar contraseña'].includes(n!),
      ),
    );

/**
 * The row's label and the title are separate because a user's own row reads "Lucía Gómez, Ver
 * perfil" while the heading holds just the name. It returns once the contact text is visible, so
 * tabs can be clicked next.
 */
async function openProfile(page: Page, row: string, title: string) {
  await openMenu(page);
  await button(page, row).click();
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText('Datos de contacto', { exact: true })).toBeVisible();
}

test("a student's own profile offers four panels; the attendance panel shows each list's weighted count of absences and its counts", async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signedIn(page, server, 'lucia.gomez');
  const listas = await api<ListaAsistencia[]>(request, token, attendancePath(1002));
  // With a single list, neither the separator nor the reading by position would be put to the
  // test.
  expect(listas.length).toBeGreaterThan(1);
  // Empties the log so that the requests examined below are those sent by opening the profile.
  await server.clearRequests();

  await openProfile(page, 'Lucía Gómez, Ver perfil', 'Lucía Gómez');
  await expect
    .poll(() => barOf(page))
    .toEqual(['Datos de contacto', 'Asistencias', 'Calificaciones', 'Cambiar contraseña']);
  const asked = (await server.apiRequests()).filter((r) => r.path !== '/app/usuario/1002/contacto');
  // The two requests may arrive in either order, so both sides are sorted.
  expect(calls(asked).sort()).toEqual(
    [`GET ${attendancePath(1002)}`, `GET ${gradesPath(1002)}`].sort(),
  );
  for (const r of asked) {
    expect(r.query).toEqual({});
    expect(r.headers.authorization).toBe(token);
  }

  await tab(page, 'Asistencias').click();
  await expect.poll(() => panelUnder(page, 'Asistencias')).toEqual(attendanceShown(listas));
  await page.screenshot({ path: 'test-results/profile-attendance.png', fullPage: true });
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
});

test('a parent sees each child\'s grades by subject and period, with "-" where a grade is missing and the final one in a pill', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  for (const [idUsuario, nombre] of [
    [1002, 'Lucía Gómez'],
    [1003, 'Mateo Gómez'],
  ] as const) {
    const notas = await api<CalificacionesAlumno>(request, token, gradesPath(idUsuario));
    expect(notas.calificacionesMaterias.length).toBeGreaterThan(1);
    await openProfile(page, nombre, nombre);
    // A child's profile has no password button.
    await expect
      .poll(() => barOf(page))
      .toEqual(['Datos de contacto', 'Asistencias', 'Calificaciones']);
    await tab(page, 'Calificaciones').click();
    await expect.poll(() => panelUnder(page, 'Calificaciones')).toEqual(gradesShown(notas));
    await page.screenshot({ path: `test-results/profile-grades-${idUsuario}.png`, fullPage: true });
    // Leaves this child's profile, so the next round starts from the menu again.
    await page.getByRole('link', { name: 'Volver a Menú principal' }).click();
  }
});

test('answers out of the ordinary: sent totals are replaced, later lists are read by position, all-zero weights count 0, and subjects without periods have no columns', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const [first, second] = await api<ListaAsistencia[]>(request, token, attendancePath(1002));
  const notas = await api<CalificacionesAlumno>(request, token, gradesPath(1002));
  // The second list's kinds are reversed: if its totals are 3 for A and 1 for B, and the first
  // list names A then B, the panel must show 1 under A and 3 under B. The third has every weight
  // at 0 but keeps its totals.
  const listas: ListaAsistencia[] = [
    { ...first, total: 999 },
    { ...second, total: 999, asistenciasConstantes: [...second.asistenciasConstantes].reverse() },
    {
      ...first,
      nombre: 'Sin inasistencias',
      asistenciasConstantes: first.asistenciasConstantes.map((k) => ({ ...k, valor: 0 })),
    },
  ];
  const sinPeriodos = { ...notas, periodos: [] };
  // Has to be set before openProfile, which triggers the request.
  await server.respond({
    path: attendancePath(1002),
    body: JSON.stringify(listas),
    times: 1,
  });
  await server.respond({
    path: gradesPath(1002),
    body: JSON.stringify(sinPeriodos),
    times: 1,
  });

  await openProfile(page, 'Lucía Gómez', 'Lucía Gómez');
  await tab(page, 'Asistencias').click();
  // Guards the test data: if a computed count happened to be 999, the panel check couldn't tell it
  // from the sent total.
  expect(listas.map(weighted)).not.toContain(999);
  expect(weighted(listas[2])).toBe(0);
  // Likewise, with one kind or a symmetrical order the reversal would change nothing.
  expect(listas[1].asistenciasConstantes.map((k) => k.nombre)).not.toEqual(
    listas[0].asistenciasConstantes.map((k) => k.nombre),
  );
  await expect.poll(() => panelUnder(page, 'Asistencias')).toEqual(attendanceShown(listas));
  await tab(page, 'Calificaciones').click();
  await expect.poll(() => panelUnder(page, 'Calificaciones')).toEqual(gradesShown(sinPeriodos));
});

test('empty answers show each panel heading alone', async ({ page, server, request }) => {
  const token = await signedIn(page, server);
  const notas = await api<CalificacionesAlumno>(request, token, gradesPath(1002));
  // The periods are kept while the subjects are emptied, so the bare heading is due to the missing
  // subjects.
  expect(notas.periodos.length).toBeGreaterThan(0);
  await server.respond({ path: attendancePath(1002), body: '[]', times: 1 });
  await server.respond({
    path: gradesPath(1002),
    body: JSON.stringify({ ...notas, calificacionesMaterias: [] }),
    times: 1,
  });

  await openProfile(page, 'Lucía Gómez', 'Lucía Gómez');
  await tab(page, 'Asistencias').click();
  await expect.poll(() => panelUnder(page, 'Asistencias')).toEqual([]);
  await tab(page, 'Calificaciones').click();
  await expect.poll(() => panelUnder(page, 'Calificaciones')).toEqual([]);
});

/**
 * The other panel is listed too, since it must still show its content while this one fails.
 */
const FAILING = [
  { panel: 'Asistencias', other: 'Calificaciones', path: attendancePath(1002) },
  { panel: 'Calificaciones', other: 'Asistencias', path: gradesPath(1002) },
];

for (const { panel, other, path } of FAILING) {
  test(`a failed ${panel} request shows the error view in that panel only, and "Reintentar" asks again`, async ({
    page,
    server,
  }) => {
    await signedIn(page, server);
    // Good for one request, so the error is used up by opening the profile and the retry isn't met
    // by it.
    await server.fail({ method: 'GET', path, status: 500, times: 1 });
    await server.clearRequests();
    const asked = async () => (await server.apiRequests()).filter((r) => r.path === path);

    await openProfile(page, 'Lucía Gómez', 'Lucía Gómez');
    await tab(page, panel).click();
    await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
    const retry = button(page, 'Reintentar');
    await expect(retry).toBeVisible();
    // Null, not an empty array: the error view takes the place of the heading as well.
    expect(await panelUnder(page, panel)).toBeNull();

    await tab(page, other).click();
    // Neither a missing heading (undefined) nor an empty panel (0) satisfies this.
    await expect.poll(async () => (await panelUnder(page, other))?.length).toBeGreaterThan(0);
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    await tab(page, panel).click();
    await expect(retry).toBeVisible();
    // Switching panels asks for nothing again.
    expect(await asked()).toHaveLength(1);

    // Holds the retried reply back for 1.5 seconds, long enough for the overlay to be seen.
    await server.fail({ method: 'GET', path, delayMs: 1500, times: 1 });
    await retry.click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(async () => (await panelUnder(page, panel))?.length).toBeGreaterThan(0);
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    // The failed request and the retry, nothing more: one click sends one request.
    expect(calls(await asked())).toEqual([`GET ${path}`, `GET ${path}`]);
  });
}
