import { toInstant } from '@/server/decode';
import type { FeedItem, Post } from '@/server/post';

import { foldText } from './foldText';

const folded = new WeakMap<Post, string>();

/** Title, text, place, recipient tags and attachment names, folded once per record. */
function searchableText(post: Post): string {
  let text = folded.get(post);
  if (text === undefined) {
    const parts = [
      post.titulo,
      post.informacion,
      post.evento?.lugar,
      ...post.asociaciones.map((tag) => tag.nombre),
      ...post.adjuntos.map((file) => file.nombre),
    ];
    text = foldText(parts.filter(Boolean).join('\n'));
    folded.set(post, text);
  }
  return text;
}

export const postMatches = (post: Post, words: readonly string[]): boolean => {
  const text = searchableText(post);
  return words.every((word) => text.includes(word));
};

const publishedAt = (item: FeedItem) =>
  toInstant(item.post?.fechaPublicacion)?.getTime() ?? -Infinity;

/**
 * The entries whose post holds every word, each post once (the first record of it wins),
 * newest first; entries without a post are left out.
 */
export function searchPosts(items: readonly FeedItem[], words: readonly string[]): FeedItem[] {
  const seen = new Set<string>();
  const found: FeedItem[] = [];
  for (const item of items) {
    const { post } = item;
    if (!post || post.idPost === undefined) continue;
    const name = `${item.tipoPost}-${post.idPost}`;
    if (seen.has(name)) continue;
    seen.add(name);
    if (postMatches(post, words)) found.push(item);
  }
  return found.sort((a, b) => publishedAt(b) - publishedAt(a));
}
