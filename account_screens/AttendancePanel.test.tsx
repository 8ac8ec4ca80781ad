/*
 * Checks the attendance panel from the server's reply to the drawn texts, along with the request
 * that fetches the lists. Replies come from the test server or are written by hand, and both end
 * up as the panel's asistencias; the handwritten ones pass through decode first. Most checks
 * compare the full sequence of texts, so a missing, extra or misplaced text fails them.
 */
import { screen } from '@testing-library/react-native';

import { AsistenciasSchema, obtenerAsistencias } from '@/server/asistencias';
import { decode } from '@/server/decode';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { withTestServer } from '@/testing/testServer';
import { theme } from '@/ui/theme';

import { AttendancePanel } from './AttendancePanel';

const LUCIA = 1002;

const server = withTestServer({ signedIn: true });

/** Every text on the screen, in reading order. */
const shownTexts = () => screen.getAllByText(/.*/).map((text) => text.props.children);

/**
 * valor and total are unknown so that a case can send text or a word where a number belongs.
 */
const kind = (nombre: string, color: string, valor: unknown, total: unknown) => ({
  nombre,
  color,
  valor,
  total,
});

test("a student's lists show with their weighted absence counts and the counts of each kind", async () => {
  const reply = await obtenerAsistencias(LUCIA);
  expect(reply.ok).toBe(true);
  await renderWithRoot(<AttendancePanel asistencias={reply.data!} />);

  // 4 absent × 1 + 6 late × 0.25 + 1 early leave × 0.5 = 6; then 2 × 1 + 1 × 0.25 = 2.25.
  expect(shownTexts()).toEqual([
    'Asistencias',
    ...['Asistencia diaria · 2° año A', '6', 'Inasistencias'],
    ...['Presente', '96', 'Ausente', '4', 'Tarde', '6', 'Retiro anticipado', '1'],
    ...['Educación Física', '2.25', 'Inasistencias'],
    ...['Presente', '30', 'Ausente', '2', 'Tarde', '1', 'Retiro anticipado', '0'],
  ]);
  const texts = screen.getAllByText(/.*/);
  const colours = ['#3CCF7D', '#EF1B49', '#FFC10D', '#0085FF'];
  // Text 0 is the heading and each block takes 11 texts: name, total, word, then four pairs of
  // header and count. The first block's counts thus stand at 5, 7, 9 and 11, and the second's 11
  // further on.
  [5, 7, 9, 11].forEach((at, i) => expect(texts[at]).toHaveStyle({ color: colours[i] }));
  [16, 18, 20, 22].forEach((at, i) => expect(texts[at]).toHaveStyle({ color: colours[i] }));
  expect(texts[4]).toHaveStyle({ color: theme.colors.dark });
});

test('the request carries the signed-in token; an id that is not one sends nothing', async () => {
  // The request list is compared whole below, so earlier requests must not be in it.
  await fetch(`${server.url}/__test__/requests`, { method: 'DELETE' });
  await obtenerAsistencias(LUCIA);
  expect(await obtenerAsistencias('12; DROP')).toEqual({ ok: false });

  const requests = await server.requests();
  expect(requests.map((r) => [r.method, r.path])).toEqual([
    ['GET', `/app/lista/asistencias/${LUCIA}`],
  ]);
  expect(requests[0].headers.authorization).toEqual(expect.any(String));
});

// Each row is an argument list, so raw is [] in the first case and [null, 'x', 7] in the second;
// none of those three entries becomes a block.
test.each([[[]], [[null, 'x', 7]]])('the answer %j shows the heading alone', async (raw) => {
  await renderWithRoot(<AttendancePanel asistencias={decode(AsistenciasSchema, raw)!} />);
  expect(shownTexts()).toEqual(['Asistencias']);
});

test("later lists stand under the first list's headers and colours by position", async () => {
  const asistencias = [
    {
      nombre: 'Mañana',
      asistenciasConstantes: [kind('Presente', '00AA00', 0, 10), kind('Ausente', 'AA0000', 1, 3)],
    },
    // Kinds in another order; the second also lacks one and sends its counts as text.
    {
      nombre: 'Tarde',
      asistenciasConstantes: [kind('Ausente', 'AA0000', 1, '7'), kind('Presente', '00AA00', 0, 8)],
    },
    { nombre: 'Taller', asistenciasConstantes: [kind('Presente', '00AA00', 0, 'muchos')] },
  ];
  await renderWithRoot(<AttendancePanel asistencias={decode(AsistenciasSchema, asistencias)!} />);

  // A total weighs a list's own kinds: Tarde gives 1 × 7 + 0 × 8 = 7. Its columns go by position
  // instead, so the 7 sent for Ausente stands under Presente.
  expect(shownTexts()).toEqual([
    'Asistencias',
    ...['Mañana', '3', 'Inasistencias', 'Presente', '10', 'Ausente', '3'],
    ...['Tarde', '7', 'Inasistencias', 'Presente', '7', 'Ausente', '8'],
    // A word for a count and a missing kind both show "-".
    ...['Taller', '0', 'Inasistencias', 'Presente', '-', 'Ausente', '-'],
  ]);
  const texts = screen.getAllByText(/.*/);
  // Texts 12 and 14 are Tarde's two counts, in the colours of the first list's kinds at those
  // positions. Colours are sent without "#" and drawn with it.
  expect(texts[12]).toHaveStyle({ color: '#00AA00' });
  expect(texts[14]).toHaveStyle({ color: '#AA0000' });
  expect(texts[19]).toHaveStyle({ color: theme.colors.medium });
});

test("a stray kind in the first list is no column and does not shift the others' counts", async () => {
  const asistencias = [
    {
      nombre: 'Mañana',
      asistenciasConstantes: [
        kind('Presente', '00AA00', 0, 10),
        null,
        kind('Ausente', 'AA0000', 1, 3),
      ],
    },
    {
      nombre: 'Tarde',
      asistenciasConstantes: [
        kind('Presente', '00AA00', 0, 8),
        kind('Tarde', 'FFC10D', 0, 5),
        kind('Ausente', 'AA0000', 1, 2),
      ],
    },
  ];
  await renderWithRoot(<AttendancePanel asistencias={decode(AsistenciasSchema, asistencias)!} />);
  // Ausente keeps position 2 although it is the second column, so Tarde shows 2 there and not the
  // 5 at position 1. That 5 has no column, and with weight 0 it adds nothing to the total.
  expect(shownTexts()).toEqual([
    'Asistencias',
    ...['Mañana', '3', 'Inasistencias', 'Presente', '10', 'Ausente', '3'],
    ...['Tarde', '2', 'Inasistencias', 'Presente', '8', 'Ausente', '2'],
  ]);
});
