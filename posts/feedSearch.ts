import { keptPosts } from '@/server/keptPosts';
import type { FeedItem } from '@/server/post';

import { searchPosts } from './searchPosts';

/** The posts this account was shown (the feed held, then its kept replies) that hold the words. */
export const findPosts = (held: readonly FeedItem[], words: readonly string[]): FeedItem[] =>
  searchPosts([...held, ...keptPosts()], words);
