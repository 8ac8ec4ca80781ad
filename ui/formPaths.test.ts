/*
 * Pins the path rules shared by a form's values, errors and touched marks. toPath splits a field
 * name into keys, getIn and setIn both follow those keys, and allTouched builds a record shaped
 * like the values.
 */
import { allTouched, getIn, setIn, toPath } from '@/ui/formPaths';

// A dot splits wherever it stands outside a quoted bracket, so one attribute name can become two
// keys. A leading or doubled dot yields an empty key.
test.each([
  ['nombre', ['nombre']],
  ['a.b.c', ['a', 'b', 'c']],
  ['hijos[0].nombre', ['hijos', '0', 'nombre']],
  ["a['b.c']", ['a', 'b.c']],
  ['12:Grupo sanguíneo', ['12:Grupo sanguíneo']],
  ['7:Talla (cm.)', ['7:Talla (cm', ')']],
  ['.a', ['', 'a']],
  ['a..b', ['a', '', 'b']],
])('the field name %j is the path %j', (name, path) => {
  expect(toPath(name)).toEqual(path);
});

test('a value set at a path is read back there, the source left as it was', () => {
  const source = { nombre: 'Laura', hijos: [{ nombre: 'Ana' }], otro: { x: 1 } };
  const changed = setIn(source, 'hijos[0].nombre', 'Eva');
  expect(getIn(changed, 'hijos.0.nombre')).toBe('Eva');
  expect(source.hijos[0]!.nombre).toBe('Ana');
  // Identity, not equality: branches off the path are shared, not copied.
  expect(changed.otro).toBe(source.otro);

  // Institutions' attribute names may hold dots: they round-trip through the same rules.
  const withAttribute = setIn({}, '7:Talla (cm.)', '140');
  expect(getIn(withAttribute, '7:Talla (cm.)')).toBe('140');
  // The key after `lista` is an index, so the missing step becomes an array.
  expect(setIn({}, 'lista.0', 'a')).toEqual({ lista: ['a'] });
  expect(setIn({ a: 1, b: 2 }, 'a', undefined)).toEqual({ b: 2 });
  expect(getIn({ a: null }, 'a.b')).toBeUndefined();
});

// The date is an object too, but must not be entered: it has no fields of its own to mark.
test('a submit touches every field: a choice field by field, a date as one', () => {
  expect(
    allTouched({ nombre: '', genero: { label: 'F', value: 2 }, fecha: new Date(0), nada: null }),
  ).toEqual({ nombre: true, genero: { label: true, value: true }, fecha: true, nada: true });
});
