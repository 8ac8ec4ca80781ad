import type { ComponentType } from 'react';

import type { ChunkScreens } from './chunks.types';
import { deferredScreen } from './deferredScreen';

/** A chunk's screens, each fetched with the chunk when first drawn; one component per name. */
function chunk<Chunk>(load: () => Promise<Chunk>) {
  const screens = new Map<keyof Chunk, ComponentType>();
  return (name: keyof Chunk): ComponentType => {
    let screen = screens.get(name);
    if (!screen) {
      screen = deferredScreen(() => load().then((loaded) => loaded[name] as ComponentType));
      screens.set(name, screen);
    }
    return screen;
  };
}

// Each import() target is a chunk of the web export. The screens that share code come together
// (deferredChunk.ts), the two tab screens together (tabChunk.ts); the PDF view shares nothing
// with the others and comes alone.
export const chunks = {
  shared: chunk(() => import('./deferredChunk')),
  tabs: chunk(() => import('./tabChunk')),
  pdf: chunk(() => import('@/posts/PdfScreen')),
} satisfies ChunkScreens;
