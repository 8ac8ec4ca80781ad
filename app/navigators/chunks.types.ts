import type { ComponentType } from 'react';

/** The chunks of the web build that hold screens, each as the file its import() names. */
export interface ScreenChunks {
  shared: typeof import('./deferredChunk');
  tabs: typeof import('./tabChunk');
  forms: typeof import('./formsChunk');
  profile: typeof import('./profileChunk');
  pdf: typeof import('@/posts/PdfScreen');
}

/** For each chunk, its screens by the names the chunk's file exports them under. */
export type ChunkScreens = {
  [Chunk in keyof ScreenChunks]: (name: keyof ScreenChunks[Chunk]) => ComponentType;
};
