/*
 * Checks the post search from the typed query to the ranges marked in a text: folding, matching,
 * ordering without duplicates, and locating words. Query and post go through the same folding, so
 * case and accents count on neither side.
 */
import type { FeedItem, Post } from '@/server/post';

import { foldText, markRanges, searchWords } from './foldText';
import { postMatches, searchPosts } from './searchPosts';

/**
 * Both lists default to empty because the search maps over them without a check; given fields
 * override them.
 */
const post = (fields: Partial<Post>): Post => ({ asociaciones: [], adjuntos: [], ...fields });

/**
 * The words "puerta", "naturales", "grado" and "autorizacion" each occur in one field only, so a
 * row that finds one proves that its field is searched.
 */
const EXCURSION = post({
  idPost: 1,
  titulo: 'Excursión al Museo de Ciencias',
  informacion: 'Salimos a las 8:30 desde la puerta principal.',
  evento: { lugar: 'Museo de Ciencias Naturales', botonAccion: false },
  asociaciones: [{ nombre: '4° grado A' }],
  adjuntos: [{ nombre: 'Autorización firmada.pdf' }],
  fechaPublicacion: '2027-01-03T10:00:00',
});

test.each<[string, string, boolean]>([
  ['a word of the title without its accent', 'excursion', true],
  ['the accent typed where the text has it', 'EXCURSIÓN', true],
  ['an accent typed where the text has none', 'muséo', true],
  ['every word, in any order and place', 'ciencias excursión', true],
  ['a word of the text', 'puerta', true],
  ['the place', 'naturales', true],
  ['a recipient tag', '4° grado', true],
  ['an attachment name', 'autorizacion', true],
  ['part of a word', 'autoriz', true],
  ['one word missing', 'excursión piscina', false],
  ['a word nowhere', 'uniforme', false],
])('%s: "%s"', (_name, query, found) => {
  expect(postMatches(EXCURSION, searchWords(query))).toBe(found);
});

test('folding drops case and accents, ñ included; a blank query has no words', () => {
  expect(foldText('Ñandú ÁÉÍÓÚ Ü')).toBe('nandu aeiou u');
  // An empty string is contained in every text, so one left over from the split would match all
  // posts.
  expect(searchWords('  \t ')).toEqual([]);
  expect(searchWords(' Menú  de  Marzo ')).toEqual(['menu', 'de', 'marzo']);
});

test('results are each post once, newest first, entries without a post left out', () => {
  const item = (tipoPost: number, fields: Partial<Post>): FeedItem => ({
    tipoPost,
    post: post(fields),
  });
  // A post's identity is its type with its id: 2-7 appears twice and keeps its first record, while
  // 1-7 is another post. The undated one sorts last, as its time counts as minus infinity.
  const items: FeedItem[] = [
    item(2, { idPost: 7, titulo: 'Uniforme de invierno', fechaPublicacion: '2027-01-01T10:00:00' }),
    item(2, { idPost: 8, titulo: 'Uniforme nuevo', fechaPublicacion: '2027-01-09T10:00:00' }),
    item(2, { idPost: 7, titulo: 'Uniforme (copia)', fechaPublicacion: '2027-01-01T10:00:00' }),
    item(1, { idPost: 7, titulo: 'Uniforme en el acto', fechaPublicacion: '2026-12-01T10:00:00' }),
    item(2, { idPost: 9, titulo: 'Uniforme sin fecha' }),
    { tipoPost: 2, post: undefined },
    item(3, { idPost: 10, titulo: 'Álbum del acto' }),
  ];
  expect(searchPosts(items, ['uniforme']).map((i) => i.post?.titulo)).toEqual([
    'Uniforme nuevo',
    'Uniforme de invierno',
    'Uniforme en el acto',
    'Uniforme sin fecha',
  ]);
});

// Ranges are [start, end) offsets in the text as written. In "papa", "pa" hits [0, 2] and [2, 4],
// which touch and merge into [0, 4]; "verl" at [1, 5] and "rla" at [3, 6] overlap and become [1,
// 6].
test.each<[string, string[], [number, number][]]>([
  ['Excursión al museo', ['excursion'], [[0, 9]]],
  [
    'Excursión al museo',
    ['museo', 'al'],
    [
      [10, 12],
      [13, 18],
    ],
  ],
  [
    'Menú, menu y MENÚ',
    ['menu'],
    [
      [0, 4],
      [6, 10],
      [13, 17],
    ],
  ],
  // Written decomposed: the accent's mark is inside the marked word.
  ['Exe\u0301rcito', ['exer'], [[0, 5]]],
  ['papa', ['pa'], [[0, 4]]],
  ['Overlap', ['verl', 'rla'], [[1, 6]]],
  ['Nada', ['otra'], []],
])('the marks of %s', (text, words, ranges) => {
  expect(markRanges(text, words)).toEqual(ranges);
});
