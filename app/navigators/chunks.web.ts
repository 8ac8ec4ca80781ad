import type { ChunkScreens } from './chunks.types';
import { chunk, whenSettled } from './lazyChunk';

// Each import() target is a chunk of the web export: the screens that share code together
// (deferredChunk.ts), the two tab screens together (tabChunk.ts), the sign-in stack (formsChunk.ts,
// which the menu opens to add an account), the profile with its contact form (profileChunk.ts) and
// the PDF view. Only the tabs' stacks import this file, so these chunks are always asked for once
// the tabs' chunk is in, and the build leaves out of them what that chunk holds.
export const chunks = {
  shared: chunk(() => import('./deferredChunk')),
  tabs: chunk(() => import('./tabChunk')),
  forms: chunk(() => import('./formsChunk')),
  profile: chunk(() => import('./profileChunk')),
  pdf: chunk(() => import('@/posts/PdfScreen')),
} satisfies ChunkScreens;

/**
 * Fetches the other tabs' code once the first screen has settled, so that a tap on either tab
 * draws its screen, and sends its request, at once.
 */
export const prefetchTabs = (): (() => void) => whenSettled(chunks.tabs.prefetch);
