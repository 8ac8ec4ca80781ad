/** The search's code, a chunk of its own on the web: fetched once the user first types. */
export const loadFeedSearch = (): Promise<typeof import('./feedSearch')> => import('./feedSearch');
