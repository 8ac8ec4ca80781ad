/*
 * Answers each chunk's screens by name from modules imported up front, so a lookup is a plain
 * property read, and `satisfies` holds the object to the shape shared with the web build.
 */
import * as pdf from '@/posts/PdfScreen';

import type { ChunkScreens } from './chunks.types';
import * as shared from './deferredChunk';
import * as forms from './formsChunk';
import * as profile from './profileChunk';
import * as tabs from './tabChunk';

const byName =
  <Chunk extends object>(chunk: Chunk) =>
  (name: keyof Chunk) =>
    chunk[name];

export const chunks = {
  shared: byName(shared),
  tabs: byName(tabs),
  forms: byName(forms),
  profile: byName(profile),
  pdf: byName(pdf),
} satisfies ChunkScreens;

/** The phone's bundle holds every screen already: nothing to fetch ahead. */
export const prefetchTabs = () => () => undefined;
