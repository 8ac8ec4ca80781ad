import { Constants } from './Constants';
import type { FeedReply } from './feed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A held value is a feed page when it is a record carrying `daysFrom`, whatever its value. */
export function isFeedPage(value: unknown): value is FeedReply {
  return isRecord(value) && 'daysFrom' in value;
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The held list followed by the reply's; nothing is de-duplicated. */
export function appendList(held: unknown, reply: unknown): unknown[] {
  return [...listOrEmpty(held), ...listOrEmpty(reply)];
}

/** The held posts followed by the reply's, positioned where the reply says the next page starts. */
export function appendFeedPage(held: FeedReply, reply: unknown): FeedReply {
  const next = isRecord(reply) ? reply : {};
  return {
    // A reply without a position keeps the held one, so paging can go on from where it was.
    daysFrom: typeof next.daysFrom === 'number' ? next.daysFrom : held.daysFrom,
    feeds: [...listOrEmpty(held.feeds), ...listOrEmpty(next.feeds)],
  };
}

/** What the controller holds after a successful reply to `action`. */
export function mergeReply(action: unknown, held: unknown, reply: unknown): unknown {
  if (action !== Constants.USE_API_ACTION_LOAD_MORE) return reply;
  return isFeedPage(held) ? appendFeedPage(held, reply) : appendList(held, reply);
}
