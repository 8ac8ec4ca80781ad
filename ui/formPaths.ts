// A form field's name is a path into the form's values: "a.b", "a[0]", "a['b.c']". The rules are
// the common ones of JavaScript object paths, so a name read and written here round-trips.

const PROPERTY =
  /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const ESCAPE = /\\(\\)?/g;

const paths = new Map<string, readonly string[]>();

/** The keys a field name stands for, in order. */
export function toPath(name: string): readonly string[] {
  const known = paths.get(name);
  if (known) return known;
  const keys: string[] = [];
  if (name.charCodeAt(0) === 46 /* . */) keys.push('');
  name.replace(PROPERTY, (match, number, quote, quoted: string | undefined) => {
    keys.push(quote ? quoted!.replace(ESCAPE, '$1') : (number ?? match));
    return match;
  });
  if (paths.size > 500) paths.clear();
  paths.set(name, keys);
  return keys;
}

const isIndex = (key: string) => String(Math.floor(Number(key))) === key && Number(key) >= 0;

/** The value at a field's path, or undefined. */
export function getIn(source: unknown, name: string): unknown {
  let at: unknown = source;
  for (const key of toPath(name)) {
    if (at === null || at === undefined) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

/**
 * A copy of `source` with `value` at the field's path; the objects on the way are copied, the rest
 * shared. A missing step becomes an array when the key after it is an index. Setting undefined
 * removes the field.
 */
export function setIn<T>(source: T, name: string, value: unknown): T {
  const keys = toPath(name);
  const root = (
    Array.isArray(source) ? [...(source as unknown[])] : { ...(source as object) }
  ) as Record<string, unknown>;
  let copy = root;
  let original: unknown = source;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i]!;
    const next: unknown = (original as Record<string, unknown> | undefined)?.[key];
    const step =
      next !== null && typeof next === 'object'
        ? Array.isArray(next)
          ? [...next]
          : { ...(next as Record<string, unknown>) }
        : isIndex(keys[i + 1]!)
          ? []
          : {};
    copy[key] = step;
    copy = step as Record<string, unknown>;
    original = next;
  }
  const last = keys[keys.length - 1]!;
  if (value === undefined) delete copy[last];
  else copy[last] = value;
  return root as T;
}

/** Every field of `values` marked touched, records field by field (a date counts as one field). */
export function allTouched(values: unknown): Record<string, unknown> {
  const touched: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    touched[key] =
      value !== null && typeof value === 'object' && !(value instanceof Date)
        ? allTouched(value)
        : true;
  }
  return touched;
}
