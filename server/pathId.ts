/**
 * An identifier as the digits it takes in a path: a whole number, or its decimal text (pushes
 * carry it as text). Anything else is null, so that no request goes to a path the server would
 * read differently.
 */
export function pathId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}
