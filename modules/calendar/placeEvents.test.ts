/*
 * Checks on which days of January 2027 events land, and which stand apart because their date is
 * hidden. Small posts are built from an id and dates, placed, and reduced to ids per day for
 * comparison. Expected days are local ones at UTC−3.
 */
import type { Post } from '@/server/post';

import { placeEvents } from './placeEvents';

const JANUARY = { year: 2027, month: 0 };

/**
 * The end defaults to the start, also when undefined is passed explicitly, as the hidden-date case
 * does to reach the fourth argument. Dates are typed unknown so that unreadable values can be
 * given.
 */
const event = (
  idPost: number,
  fechaDesde: unknown,
  fechaHasta: unknown = fechaDesde,
  tipoFecha = 0,
): Post =>
  ({ idPost, titulo: `E${idPost}`, evento: { fechaDesde, fechaHasta, tipoFecha } }) as Post;

/**
 * Shows only byDay, so an event put in undated looks the same here as one dropped; the last test
 * tells them apart. The lists keep their order, so the order within a day is checked.
 */
const days = (posts: Post[]) =>
  Object.fromEntries(
    [...placeEvents(posts, JANUARY).byDay].map(([day, list]) => [day, list.map((p) => p.idPost)]),
  );

// Spans are clipped to the month: from 30 December to 2 January the first day becomes 1 and the
// last is 2, while an end in February becomes 31.
test.each<[string, Post[], Record<number, number[]>]>([
  ['an event of one day, at its local day', [event(1, '2027-01-05T22:30:00-03:00')], { 5: [1] }],
  // 01:30 UTC on the 6th is still the 5th at UTC−3.
  ['a late event by its local day', [event(1, '2027-01-06T01:30:00Z')], { 5: [1] }],
  [
    'a multi-day event on every day it spans',
    [event(1, '2027-01-08T18:00:00-03:00', '2027-01-10T12:00:00-03:00')],
    { 8: [1], 9: [1], 10: [1] },
  ],
  [
    'one spanning the month start, from the 1st',
    [event(1, '2026-12-30T18:00:00-03:00', '2027-01-02T12:00:00-03:00')],
    { 1: [1], 2: [1] },
  ],
  [
    'one spanning the month end, to the 31st',
    [event(1, '2027-01-30T18:00:00-03:00', '2027-02-02T12:00:00-03:00')],
    { 30: [1], 31: [1] },
  ],
  [
    'two on one day, in the order received',
    [event(2, '2027-01-12T09:00:00-03:00'), event(1, '2027-01-12T18:00:00-03:00')],
    { 12: [2, 1] },
  ],
  ['one of another month, nowhere', [event(1, '2027-02-01T00:00:00-03:00')], {}],
  ['an unreadable start, nowhere', [event(1, 'mañana'), event(2, 7), event(3, undefined)], {}],
  [
    'an end before its start, on its start',
    [event(1, '2027-01-12T09:00:00-03:00', '2027-01-02T09:00:00-03:00')],
    { 12: [1] },
  ],
  [
    'one sent twice, once',
    [event(1, '2027-01-12T09:00:00-03:00'), event(1, '2027-01-12T09:00:00-03:00')],
    { 12: [1] },
  ],
  ['a hidden date, on no day', [event(1, '2027-01-12T09:00:00-03:00', undefined, 2)], {}],
])('%s', (_name, posts, expected) => {
  expect(days(posts)).toEqual(expected);
});

test('events with a hidden date of the month stand apart; those of other months do not', () => {
  const hidden = event(1, '2027-01-12T09:00:00-03:00', '2027-01-12T11:00:00-03:00', 2);
  // The range check comes before the hidden-date check, so this February event is dropped and does
  // not reach undated.
  const later = event(2, '2027-02-12T09:00:00-03:00', '2027-02-12T11:00:00-03:00', 2);
  const placed = placeEvents([hidden, later, event(3, '2027-01-03T10:00:00-03:00')], JANUARY);
  expect(placed.undated.map((p) => p.idPost)).toEqual([1]);
  expect([...placed.byDay.keys()]).toEqual([3]);
});
