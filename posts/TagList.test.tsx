/*
 * Renders tag rows under a test root whose institution either is or is not the container, then
 * compares the chip texts on screen, in order, with the expected ones. Two small builders supply
 * the entries, school years that may merge and grades that do not, so each case decides whether a
 * merge can happen. The expanding cases press the row's button and read the texts again, while the
 * last case passes raw input through the post schema first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { decode } from '@/server/decode';
import { PostSchema, type Asociacion } from '@/server/post';
import { institucionDePrueba, renderWithRoot } from '@/testing/renderWithRoot';

import { TagList } from './TagList';

/**
 * The name puts the id after "202", so year(1) reads "Ciclo 2021"; keep ids to one digit.
 */
const year = (id: number): Asociacion => ({
  idPostAsociacion: id,
  nombre: `Ciclo 202${id}`,
  tipoAsociacion: 6,
});
const grade = (id: number): Asociacion => ({
  idPostAsociacion: id,
  nombre: `${id}° grado`,
  tipoAsociacion: 2,
});

const renderRow = (ui: ReactNode, contenedora = false) =>
  renderWithRoot(ui, institucionDePrueba(contenedora));

/**
 * Texts outside this pattern are dropped without a failure, so an entry with a free name has to be
 * looked up by its own text.
 */
const chipTexts = () =>
  screen.queryAllByText(/^(Todos|Ciclo \d+|\d° grado|\+\d+)$/).map((node) => node.props.children);

test.each([
  ['an empty list', []],
  ['no list', undefined],
])('%s shows no chip, no marker and no button to tap', async (_name, list) => {
  await renderRow(<TagList dataList={list} clickableDest />);
  expect(chipTexts()).toEqual([]);
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['one entry', [grade(1)], ['1° grado']],
  ['two entries', [grade(1), grade(2)], ['1° grado', '2° grado']],
])('%s: every chip and no marker', async (_name, list, expected) => {
  await renderRow(<TagList dataList={list} />);
  expect(chipTexts()).toEqual(expected);
});

test('in a card five entries show two chips and +3, and a tap does nothing', async () => {
  await renderRow(<TagList dataList={[1, 2, 3, 4, 5].map(grade)} />);
  expect(chipTexts()).toEqual(['1° grado', '2° grado', '+3']);
  expect(screen.queryByRole('button')).toBeNull();
  // Without clickableDest there is no pressable around the text, so the press finds no handler.
  // Five entries less the two shown give +3.
  fireEvent.press(screen.getByText('+3'));
  expect(chipTexts()).toEqual(['1° grado', '2° grado', '+3']);
});

test('outside the container two school years merge into "Todos"; a tap shows every entry on its own', async () => {
  await renderRow(<TagList dataList={[year(1), year(2), grade(3)]} clickableDest />);
  // The merged chip stands for the whole row: grade(3) is hidden, yet no marker counts it.
  expect(chipTexts()).toEqual(['Todos']);

  fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
  expect(chipTexts()).toEqual(['Todos', 'Todos', '3° grado']);

  // The row stays a button after expanding; a second press must neither collapse nor change it.
  fireEvent.press(screen.getByRole('button'));
  expect(chipTexts()).toEqual(['Todos', 'Todos', '3° grado']);
});

test('only the first two chips are tested for the merge', async () => {
  await renderRow(<TagList dataList={[grade(3), year(1), year(2)]} clickableDest />);
  // The two school years sit at positions two and three, so they are not merged and the third
  // entry is counted as +1.
  expect(chipTexts()).toEqual(['3° grado', 'Todos', '+1']);
  fireEvent.press(screen.getByRole('button', { name: '3° grado, Todos, +1' }));
  expect(chipTexts()).toEqual(['3° grado', 'Todos', 'Todos']);
});

test('in the container institution school years show their names and never merge', async () => {
  await renderRow(<TagList dataList={[year(1), year(2), grade(3)]} clickableDest />, true);
  expect(chipTexts()).toEqual(['Ciclo 2021', 'Ciclo 2022', '+1']);
});

test('a row shown for another post starts over from that post', async () => {
  const first = [1, 2, 3, 4].map(grade);
  const { rerender } = await renderRow(<TagList dataList={first} clickableDest />);
  fireEvent.press(screen.getByRole('button'));
  expect(chipTexts()).toEqual(['1° grado', '2° grado', '3° grado', '4° grado']);

  // Had the expanded state survived the new list, this would show three chips instead of one.
  rerender(<TagList dataList={[year(1), year(2), grade(5)]} clickableDest />);
  expect(chipTexts()).toEqual(['Todos']);
});

test('a reply with stray entries, or a missing list, draws without crashing', async () => {
  const { asociaciones } = decode(PostSchema, {
    asociaciones: [null, { idPostAsociacion: 9, nombre: 'Sin tipo' }, 'x', grade(2)],
  })!;
  await renderRow(
    <>
      <TagList dataList={asociaciones} />
      <TagList dataList={null} />
    </>,
  );
  expect(screen.getByText('Sin tipo')).toBeTruthy();
  expect(screen.getByText('2° grado')).toBeTruthy();
});
