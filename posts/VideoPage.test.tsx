/*
 * Runs the same playback cases against the video page and the audio page, with the player library
 * replaced by a fake whose players are reachable through a shared array. The page under test stays
 * at position 1 and the cases vary the viewer's current index, which decides whether it is on
 * screen.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Adjunto } from '@/server/post';
import { fakePlayers } from '@/testing/fakeExpoVideo';

import { AudioPage } from './AudioPage';
import { VideoPage } from './VideoPage';

// Jest hoists this above the imports, so both pages load the fake. It has to be the same module
// instance that exports fakePlayers, or the array would stay empty.
jest.mock('expo-video', () => jest.requireActual('@/testing/fakeExpoVideo'));

type PageProps = { adjunto: Adjunto; index: number; currentIndex: number };

const video: Adjunto = {
  idAdjunto: 1,
  origen: 0,
  formato: 'video/mp4',
  nombre: 'Coro.mp4',
  url: 'http://127.0.0.1/coro.mp4',
};
const audio: Adjunto = {
  ...video,
  formato: 'audio/mpeg',
  nombre: 'Himno.mp3',
  url: 'http://127.0.0.1/himno.mp3',
};

const pages: [string, ComponentType<PageProps>, Adjunto][] = [
  ['VideoPage', VideoPage, video],
  ['AudioPage', AudioPage, audio],
];

beforeEach(() => {
  // Emptied in place, because the fake keeps adding to this same array.
  fakePlayers.length = 0;
});

function renderPage(Page: ComponentType<PageProps>, adjunto: Adjunto, currentIndex: number) {
  const view = render(<Page adjunto={adjunto} index={1} currentIndex={currentIndex} />);
  // The newest entry is the player of the page just rendered.
  const player = fakePlayers[fakePlayers.length - 1];
  const moveTo = (index: number) =>
    view.rerender(<Page adjunto={adjunto} index={1} currentIndex={index} />);
  return { player, moveTo };
}

describe.each(pages)('%s', (_name, Page, adjunto) => {
  test('plays its url, and does not start by itself', () => {
    const { player } = renderPage(Page, adjunto, 1);
    expect(player.source).toBe(adjunto.url);
    expect(player.play).not.toHaveBeenCalled();
  });

  test('playing, it pauses once the viewer moves to another page', () => {
    const { player, moveTo } = renderPage(Page, adjunto, 1);
    // Wrapped in act so that the page has handled the playing report before the index changes.
    act(() => player.start());
    moveTo(2);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(false);
  });

  test('the page on screen keeps playing through redraws', () => {
    const { player, moveTo } = renderPage(Page, adjunto, 1);
    act(() => player.start());
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    moveTo(1);
    expect(player.pause).not.toHaveBeenCalled();
  });

  test('a page that is not playing is left alone when the viewer moves', () => {
    const { player, moveTo } = renderPage(Page, adjunto, 1);
    moveTo(2);
    expect(player.pause).not.toHaveBeenCalled();
  });

  test('a player started off screen is paused at its next report', () => {
    // Index 0 leaves the page at position 1 off screen from the start.
    const { player } = renderPage(Page, adjunto, 0);
    act(() => player.start());
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});
