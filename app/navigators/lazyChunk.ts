import type { ComponentType } from 'react';

import { deferredScreen } from './deferredScreen';

/**
 * A chunk's screens, each fetched with the chunk when first drawn; one component per name. Once
 * the chunk is in (fetched ahead by `prefetch`), its screens draw at once.
 */
export function chunk<Chunk>(load: () => Promise<Chunk>) {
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

/** How long the first screen is left alone before code for later is fetched. */
const SETTLE_MS = 2_000;

/**
 * Runs `fetchAhead` once the first screen has been shown for a while and the browser is idle.
 * Answers a function that cancels it.
 */
export function whenSettled(fetchAhead: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(fetchAhead, { timeout: SETTLE_MS });
    else fetchAhead();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
