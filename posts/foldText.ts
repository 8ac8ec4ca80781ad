// Spanish accents and ñ's tilde are combining marks once decomposed.
const MARKS = /[\u0300-\u036f]/g;

/** A text as the search compares it: without case and accents. */
export const foldText = (text: string): string =>
  text.normalize('NFD').replace(MARKS, '').toLowerCase();

/** The words typed, folded; none for a blank query. */
export const searchWords = (query: string): string[] =>
  foldText(query).split(/\s+/).filter(Boolean);

/** Where the words stand in `text`, as [start, end) ranges of the text as written, in order. */
export function markRanges(text: string, words: readonly string[]): [number, number][] {
  // The folded text, with where each of its characters came from in the text as written.
  let fold = '';
  const from: number[] = [];
  for (let i = 0; i < text.length;) {
    const point = text.codePointAt(i) ?? 0;
    const size = point > 0xffff ? 2 : 1;
    const piece = foldText(text.slice(i, i + size));
    fold += piece;
    for (let k = 0; k < piece.length; k++) from.push(i);
    i += size;
  }
  from.push(text.length);
  const hits: [number, number][] = [];
  for (const word of words) {
    for (let at = fold.indexOf(word); at >= 0; at = fold.indexOf(word, at + word.length)) {
      // Up to where the next folded character's own character starts.
      hits.push([from[at], from[at + word.length]]);
    }
  }
  hits.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const merged: [number, number][] = [];
  for (const [start, end] of hits) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}
