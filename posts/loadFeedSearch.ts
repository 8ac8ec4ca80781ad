import * as feedSearch from './feedSearch';

/** The search's code: in the bundle on the phone. */
export const loadFeedSearch = (): Promise<typeof feedSearch> => Promise.resolve(feedSearch);
