import { Constants } from './Constants';
import type { Page } from './page';
import type { FeedItem, Post } from './post';
import { keptReplies } from './replyCache';

const { EVENTOS, COMUNICACIONES, ALBUMES, COMEDOR } = Constants.modulo;

/** The paths whose kept replies hold posts, with the kind of post each holds. */
const KIND_OF_PATH: [string, number][] = [
  ['/app/evento', EVENTOS],
  ['/app/comunicado', COMUNICACIONES],
  ['/app/album', ALBUMES],
  ['/app/menu-comedor', COMEDOR],
];

const isPage = (data: unknown): data is Page<unknown> =>
  typeof data === 'object' && data !== null && Array.isArray((data as Page<unknown>).items);

function itemsOf(key: string, data: unknown): FeedItem[] {
  const path = key.split('?')[0];
  if (path === '/app/feed') return isPage(data) ? (data.items as FeedItem[]) : [];
  for (const [prefix, tipoPost] of KIND_OF_PATH) {
    if (path === prefix && isPage(data)) {
      return (data.items as Post[]).map((post) => ({ tipoPost, post }));
    }
    if (path.startsWith(`${prefix}/`) && typeof data === 'object' && data !== null) {
      return [{ tipoPost, post: data as Post }];
    }
  }
  return [];
}

/**
 * The posts of the open account's kept replies (feed pages, module lists, details) as feed
 * entries, each post once: the record of the newest reply that holds it.
 */
export function keptPosts(): FeedItem[] {
  const seen = new Set<string>();
  const posts: FeedItem[] = [];
  for (const { key, data } of keptReplies()) {
    for (const item of itemsOf(key, data)) {
      const id = item.post?.idPost;
      if (id === undefined || item.tipoPost === undefined) continue;
      const name = `${item.tipoPost}-${id}`;
      if (seen.has(name)) continue;
      seen.add(name);
      posts.push(item);
    }
  }
  return posts;
}
