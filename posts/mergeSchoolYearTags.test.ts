/*
 * Checks the compact tag row of a post: which chips are shown, how many entries the count stands
 * for, and what text a chip carries. The expected values follow from three steps that build on
 * each other: the list is read from the decoded post, its first two entries are cut out or merged,
 * and each chip is then turned into text.
 */
import { decode } from '@/server/decode';
import { PostSchema, type Asociacion } from '@/server/post';

import { chipText, mergeSchoolYearTags, tagEntries } from './mergeSchoolYearTags';

const year = (id: number): Asociacion => ({
  idPostAsociacion: id,
  nombre: `Ciclo ${id}`,
  tipoAsociacion: 6,
});
const grade = (id: number): Asociacion => ({
  idPostAsociacion: id,
  nombre: `Grado ${id}`,
  tipoAsociacion: 2,
});
const ALL_YEARS = { tipoAsociacion: 6 };

describe('mergeSchoolYearTags', () => {
  // Five entries leave two chips and a count of 5 − 2 = 3. A merge also drops the count, so two
  // school years followed by a grade show one chip and no marker. Only the first two entries are
  // looked at: with a grade in front nothing merges, and a single school year is too short a list
  // to merge.
  test.each<[string, Asociacion[], boolean, ReturnType<typeof mergeSchoolYearTags>]>([
    ['an empty list', [], false, { chips: [], hiddenCount: null }],
    ['one entry', [grade(1)], false, { chips: [grade(1)], hiddenCount: null }],
    [
      'two entries',
      [grade(1), grade(2)],
      false,
      { chips: [grade(1), grade(2)], hiddenCount: null },
    ],
    [
      'five entries',
      [grade(1), grade(2), grade(3), grade(4), grade(5)],
      false,
      { chips: [grade(1), grade(2)], hiddenCount: 3 },
    ],
    [
      'two school years in front, outside the container',
      [year(1), year(2), grade(3)],
      false,
      { chips: [ALL_YEARS], hiddenCount: null },
    ],
    [
      'only two school years, outside the container',
      [year(1), year(2)],
      false,
      { chips: [ALL_YEARS], hiddenCount: null },
    ],
    [
      'school years behind the first chip',
      [grade(3), year(1), year(2)],
      false,
      { chips: [grade(3), year(1)], hiddenCount: 1 },
    ],
    [
      'two school years in the container institution',
      [year(1), year(2), grade(3)],
      true,
      { chips: [year(1), year(2)], hiddenCount: 1 },
    ],
    ['a single school year', [year(1)], false, { chips: [year(1)], hiddenCount: null }],
  ])('%s', (_name, list, contenedora, expected) => {
    expect(mergeSchoolYearTags(list, contenedora)).toEqual(expected);
  });

  test('the merged chip has neither name nor identifier', () => {
    const [chip] = mergeSchoolYearTags([year(1), year(2)], false).chips;
    // `toEqual` treats a key set to undefined like an absent one, so the table above could not
    // tell them apart; this check can.
    expect(chip).not.toHaveProperty('nombre');
    expect(chip).not.toHaveProperty('idPostAsociacion');
  });
});

test.each<[unknown, Asociacion[]]>([
  [null, []],
  [undefined, []],
  ['texto', []],
  [
    [grade(1), null, 7, grade(2)],
    [grade(1), grade(2)],
  ],
])('the tags of a post sent with %p are its records', (asociaciones, expected) => {
  const post = decode(PostSchema, { idPost: 1, asociaciones });
  expect(tagEntries(post?.asociaciones)).toEqual(expected);
});

test.each([null, undefined])('a missing list (%p) has no tags', (dataList) => {
  expect(tagEntries(dataList)).toEqual([]);
});

test.each([
  ['a grade', '3° A', 2, false, '3° A'],
  ['a school year outside the container', 'Ciclo 2025', 6, false, 'Todos'],
  ['the merged chip', undefined, 6, false, 'Todos'],
  ['a school year in the container', 'Ciclo 2025', 6, true, 'Ciclo 2025'],
  ['an unknown kind', 'Otro', 9, false, 'Otro'],
  ['a missing name', undefined, 1, false, ''],
])('chipText of %s', (_name, nombre, tipo, contenedora, expected) => {
  expect(chipText(nombre, tipo, contenedora)).toBe(expected);
});
