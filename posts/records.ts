export type Fields = Record<string, unknown>;

/** The value as a record of fields, or null when the server sent something else. */
export function recordOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/** The records of a list; a value that is not a list counts as empty, stray entries are left out. */
export function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter((entry) => recordOf(entry) !== null) : [];
}
