import { parseISO } from 'date-fns/parseISO';

import type { Page } from './page';
import * as v from './schemaKit';

// The one place where the wire's loose values become typed ones. A field of the wrong type, or
// a missing one, becomes absent and the record still draws what it can; only a schema that
// leaves a field without `tolerant` makes the whole record unusable when that field is wrong.

const isPlainRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record of these fields; unlike `v.object`, a list is not taken for one. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord), v.object(entries));
}

/** A record of these fields that keeps every other field as sent: it goes back to the server. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord), v.looseObject(entries));
}

/** The fields of a record kept as they are, for a decoder that reads them itself. */
export const anyRecord = v.custom<Record<string, unknown>>(isPlainRecord);

/** The schema's value, or absent when the server sent anything else. */
export function tolerant<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

// Far longer than any screen shows; a browser takes minutes to lay out a word of a megabyte.
const TEXT_LIMIT = 20_000;

/** The text up to the limit, without half of a character cut at its end. */
function cutText(value: string): string {
  if (value.length <= TEXT_LIMIT) return value;
  return value.slice(0, TEXT_LIMIT).replace(/[\uD800-\uDBFF]$/, '');
}

/** A text as sent, cut at 20,000 characters; a finite number counts as its digits. */
export const textValue = v.union([
  v.pipe(v.string(), v.transform(cutText)),
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((n) => String(n)),
  ),
]);
export const text = tolerant(textValue);

export const numberValue = v.pipe(v.number(), v.finite());
export const number = tolerant(numberValue);

export const bool = tolerant(v.boolean());

/** An identifier as the server sends it: a number, or a text of digits. */
export const idValue = v.union([
  v.pipe(v.number(), v.safeInteger()),
  v.pipe(v.string(), v.regex(/^\d+$/)),
]);
export const id = tolerant(idValue);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME_WITH_ZONE =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/;
/** A date-time without `Z` or an offset: a time on the device's own clock. */
export const DATE_TIME_WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The instant a server date denotes: ISO 8601 text with `Z` or an offset, a date-time without
 * one (the device's local time, as the platform's own parser reads it), a `yyyy-MM-dd` day
 * (midnight UTC, not local midnight) or epoch milliseconds. Anything else denotes none.
 */
export function toInstant(value: unknown): Date | undefined {
  if (value instanceof Date) return validOrUndefined(new Date(value.getTime()));
  if (typeof value === 'number') {
    return Number.isFinite(value) ? validOrUndefined(new Date(value)) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  if (DATE_ONLY.test(value)) return validOrUndefined(parseISO(`${value}T00:00:00Z`));
  if (DATE_TIME_WITH_ZONE.test(value) || DATE_TIME_WITHOUT_ZONE.test(value)) {
    return validOrUndefined(parseISO(value));
  }
  return undefined;
}

/** A date as the server sent it, which some rules compare as sent. */
export type DateValue = string | number;

/**
 * A server date, kept as sent when it denotes an instant; an empty text, 0 or an unreadable
 * value is no date.
 */
export const date = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): DateValue | undefined =>
      (typeof value === 'string' || typeof value === 'number') &&
      value !== '' &&
      value !== 0 &&
      toInstant(value) !== undefined
        ? value
        : undefined,
    ),
  ),
);

const HEX_DIGITS = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A colour written as hexadecimal digits, with or without "#", as a style colour "#…". */
export function colourOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = HEX_DIGITS.exec(value.trim())?.[1];
  return digits === undefined ? undefined : `#${digits}`;
}

export const colour = v.optional(v.pipe(v.unknown(), v.transform(colourOf)));

/** A colour that must be there: a record without it is unusable. */
export const colourValue = v.pipe(v.unknown(), v.transform(colourOf), v.string());

/** The entries of a list that decode; anything that is not a list counts as empty. */
export function list<S extends v.GenericSchema>(schema: S) {
  // A missing list is read as an empty one.
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S>[] =>
        Array.isArray(value) ? entriesOf(schema, value) : [],
      ),
    ),
    [],
  );
}

/** The entries that decode, in order; the others are left out. */
export function entriesOf<S extends v.GenericSchema>(
  schema: S,
  values: readonly unknown[],
): v.InferOutput<S>[] {
  const out: v.InferOutput<S>[] = [];
  for (const value of values) {
    const result = v.safeParse(schema, value);
    if (result.success) out.push(result.output);
  }
  return out;
}

/** A list reply: unusable when it is not a list; its stray entries are left out. */
export function listReply<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((values) => entriesOf(schema, values)),
  );
}

/**
 * A page of a list paged by `pageFrom`: unusable when it is not a list. The next page starts
 * after every entry the server sent, stray ones included, since the server counts them too.
 */
export function offsetPage<S extends v.GenericSchema>(schema: S, pageFrom: number) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((values): Page<v.InferOutput<S>> => ({
      items: entriesOf(schema, values),
      next: pageFrom + values.length,
    })),
  );
}

export function decode<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}
