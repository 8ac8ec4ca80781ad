import type { ChunkFailed } from './chunkLoad.types';

// The phone's chunks come installed with the app: nothing to fetch again, no other build.
export const chunkFailed: ChunkFailed = async () => false;
