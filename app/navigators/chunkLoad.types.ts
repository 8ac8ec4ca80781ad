/**
 * Called when a screen's code could not be had. Resolves true when the page is being reloaded
 * for a newer build (nothing is to be shown meanwhile); otherwise the next load of any chunk
 * fetches it afresh.
 */
export type ChunkFailed = () => Promise<boolean>;
