/*
 * Checks which object comes back as well as what it holds: `toBe` compares identity, `toEqual`
 * content. Two posts built with the same arguments are equal but distinct objects, so only reuse
 * by sharedRecords can make them pass `toBe`.
 */
import { sharedRecords } from './sharedRecords';

type Post = { id: number; titulo: string; fecha: Date };
const post = (id: number, titulo = `t${id}`, at = id): Post => ({
  id,
  titulo,
  fecha: new Date(at),
});
const keyOf = (p: Post) => String(p.id);

test('an answer alike to what is held gives back the held list itself', () => {
  const held = [post(1), post(2), post(3)];
  expect(sharedRecords(held, [post(1), post(2), post(3)], keyOf)).toBe(held);
});

test('records alike keep their held object; new and changed records come as answered', () => {
  const held = [post(1), post(2), post(3)];
  // Post 3 differs from the held one only in its date, 99 against 3, which is enough to refuse
  // reuse.
  const fresh = [post(4), post(1), post(2, 'otro'), post(3, 't3', 99)];
  const shared = sharedRecords(held, fresh, keyOf);
  expect(shared).not.toBe(held);
  expect(shared).toEqual(fresh);
  expect(shared[0]).toBe(fresh[0]);
  expect(shared[1]).toBe(held[0]);
  expect(shared[2]).toBe(fresh[2]);
  expect(shared[3]).toBe(fresh[3]);
});

test.each([
  ['nothing held', [], [post(1)]],
  ['a record fewer', [post(1), post(2)], [post(1)]],
])('%s: the answer is taken as it is', (_, held, fresh) => {
  expect(sharedRecords(held, fresh, keyOf)).toEqual(fresh);
  expect(sharedRecords(held, fresh, keyOf)).not.toBe(held);
});

test('a record sent twice stays two objects', () => {
  const held = [post(1), post(2), post(2)];
  const shared = sharedRecords(held, [post(1), post(2), post(2)], keyOf);
  expect(shared).toBe(held);
  // Each held post 2 is used up by one match, so the third post 2 stays itself and four distinct
  // objects remain.
  const more = sharedRecords(held, [...held, post(2)], keyOf);
  expect(new Set(more).size).toBe(4);
});
