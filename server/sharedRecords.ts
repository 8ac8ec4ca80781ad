import { sameValues } from './sameValues';

/**
 * The records of a new answer, each one alike to a record held under the same key replaced by
 * the held one, and the held list itself when nothing changed: rows drawn from the same record
 * are not drawn again when a refresh brings back what is shown.
 */
export function sharedRecords<T>(held: T[], fresh: T[], keyOf: (item: T) => string): T[] {
  if (held.length === 0) return fresh;
  // Each held record stands for one record of the answer at most: a record sent twice stays two
  // objects, each under a key of its own.
  const byKey = new Map<string, T[]>();
  for (const item of held) {
    const key = keyOf(item);
    byKey.set(key, [...(byKey.get(key) ?? []), item]);
  }
  const shared = fresh.map((item) => {
    const candidates = byKey.get(keyOf(item));
    const i = candidates?.findIndex((before) => sameValues(before, item)) ?? -1;
    return i < 0 ? item : candidates!.splice(i, 1)[0]!;
  });
  const unchanged = shared.length === held.length && shared.every((item, i) => item === held[i]);
  return unchanged ? held : shared;
}
