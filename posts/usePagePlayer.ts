import { useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState } from 'react';

import { shouldPause } from './shouldPause';

type LastStatus = { isPlaying: boolean; status: VideoPlayerStatus };

/**
 * A player of `url` for the page at `index` of the viewer, which pauses it whenever the page is
 * redrawn playing while another page is on screen.
 */
export function usePagePlayer(
  url: string | null,
  index: number,
  currentIndex: number,
  setup?: (player: VideoPlayer) => void,
): VideoPlayer {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    setup?.(created);
  });
  const [last, setLast] = useState<LastStatus>(() => ({
    isPlaying: player.playing,
    status: player.status,
  }));

  useEffect(() => {
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) =>
        setLast((state) => ({ ...state, isPlaying })),
      ),
      player.addListener('statusChange', ({ status }) =>
        setLast((state) => ({ ...state, status })),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Checked on every redraw, as a status report or a page change may each be the one that counts.
  useEffect(() => {
    if (shouldPause(last.isPlaying, index, currentIndex)) player.pause();
  });

  return player;
}
