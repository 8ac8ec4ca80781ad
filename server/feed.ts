import * as v from 'valibot';

import { apiClient } from './client';
import { anyRecord, decodeReply, entriesOf, number } from './decode';
import { FeedItemSchema, type FeedItem } from './post';
import type { Page } from './usePagedList';

/** A feed page: unusable when it is not a record; stray entries are left out. */
export const FeedPageSchema = v.pipe(
  anyRecord,
  v.looseObject({ daysFrom: number, feeds: v.optional(v.unknown()) }),
  v.transform(({ daysFrom, feeds }): Page<FeedItem> => ({
    items: Array.isArray(feeds) ? entriesOf(FeedItemSchema, feeds) : [],
    next: daysFrom,
  })),
);

export const obtenerPosts = async (daysFrom = 0) =>
  decodeReply(await apiClient.get('/app/feed', { options: { daysFrom } }), FeedPageSchema);
