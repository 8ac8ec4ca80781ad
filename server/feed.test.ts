/*
 * Checks how a raw feed page becomes items and a next position, using `decode` directly, with no
 * server. The first table holds pages that are usable however poor their fields; the second holds
 * values that are no page at all.
 */
import { decode } from './decode';
import { FeedPageSchema } from './feed';

const comunicado = (idPost: number, titulo: string) => ({
  tipoPost: 2,
  comunicado: { idPost, titulo },
});

test.each([
  [
    'a page with its position and posts',
    { daysFrom: 14, feeds: [comunicado(1, 'Uno'), comunicado(2, 'Dos')] },
    { next: 14, titles: ['Uno', 'Dos'] },
  ],
  // A position of 0 is a position: the next page is asked from it.
  [
    'a page at position 0',
    { daysFrom: 0, feeds: [comunicado(1, 'Uno')] },
    { next: 0, titles: ['Uno'] },
  ],
  [
    'stray entries are left out, an unknown kind keeps its row without a post',
    { daysFrom: 7, feeds: [null, 'x', comunicado(3, 'Tres'), { tipoPost: 9 }] },
    { next: 7, titles: ['Tres', undefined] },
  ],
  [
    'a position that is not a number is none',
    { daysFrom: '7', feeds: [] },
    { next: undefined, titles: [] },
  ],
  [
    'feeds that are not a list are empty',
    { daysFrom: 7, feeds: { a: 1 } },
    { next: 7, titles: [] },
  ],
  ['a page without feeds is empty', { daysFrom: 7 }, { next: 7, titles: [] }],
])('%s', (_name, raw, expected) => {
  // An unusable page would give undefined titles, not an empty list, so the rows expecting `[]`
  // also prove that the page decoded.
  const page = decode(FeedPageSchema, raw);
  expect({ next: page?.next, titles: page?.items.map((item) => item.post?.titulo) }).toEqual(
    expected,
  );
});

// A bare list is refused although its entries are good: the position can only come from a record.
test.each([
  ['a list', [comunicado(1, 'Uno')]],
  ['a text', '<html>proxy</html>'],
  ['null', null],
  ['nothing', undefined],
])('%s is not a feed page', (_name, raw) => {
  expect(decode(FeedPageSchema, raw)).toBeUndefined();
});
