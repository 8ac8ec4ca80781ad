import { apiClient, replyKey, requestHandedOver, type ApiResponse } from './client';
import { anyRecord, entriesOf, number } from './decode';
import { decodeReply } from './decodeReply';
import type { Page } from './page';
import { FeedItemSchema, type FeedItem } from './post';
import { noteReplyKey } from './replyCache';
import * as v from './schemaKit';

/** A feed page: unusable when it is not a record; stray entries are left out. */
export const FeedPageSchema = v.pipe(
  anyRecord,
  v.looseObject({ daysFrom: number, feeds: v.optional(v.unknown()) }),
  v.transform(({ daysFrom, feeds }): Page<FeedItem> => ({
    items: Array.isArray(feeds) ? entriesOf(FeedItemSchema, feeds) : [],
    next: daysFrom,
  })),
);

type FeedPage = ApiResponse<Page<FeedItem>>;

const askPage = async (daysFrom: number, token?: string): Promise<FeedPage> =>
  decodeReply(
    await apiClient.get('/app/feed', { options: { daysFrom } }, { token }),
    FeedPageSchema,
  );

let ahead: Promise<FeedPage> | undefined;

/**
 * Asks for the first page as soon as an account has signed in, with its new token: the feed
 * takes the request over when it asks for its first page. `sent` settles once the request has
 * left, before the tabs take the main thread to mount; `page` once the page has come and
 * `stored()` (the account's store writes, started meanwhile) has settled, so that the feed is
 * never shown for an account that is not stored yet.
 */
export function prefetchFeed(
  token: string,
  stored: () => Promise<void>,
): { sent: Promise<void>; page: Promise<FeedPage> } {
  const page = askPage(0, token)
    .then(async (reply) => {
      await stored();
      return reply;
    })
    .catch((): FeedPage => ({ ok: false }));
  ahead = page;
  return { sent: requestHandedOver(), page };
}

export const obtenerPosts = (daysFrom = 0): Promise<FeedPage> => {
  const taken = daysFrom === 0 ? ahead : undefined;
  if (!taken) return askPage(daysFrom);
  ahead = undefined;
  noteReplyKey(replyKey('/app/feed', { options: { daysFrom } }));
  return taken;
};
