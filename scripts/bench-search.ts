// Search benchmark: the feed's search over 2,000 held posts, typed a key at a time, on this
// machine at its normal speed. Prints each keystroke's time (words folded, posts filtered and
// sorted) beside the goal; it exits 0 whether the goal is met or not.
// Usage: npm run bench:search [-- --posts N] [-- --rounds N]
import { performance } from 'node:perf_hooks';

import { median, numberOption } from './bench-builds.mjs';
import { searchWords } from '../posts/foldText';
import { searchPosts } from '../posts/searchPosts';
import type { FeedItem, Post } from '../server/post';

const args = process.argv.slice(2);
const POSTS = numberOption(args, 'posts', 2_000);
const ROUNDS = numberOption(args, 'rounds', 7);
const GOAL_MS = 50;
const TYPED = 'excursión al museo de ciencias';

const WORDS = [
  'reunión',
  'padres',
  'acto',
  'escolar',
  'uniforme',
  'invierno',
  'feria',
  'ciencias',
  'museo',
  'excursión',
  'comedor',
  'menú',
  'vacaciones',
  'inscripción',
  'taller',
  'música',
  'deportes',
  'autorización',
  'grado',
  'año',
  'jornada',
  'docente',
  'suspensión',
  'clases',
  'biblioteca',
];

/** A post with a title, a few paragraphs, a place, tags and attachments, as the server sends. */
function makePost(i: number): FeedItem {
  const pick = (n: number) => WORDS[(i * 7 + n * 13) % WORDS.length];
  const sentence = (n: number) =>
    Array.from({ length: 12 }, (_, k) => pick(n + k)).join(' ') + '. ';
  const post: Post = {
    idPost: i,
    titulo: `${pick(1)} ${pick(2)} ${pick(3)} ${i}`,
    informacion: Array.from({ length: 6 }, (_, n) => sentence(n)).join('\n'),
    fechaPublicacion: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    evento: { lugar: `${pick(4)} ${pick(5)}`, botonAccion: false },
    asociaciones: [{ nombre: `${(i % 7) + 1}° grado` }, { nombre: 'Todos' }],
    adjuntos: [{ nombre: `${pick(6)}-${i}.pdf` }],
  };
  return { tipoPost: 1 + (i % 3), post };
}

const held = Array.from({ length: POSTS }, (_, i) => makePost(i));
const keystrokes = Array.from({ length: TYPED.length }, (_, n) => TYPED.slice(0, n + 1));

const times: number[][] = keystrokes.map(() => []);
for (let round = 0; round < ROUNDS; round++) {
  // A new copy each round: the first keystroke then pays for folding every post again.
  const items = held.map((item) => ({ ...item, post: item.post && { ...item.post } }));
  keystrokes.forEach((query, k) => {
    const start = performance.now();
    searchPosts(items, searchWords(query));
    times[k].push(performance.now() - start);
  });
}

const first = median(times[0]);
const rest = times.slice(1).map(median);
const worst = Math.max(first, ...rest);
console.log(`${POSTS} posts, ${ROUNDS} rounds, "${TYPED}" typed a key at a time`);
console.log(`first keystroke (folds every post): ${first.toFixed(1)} ms (median)`);
console.log(
  `later keystrokes: median ${median(rest).toFixed(1)} ms, slowest ${Math.max(...rest).toFixed(1)} ms`,
);
console.log(`goal: every keystroke within ${GOAL_MS} ms — ${worst <= GOAL_MS ? 'met' : 'not met'}`);
