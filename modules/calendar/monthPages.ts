import type { ApiResponse } from '@/server/client';
import type { Page } from '@/server/page';
import type { Post } from '@/server/post';

import { eventSpan } from './placeEvents';

/** Pages of one month at most: a server that never ends its list still lets the month end. */
export const MAX_MONTH_PAGES = 40;

/**
 * Whether a page ends the month's requests: it came back short, or it holds an event that starts
 * after the month (the server sends them by start).
 */
export function endsMonth(page: readonly Post[], pageSize: number, end: Date): boolean {
  if (page.length < pageSize) return true;
  return page.some((post) => {
    const span = eventSpan(post);
    return span !== undefined && span.from >= end;
  });
}

export type FetchEventPage = (
  fechaDesde: Date,
  pageFrom: number,
) => Promise<ApiResponse<Page<Post>>>;

/**
 * Every event of a month: the first page from the month's start, then the next ones until one
 * ends the month. One failed page fails the month.
 */
export async function fetchMonthEvents(
  fetchPage: FetchEventPage,
  start: Date,
  end: Date,
  pageSize: number,
): Promise<Post[] | undefined> {
  const posts: Post[] = [];
  const ids = new Set<number | string>();
  let received = 0;
  for (let asked = 0; asked < MAX_MONTH_PAGES; asked++) {
    let reply: ApiResponse<Page<Post>>;
    try {
      reply = await fetchPage(start, received);
    } catch {
      return undefined;
    }
    if (!reply.ok || !reply.data) return undefined;
    const page = reply.data.items;
    received += page.length;
    let added = 0;
    for (const post of page) {
      if (post.idPost !== undefined && ids.has(post.idPost)) continue;
      if (post.idPost !== undefined) ids.add(post.idPost);
      posts.push(post);
      added++;
    }
    // A page of nothing new would ask for the same page again.
    if (added === 0 || endsMonth(page, pageSize, end)) break;
  }
  return posts;
}
