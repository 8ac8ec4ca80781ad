/*
 * Checks when a page of events stops the month's requests, with a page size of 5 and posts that
 * carry only a start date. Full pages go on unless an event starts at or after the month's end.
 */
import type { Post } from '@/server/post';

import { endsMonth } from './monthPages';

/**
 * Midnight of 1 February at UTC−3. The bound is exclusive: an event starting at this very instant
 * already belongs to the next month.
 */
const END = new Date('2027-02-01T03:00:00Z');
const at = (fechaDesde: unknown) => ({ evento: { fechaDesde, tipoFecha: 0 } }) as Post;
const IN_MONTH = at('2027-01-20T10:00:00-03:00');

test.each<[string, Post[], boolean]>([
  ['a full page inside the month asks on', Array(5).fill(IN_MONTH), false],
  ['a short page ends it', [IN_MONTH, IN_MONTH], true],
  ['an empty page ends it', [], true],
  [
    'a full page with one event after the month ends it',
    [...Array(4).fill(IN_MONTH), at('2027-02-01T00:00:00-03:00')],
    true,
  ],
  [
    'an event starting just before the end does not',
    [...Array(4).fill(IN_MONTH), at('2027-01-31T23:59:00-03:00')],
    false,
  ],
  ['an unreadable start does not', [...Array(4).fill(IN_MONTH), at('pronto')], false],
])('%s', (_name, page, expected) => {
  expect(endsMonth(page, 5, END)).toBe(expected);
});
