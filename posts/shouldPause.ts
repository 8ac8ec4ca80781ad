/** A player that is playing while its page is not the one on screen must stop. */
export function shouldPause(isPlaying: boolean, position: number, currentIndex: number): boolean {
  return isPlaying && position !== currentIndex;
}
