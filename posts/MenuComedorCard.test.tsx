/*
 * Renders the card and reads the texts on screen as one ordered list, so a missing, extra or
 * misplaced text fails the comparison. `allTexts` reads whatever is mounted, so it has to run
 * after the awaited render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@/testing/renderWithRoot';

import { MenuComedorCard } from './MenuComedorCard';

/**
 * One more tag than the collapsed row names: the first two show and the third is counted as `+1`.
 */
const tags = [1, 2, 3].map((id) => ({
  idPostAsociacion: id,
  nombre: `Sala ${id}`,
  tipoAsociacion: 3,
}));
// Icons are glyphs of a private-use font; only texts with letters or digits are read.
const allTexts = () =>
  screen.getAllByText(/[\p{L}\p{N}]/u).map((node) =>
    [node.props.children]
      .flat(Infinity)
      .filter((c) => typeof c === 'string')
      .join(''),
  );

test('without items and with an empty comment only the date row and the tags show', async () => {
  await renderWithRoot(<MenuComedorCard date="2021-05-03T12:00:00Z" comment="" tags={tags} />);
  // 3 May 2021 is a Monday. Noon UTC keeps that day in zones from UTC-12 to just under UTC+12.
  expect(allTexts()).toEqual(['Lunes 3', 'Mayo', 'Sala 1', 'Sala 2', '+1']);
});

test('items and the comment show in order, and only the tag row reacts to a tap', async () => {
  await renderWithRoot(
    <MenuComedorCard
      date="2021-05-03T12:00:00Z"
      items={[
        { titulo: 'Entrada', descripcion: 'Sopa de verduras' },
        { titulo: '', descripcion: 'Fruta' },
        { titulo: 'Postre' },
      ]}
      comment="Consultas en www.ejemplo.edu"
      tags={tags}
    />,
  );
  // The empty `titulo` and the absent `descripcion` leave no entry, not even a blank one.
  expect(allTexts().slice(0, 6)).toEqual([
    'Lunes 3',
    'Mayo',
    'Entrada',
    'Sopa de verduras',
    'Fruta',
    'Postre',
  ]);
  expect(screen.getByRole('link', { name: 'www.ejemplo.edu' })).toBeTruthy();

  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  // The tap replaces the count with the tag it stood for.
  fireEvent.press(buttons[0]);
  expect(screen.getByText('Sala 3')).toBeTruthy();
  expect(screen.queryByText('+1')).toBeNull();
});

test.each([
  ['no recipients', []],
  ['no list of recipients', undefined],
])('a card with %s has no tag row to tap', async (_name, none) => {
  await renderWithRoot(
    <MenuComedorCard date="2021-05-03T12:00:00Z" comment="Sin cambios" tags={none} />,
  );
  expect(allTexts()).toEqual(['Lunes 3', 'Mayo', 'Sin cambios']);
  expect(screen.queryByRole('button')).toBeNull();
});
