/*
 * Feeds raw values to the field schemas and compares what comes out, then does the same for lists
 * and whole replies. Single fields are tested inside a one-field record, because the point is what
 * a wrong value does to its record: either the field becomes absent or the whole record is
 * unusable, which `decode` reports as undefined.
 */
import * as v from 'valibot';

import {
  bool,
  colour,
  colourValue,
  date,
  decode,
  id,
  list,
  listReply,
  number,
  text,
} from './decode';
import { decodeReply } from './decodeReply';

const field = <S extends v.GenericSchema>(schema: S) => v.object({ value: schema });
const read = (schema: v.GenericSchema, raw: unknown) => decode(field(schema), { value: raw });
/**
 * Leaves the key out altogether, which a schema handles apart from a key holding a wrong value.
 */
const missing = (schema: v.GenericSchema) => decode(field(schema), {});

const OBJECT = { a: 1 };

// Each row gives a schema, pairs of raw and decoded values, and values that must read as absent.
// Among the dates, `2025-02-30` has the right shape but is no real day, and 0 is refused although
// it is a valid instant. Among the colours, only 3, 4, 6 or 8 digits pass, so the seven of
// `abcdefa` fail.
describe.each([
  [
    'text',
    text,
    [
      ['hola', 'hola'],
      ['', ''],
      [42, '42'],
      [1.5, '1.5'],
    ],
    [null, true, OBJECT, [1]],
  ],
  [
    'number',
    number,
    [
      [0, 0],
      [-3.5, -3.5],
    ],
    ['3', null, true, OBJECT],
  ],
  [
    'bool',
    bool,
    [
      [true, true],
      [false, false],
    ],
    ['true', 1, null],
  ],
  [
    'id',
    id,
    [
      [7, 7],
      ['12', '12'],
    ],
    [1.5, 'x1', '', null, OBJECT],
  ],
  [
    'date',
    date,
    [
      ['2025-03-05T21:30:00Z', '2025-03-05T21:30:00Z'],
      ['2025-03-05T21:30:00-03:00', '2025-03-05T21:30:00-03:00'],
      ['2025-03-05T21:30:00', '2025-03-05T21:30:00'],
      ['2025-03-05', '2025-03-05'],
      [1741210200000, 1741210200000],
    ],
    ['', 0, 'ayer', '2025-02-30', '2025-03-05 21:30:00', '2025-03-05T21:30:00+', null, OBJECT],
  ],
  [
    'colour',
    colour,
    [
      ['0B5394', '#0B5394'],
      ['#0b5394', '#0b5394'],
      [' fff ', '#fff'],
    ],
    ['azul', '#12345', 'abcdefa', 123456, null],
  ],
] as const)('%s', (_name, schema, good, bad) => {
  test.each(good as readonly (readonly [unknown, unknown])[])('%p reads as %p', (raw, out) => {
    expect(read(schema, raw)).toEqual({ value: out });
  });
  test.each(bad as readonly unknown[])('%p is absent, and the record still decodes', (raw) => {
    // Had the record itself failed, `read` would give undefined instead of an object, and this
    // would not match.
    expect(read(schema, raw)).toEqual({ value: undefined });
  });
  test('a missing field is absent', () => {
    expect(missing(schema)?.value).toBeUndefined();
  });
});

describe('a very long text is cut at 20,000 characters', () => {
  const LIMIT = 20_000;
  // The emoji takes two UTF-16 units. After 19,999 letters, the cut at 20,000 keeps its first
  // half, which is then removed, leaving 19,999.
  test.each([
    ['at the limit, kept whole', 'a'.repeat(LIMIT), 'a'.repeat(LIMIT)],
    ['one over, cut', 'b'.repeat(LIMIT + 1), 'b'.repeat(LIMIT)],
    ['a megabyte word, cut', 'c'.repeat(1_000_000), 'c'.repeat(LIMIT)],
    [
      'an emoji across the cut, left out whole',
      `${'d'.repeat(LIMIT - 1)}😀z`,
      'd'.repeat(LIMIT - 1),
    ],
  ])('%s', (_name, raw, out) => {
    expect(read(text, raw)?.value).toBe(out);
  });
});

test('a required colour makes a record without it unusable', () => {
  expect(decode(field(colourValue), { value: 'ff0000' })).toEqual({ value: '#ff0000' });
  // `colourValue` ends by requiring a string, so the undefined that "rojo" turns into fails the
  // record; `colour` would only leave the field absent.
  expect(decode(field(colourValue), { value: 'rojo' })).toBeUndefined();
});

describe('lists', () => {
  // `n` is not tolerant, so an entry with a wrong `n` is dropped instead of kept without it.
  const Row = v.object({ n: v.number() });

  test.each([
    [
      'a list keeps the entries that decode, in order',
      [{ n: 1 }, 'x', { n: 'dos' }, { n: 3 }],
      [{ n: 1 }, { n: 3 }],
    ],
    ['a value that is not a list is empty', { n: 1 }, []],
    ['null is empty', null, []],
  ])('%s', (_name, raw, out) => {
    expect(read(list(Row), raw)).toEqual({ value: out });
  });

  test('a missing list is empty', () => {
    expect(missing(list(Row))).toEqual({ value: [] });
  });

  test('a list reply that is not a list is unusable', () => {
    // Here the list is the whole reply: stray entries are still dropped, but a value that is not a
    // list fails instead of reading as empty.
    expect(decode(listReply(Row), [{ n: 1 }, null])).toEqual([{ n: 1 }]);
    expect(decode(listReply(Row), { n: 1 })).toBeUndefined();
    expect(decode(listReply(Row), '<html>')).toBeUndefined();
  });
});

describe('decodeReply', () => {
  // One strict field and one tolerant one: losing `nombre` gives a partial record, losing
  // `idUsuario` a failure.
  const Schema = v.object({ idUsuario: v.number(), nombre: text });

  // No row has a `cacheKey`, so nothing is kept and no kept reply can stand in. A failed request
  // loses its data even when the schema would accept it.
  test.each([
    [
      'a good reply',
      { ok: true, status: 200, data: { idUsuario: 1, nombre: 'Ana' } },
      { ok: true, status: 200, data: { idUsuario: 1, nombre: 'Ana' } },
    ],
    [
      'a partial one draws what it can',
      { ok: true, status: 200, data: { idUsuario: 1, nombre: {} } },
      { ok: true, status: 200, data: { idUsuario: 1, nombre: undefined } },
    ],
    [
      'one without what makes it usable',
      { ok: true, status: 200, data: { nombre: 'Ana' } },
      { ok: false, status: 200 },
    ],
    ['no body', { ok: true, status: 204 }, { ok: false, status: 204 }],
    [
      'a failed request',
      { ok: false, status: 500, data: { idUsuario: 1 } },
      { ok: false, status: 500 },
    ],
    ['no answer', { ok: false }, { ok: false, status: undefined }],
  ])('%s', (_name, response, out) => {
    expect(decodeReply(response, Schema)).toEqual(out);
  });
});
