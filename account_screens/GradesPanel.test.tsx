/*
 * Checks the grades panel from the server's reply to the drawn texts, and the request that fetches
 * the grades. One test uses the test server's record, whose grades come in several forms; the
 * others decode small handwritten records with missing or stray parts. Comparing all texts in
 * reading order shows that each grade stands under its own period.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CalificacionesAlumnoSchema, obtenerCalificaciones } from '@/server/calificaciones';
import { decode } from '@/server/decode';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { withTestServer } from '@/testing/testServer';
import { theme } from '@/ui/theme';

import { GradesPanel } from './GradesPanel';

const LUCIA = 1002;

const server = withTestServer({ signedIn: true });

/** Every text on the screen, in reading order. */
const shownTexts = () => screen.getAllByText(/.*/).map((text) => text.props.children);

/**
 * These must match the period names in the test server's record, in order, as they are the headers
 * expected in each block.
 */
const PERIODS = ['1° Trimestre', '2° Trimestre', '3° Trimestre', 'Final'];

/**
 * The "!" states that the record can be decoded at all: stray or missing parts are expected to be
 * dropped or filled in, not to make the whole record fail.
 */
const decoded = (raw: unknown) => decode(CalificacionesAlumnoSchema, raw)!;

test("a student's grades show by subject and period, with odd values as sent or as a dash", async () => {
  const reply = await obtenerCalificaciones(LUCIA);
  expect(reply.ok).toBe(true);
  await renderWithRoot(<GradesPanel calificaciones={reply.data!} />);

  // Spells out a block as it is read: the name, then header and grade in turn. For Música that is
  // "Música", "1° Trimestre", "9", "2° Trimestre", "-" and so on.
  const row = (materia: string, grades: string[]) => [
    materia,
    ...grades.flatMap((grade, i) => [PERIODS[i], grade]),
  ];
  expect(shownTexts()).toEqual([
    'Calificaciones',
    // Numeric text as sent, '' and 0 and null as "-".
    ...row('Matemática', ['8', '7', '9', '-']),
    ...row('Lengua y Literatura', ['9', '9', '-', '-']),
    ...row('Ciencias Naturales', ['7', '8', '8', '-']),
    ...row('Historia', ['6', '7', '-', '-']),
    ...row('Inglés', ['10', '9', '10', '-']),
    ...row('Educación Física', ['Aprobado', 'Aprobado', '-', '-']),
    ...row('Música', ['9', '-', '8', '-']),
  ]);

  const finals = screen.getAllByText('Final');
  // One for each of the seven subjects, since the headers are repeated in each block.
  expect(finals).toHaveLength(7);
  finals.forEach((header) => expect(header).toHaveStyle({ fontWeight: 'bold' }));
  expect(screen.getAllByText('1° Trimestre')[0]).not.toHaveStyle({ fontWeight: 'bold' });

  // The final column's "-" is dark; a "-" elsewhere is medium.
  const colours = screen
    .getAllByText('-')
    .map((dash) => StyleSheet.flatten(dash.props.style).color);
  // All seven finals are empty. The four other dashes are one each in Lengua y Literatura,
  // Historia, Educación Física and Música.
  expect(colours.filter((c) => c === theme.colors.dark)).toHaveLength(7);
  expect(colours.filter((c) => c === theme.colors.medium)).toHaveLength(4);
});

test('a final grade stands in black; one without periods shows the name alone', async () => {
  const calificaciones = {
    periodos: [{ nombre: '1° Cuatrimestre' }, { nombre: 'Final' }],
    calificacionesMaterias: [
      { nombre: 'Arte', calificacionesPeriodos: [{ valor: 'Muy bueno' }, { valor: 8.5 }] },
      // Fewer entries than periods, and stray ones: missing grades show "-".
      { nombre: 'Coro', calificacionesPeriodos: [null] },
      { nombre: 'Teatro' },
    ],
  };
  await renderWithRoot(<GradesPanel calificaciones={decoded(calificaciones)} />);
  // A grade sent as the number 8.5 is drawn as text. Coro's only entry is null and Teatro has no
  // list at all, yet both keep the two columns.
  expect(shownTexts()).toEqual([
    'Calificaciones',
    ...['Arte', '1° Cuatrimestre', 'Muy bueno', 'Final', '8.5'],
    ...['Coro', '1° Cuatrimestre', '-', 'Final', '-'],
    ...['Teatro', '1° Cuatrimestre', '-', 'Final', '-'],
  ]);
  expect(screen.getByText('8.5')).toHaveStyle({ color: theme.colors.black, fontWeight: 'bold' });

  await renderWithRoot(
    <GradesPanel
      calificaciones={decoded({ periodos: [], calificacionesMaterias: [{ nombre: 'Arte' }] })}
    />,
  );
  // The screen now refers to the second render, so nothing of the first record is among the texts.
  expect(shownTexts()).toEqual(['Calificaciones', 'Arte']);
});

// No subjects, entries that are not subjects, and a record without either list all lead to the
// same result: periods alone draw nothing.
test.each([
  { periodos: [{ nombre: 'Final' }], calificacionesMaterias: [] },
  { periodos: [{ nombre: 'Final' }], calificacionesMaterias: [null, 'Arte'] },
  {},
])('the record %j shows the heading alone', async (raw) => {
  await renderWithRoot(<GradesPanel calificaciones={decoded(raw)} />);
  expect(shownTexts()).toEqual(['Calificaciones']);
});

test('the request goes to the grades of the person, with the token', async () => {
  // Starts from an empty request list, because the comparison below allows exactly one entry.
  await fetch(`${server.url}/__test__/requests`, { method: 'DELETE' });
  await obtenerCalificaciones(LUCIA);
  // An id of -1 is turned down before anything is sent, so it yields a failed reply and no second
  // request.
  expect(await obtenerCalificaciones(-1)).toEqual({ ok: false });
  const requests = await server.requests();
  expect(requests.map((r) => [r.method, r.path])).toEqual([
    ['GET', `/app/cierre-periodo/calificaciones/${LUCIA}`],
  ]);
  expect(requests[0].headers.authorization).toEqual(expect.any(String));
});
