// Stands in for expo-video, whose player is native: `jest.mock('expo-video', () =>
// jest.requireActual('@/testing/fakeExpoVideo'))`. Each player is kept so that a test can act as
// the user pressing the native controls (`start`) and read what the app asked of it.
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export type FakePlayer = {
  source: unknown;
  playing: boolean;
  status: string;
  loop: boolean;
  muted: boolean;
  volume: number;
  playbackRate: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  emit: (event: string, payload: object) => void;
  /** What the native controls do when the user starts playback. */
  start: () => void;
};

export const fakePlayers: FakePlayer[] = [];

function createFakePlayer(source: unknown): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const setPlaying = (isPlaying: boolean) => {
    if (player.playing === isPlaying) return;
    player.playing = isPlaying;
    player.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
  };
  const player: FakePlayer = {
    source,
    playing: false,
    status: 'idle',
    loop: false,
    muted: false,
    volume: 1,
    playbackRate: 1,
    play: jest.fn(() => setPlaying(true)),
    pause: jest.fn(() => setPlaying(false)),
    addListener: (event, listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    emit: (event, payload) => {
      for (const listener of listeners.get(event) ?? []) listener(payload as never);
    },
    start: () => setPlaying(true),
  };
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
  const [player] = useState(() => {
    const created = createFakePlayer(source);
    setup?.(created);
    fakePlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player?: unknown }) {
  const { player: _player, ...rest } = props;
  return <View {...rest} />;
}
