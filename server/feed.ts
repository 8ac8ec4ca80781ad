import { apiClient } from './client';

/** The feed's reply. Its entries are checked by whoever draws them. */
export interface FeedReply {
  daysFrom: number;
  feeds: unknown[];
}

export const obtenerPosts = (daysFrom = 0) =>
  apiClient.get<FeedReply>('/app/feed', { options: { daysFrom } });
