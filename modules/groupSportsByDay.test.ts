/*
 * Checks how successive answers of sports posts build up sections by day. Raw entries go through
 * the endpoint's schema first, then each grouping pass receives the sections left by the one
 * before, so the cases cover both a single answer and what accumulates over several. Sections are
 * compared by day, month and post ids; a separate test looks at object identity.
 */
import { entriesOf } from '@/server/decode';
import { DeportePostSchema } from '@/server/deportes';

import { groupSportsByDay, type DeporteSection } from './groupSportsByDay';

const post = (idPost: number, fecha: unknown) => ({
  idPost,
  titulo: `P${idPost}`,
  deporte: { fecha },
});

/**
 * All three fall on the same calendar day in UTC and at UTC−3, so only the cases with late-evening
 * times depend on the zone.
 */
const MON_4 = '2024-03-04T12:00:00Z';
const TUE_5 = '2024-03-05T15:00:00Z';
const WED_6 = '2024-03-06T09:30:00Z';

/** The posts of an answer as the endpoint decodes them. */
const decoded = (answer: unknown[]) => entriesOf(DeportePostSchema, answer);

/** Runs one grouping pass per answer, as the screen does, and shows the sections by their ids. */
function groupPasses(answers: unknown[][]) {
  // The held sections are carried from answer to answer, starting from none; this is what lets a
  // case show that earlier posts stay and repeated ones are not added.
  const sections = answers.reduce<DeporteSection[]>(
    (held, answer) => groupSportsByDay(held, decoded(answer)),
    [],
  );
  return sections.map((s) => [s.dia, s.mes, s.data.map((p) => p.idPost)]);
}

// Each case gives the answers in order, then the expected sections as day, month and ids. In the
// two-page case with undated posts, post 4 opens its section at the undated one's place, index 2,
// and pushes that one to the end. In the last case post 1 appears twice because duplicates are
// looked for only within the section a post goes to.
test.each<[string, unknown[][], unknown[]]>([
  [
    'three days in one answer give three sections in the order of their first posts',
    [[post(1, TUE_5), post(2, MON_4), post(3, WED_6)]],
    [
      ['martes 5', 'marzo', [1]],
      ['lunes 4', 'marzo', [2]],
      ['miércoles 6', 'marzo', [3]],
    ],
  ],
  [
    'two posts of one day from two pages share a section in the order they arrived',
    [
      [post(1, TUE_5), post(2, MON_4)],
      [post(1, TUE_5), post(2, MON_4), post(3, '2024-03-05T09:00:00Z')],
    ],
    [
      ['martes 5', 'marzo', [1, 3]],
      ['lunes 4', 'marzo', [2]],
    ],
  ],
  [
    'a post that comes again is not shown twice',
    [[post(1, MON_4)], [post(1, MON_4)], [post(1, MON_4), post(1, MON_4)]],
    [['lunes 4', 'marzo', [1]]],
  ],
  [
    'posts the server no longer sends stay in their sections',
    [[post(1, MON_4), post(2, TUE_5)], [post(3, MON_4)]],
    [
      ['lunes 4', 'marzo', [1, 3]],
      ['martes 5', 'marzo', [2]],
    ],
  ],
  [
    'the year takes no part: the same weekday, day and month share a section',
    [[post(1, MON_4), post(2, '2030-03-04T12:00:00Z')]],
    [['lunes 4', 'marzo', [1, 2]]],
  ],
  [
    'the day is the local one (UTC−3): late evening stays on its day',
    [[post(1, MON_4), post(2, '2024-03-05T02:30:00Z')]],
    [['lunes 4', 'marzo', [1, 2]]],
  ],
  [
    'entries that are not posts or lack an id are left out',
    [[null, 'x', [post(9, MON_4)], { deporte: { fecha: MON_4 } }, post(7, WED_6)]],
    [['miércoles 6', 'marzo', [7]]],
  ],
  [
    'posts without a readable date share one section without day or month',
    [[post(4, 'ayer'), post(5, null), { idPost: 6 }, post(8, ''), post(4, 'ayer')]],
    [[undefined, undefined, [4, 5, 6, 8]]],
  ],
  [
    'the section without a date stays after every dated one, also after later pages',
    [
      [post(1, MON_4), post(2, 'ayer'), post(3, TUE_5)],
      [post(4, WED_6), post(5, null), post(6, MON_4)],
    ],
    [
      ['lunes 4', 'marzo', [1, 6]],
      ['martes 5', 'marzo', [3]],
      ['miércoles 6', 'marzo', [4]],
      [undefined, undefined, [2, 5]],
    ],
  ],
  [
    'a post whose date becomes readable joins its day and stays in the section without a date',
    [[post(1, 'ayer')], [post(1, MON_4)]],
    [
      ['lunes 4', 'marzo', [1]],
      [undefined, undefined, [1]],
    ],
  ],
])('%s', (_name, answers, expected) => {
  expect(groupPasses(answers)).toEqual(expected);
});

// The list can skip redrawing a section only if its object is the same, so identity matters here
// as well as content.
test('a pass leaves the sections it was given untouched and keeps unchanged ones as they were', () => {
  const first = groupSportsByDay([], decoded([post(1, MON_4), post(2, TUE_5)]));
  // A deep copy taken before the second pass; comparing with the same objects would hide a change
  // made in place.
  const snapshot = JSON.parse(JSON.stringify(first));

  const second = groupSportsByDay(first, decoded([post(3, TUE_5)]));

  expect(first).toEqual(snapshot);
  // Monday gained no post, so toBe demands the very same object; Tuesday gained post 3 and must be
  // a new one.
  expect(second[0]).toBe(first[0]);
  expect(second[1]).not.toBe(first[1]);
  expect(second[1].data.map((p) => p.idPost)).toEqual([2, 3]);
});

describe('days of different months', () => {
  test('the same weekday and day number in March and in November fall in two sections', () => {
    const november = '2024-11-04T12:00:00Z';
    // Both dates are a Monday the 4th, so only the month name separates them. Post 3 comes after
    // the November one and still has to find the March section.
    expect(groupPasses([[post(1, MON_4), post(2, november), post(3, MON_4)]])).toEqual([
      ['lunes 4', 'marzo', [1, 3]],
      ['lunes 4', 'noviembre', [2]],
    ]);
  });
});
