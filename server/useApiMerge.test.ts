/*
 * Checks how mergeReply combines held content with a reply: the load-more action appends to a list
 * or a feed page, while the other tested actions hand back the reply. The function is called
 * directly, without rendering a hook.
 */
import { Constants } from './Constants';
import { mergeReply } from './useApiMerge';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;

const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('mergeReply', () => {
  test.each([
    ['a list with the next page', [a, b], [c], [a, b, c]],
    ['a list with an empty page', [a, b], [], [a, b]],
    ['a record sent again', [a, b], [b], [a, b, b]],
    ['the initial empty list', [], [a], [a]],
  ])('a next page appends %s', (_name, held, reply, expected) => {
    expect(mergeReply(USE_API_ACTION_LOAD_MORE, held, reply)).toEqual(expected);
  });

  test('a next feed page keeps the older feeds first and takes the newer daysFrom', () => {
    const held = { daysFrom: 7, feeds: [a, b] };
    expect(mergeReply(USE_API_ACTION_LOAD_MORE, held, { daysFrom: 14, feeds: [c] })).toEqual({
      daysFrom: 14,
      feeds: [a, b, c],
    });
    // The merge builds a new object; held must come out unchanged.
    expect(held).toEqual({ daysFrom: 7, feeds: [a, b] });
  });

  // The feed test looks for the key, not a truthy value. Judged by truthiness, 0 would lead to
  // appendList, which finds no arrays and returns an empty list.
  test('a feed page whose daysFrom is 0 is still merged as a feed page', () => {
    expect(
      mergeReply(
        USE_API_ACTION_LOAD_MORE,
        { daysFrom: 0, feeds: [a] },
        { daysFrom: 3, feeds: [b] },
      ),
    ).toEqual({ daysFrom: 3, feeds: [a, b] });
  });

  test('a malformed next feed page leaves the held posts and position', () => {
    // The null reply is treated as an empty record: daysFrom falls back to 5 and no feeds are
    // added.
    expect(mergeReply(USE_API_ACTION_LOAD_MORE, { daysFrom: 5, feeds: [a] }, null)).toEqual({
      daysFrom: 5,
      feeds: [a],
    });
  });

  test.each([USE_API_ACTION_LOAD, USE_API_ACTION_REFRESH, undefined, 99])(
    'action %p replaces what is held by the reply',
    (action) => {
      const reply = { daysFrom: 3, feeds: [c] };
      // With toBe the reply must be the very same object, not a merged copy.
      expect(mergeReply(action, { daysFrom: 0, feeds: [a, b] }, reply)).toBe(reply);
      expect(mergeReply(action, [a, b], [c])).toEqual([c]);
    },
  );
});
