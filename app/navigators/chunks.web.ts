import type { ComponentType } from 'react';

import type { ChunkScreens } from './chunks.types';
import { deferredScreen } from './deferredScreen';

/**
 * A chunk's screens, each fetched with the chunk when first drawn; one component per name. Once
 * the chunk is in (fetched ahead by `prefetch`), its screens draw at once.
 */
function chunk<Chunk>(load: () => Promise<Chunk>) {
  let held: Chunk | undefined;
  const fetchChunk = () => load().then((loaded) => (held = loaded));
  const screens = new Map<keyof Chunk, ComponentType>();
  const byName = (name: keyof Chunk): ComponentType => {
    let screen = screens.get(name);
    if (!screen) {
      screen = deferredScreen(
        () => fetchChunk().then((loaded) => loaded[name] as ComponentType),
        () => held?.[name] as ComponentType | undefined,
      );
      screens.set(name, screen);
    }
    return screen;
  };
  // A fetch ahead that fails is left for the first drawing to try again and show.
  const prefetch = () => void fetchChunk().catch(() => undefined);
  return Object.assign(byName, { prefetch });
}

// Each import() target is a chunk of the web export. The screens that share code come together
// (deferredChunk.ts), the two tab screens together (tabChunk.ts); the PDF view shares nothing
// with the others and comes alone.
export const chunks = {
  shared: chunk(() => import('./deferredChunk')),
  tabs: chunk(() => import('./tabChunk')),
  pdf: chunk(() => import('@/posts/PdfScreen')),
} satisfies ChunkScreens;

/** How long the first screen is left alone before the tabs' code is fetched. */
const SETTLE_MS = 2_000;

/**
 * Fetches the other tabs' code once the first screen has been shown for a while and the browser
 * is idle, so that a tap on either tab draws its screen, and sends its request, at once. Answers
 * a function that cancels it.
 */
export function prefetchTabs(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(chunks.tabs.prefetch, { timeout: SETTLE_MS });
    else chunks.tabs.prefetch();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
