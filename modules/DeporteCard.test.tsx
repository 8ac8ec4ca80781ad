/*
 * Checks how a sports card and its lines render: which parts of a line appear, which texts a card
 * draws and in what order, and which row comes last. The cases centre on empty, missing and
 * repeated values, where a stray colon, a lost line or an empty row could slip in.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRoot } from '@/testing/renderWithRoot';

import { DeporteCard } from './DeporteCard';
import { DeporteItemRow } from './DeporteItemRow';

// Each row holds a label, a value and the full text expected, where null means that no text is
// drawn at all.
test.each<[string | null | undefined, string | null | undefined, string | null]>([
  ['Resultado', '2 - 1', 'Resultado: 2 - 1'],
  ['Observaciones', '', 'Observaciones'],
  ['', 'Partido amistoso', 'Partido amistoso'],
  [null, undefined, null],
])('the line %p / %p reads %p', async (etiqueta, valor, shown) => {
  await renderWithRoot(<DeporteItemRow etiqueta={etiqueta} valor={valor} />);
  if (shown === null) expect(screen.queryByText(/./)).toBeNull();
  else expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(/: $|^: /)).toBeNull();
});

test('a card without a comment shows its title, lines and tags, and never its date', async () => {
  await renderWithRoot(
    <DeporteCard
      titulo="Fútbol · Sub 12"
      fecha="2024-03-04T12:00:00Z"
      informacion=""
      asociaciones={[1, 2, 3].map((id) => ({
        idPostAsociacion: id,
        nombre: `Sala ${id}`,
        tipoAsociacion: 3,
      }))}
      items={[
        { renglon: 2, etiqueta: 'Lugar', valor: 'Cancha' },
        { renglon: 1, etiqueta: 'Rival', valor: 'Los Pinos' },
        { renglon: 1, etiqueta: 'Rival', valor: 'Repetido' },
      ]}
    />,
  );
  // Every plain text the card draws, in order: nothing but title, lines (in the order given) and tags.
  const texts = screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');
  // Only string children pass the filter. A line's outer text has an array as its children, so its
  // label and colon are listed but its value is not. Three tags end as two names and "+1".
  expect(texts).toEqual([
    'Fútbol · Sub 12',
    'Lugar',
    ': ',
    'Rival',
    ': ',
    'Rival',
    ': ',
    'Sala 1',
    'Sala 2',
    '+1',
  ]);
  // Two lines share `renglon` 1, and the second must still be drawn.
  expect(screen.getByText('Rival: Repetido')).toBeTruthy();
  expect(screen.queryByText(/lunes|marzo|2024|4\/3/)).toBeNull();
});

test.each([
  ['no tags', [], 'Text'],
  ['tags', [{ idPostAsociacion: 1, nombre: 'Sala 1', tipoAsociacion: 3 }], 'View'],
])('a card with %s ends at its last drawn row', async (_name, asociaciones, lastType) => {
  const view = await renderWithRoot(
    <DeporteCard titulo="Vóley" informacion="Final" asociaciones={asociaciones} items={[]} />,
  );
  const card = view.toJSON() as { children: { type: string; children?: unknown[] }[] };
  // Title and comment, then the tag row only when there are tags: no empty row with its margin.
  expect(card.children).toHaveLength(asociaciones.length === 0 ? 2 : 3);
  // The last child is the comment's text without tags, and the tag list's view with them.
  const last = card.children[card.children.length - 1];
  expect(last.type).toBe(lastType);
  if (lastType === 'Text') expect(last.children).toEqual(['Final']);
});
