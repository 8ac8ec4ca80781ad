/*
 * Checks the path of a contact record through the edit form: opening values, attribute write-back
 * and the update to send. The cases concentrate on values that must survive unchanged, such as
 * dates in their original form, a missing surname and attribute names that look like paths.
 */
import type { InfoContacto } from '@/server/infoContacto';

import {
  attributeFieldName,
  buildContactUpdate,
  initialContactValues,
  writeAttributeValues,
  type ContactFormValues,
} from './contactForm';

/**
 * Builds a fresh record on each call, attributes included. That matters because
 * writeAttributeValues changes the record it is given.
 */
const persona = (over: Partial<InfoContacto> = {}): InfoContacto => ({
  idUsuario: 1003,
  nombre: 'Mateo',
  apellido: 'Gómez',
  genero: 1,
  fechaNacimiento: '2015-07-09T00:00:00Z',
  documento: '',
  email: '',
  direccion: 'Av. San Martín 1234',
  telefono: '',
  atributos: [
    { atributo: { idAtributo: 3, nombre: 'Grupo sanguíneo' }, valor: 'A+' },
    { atributo: { idAtributo: 7, nombre: 'Club' }, valor: '' },
  ],
  foto: null,
  estudiante: true,
  ...over,
});

test('the form opens with the record, the gender chosen by its code and attributes by field', () => {
  const values = initialContactValues(persona());
  // Gender code 1 picks the second choice, as the choices stand in code order. Each attribute sits
  // beside the fixed fields under its id and name, so two attributes with the same name would not
  // collide.
  expect(values).toMatchObject({
    nombre: 'Mateo',
    apellido: 'Gómez',
    genero: { label: 'Masculino', value: 1 },
    direccion: 'Av. San Martín 1234',
    '3:Grupo sanguíneo': 'A+',
    '7:Club': '',
  });
  expect(values.fechaNacimiento?.toISOString()).toBe('2015-07-09T00:00:00.000Z');
});

// A text without a zone is taken as UTC. Read as local time at UTC−3, 22:00 on the 9th would
// become 01:00 on the 10th in UTC, and the field would open a day late.
test.each([
  ['a date-time in UTC', '2015-07-09T22:00:00Z', '2015-07-09T22:00:00.000Z'],
  [
    'a date-time without a zone, late in the day',
    '2015-07-09T22:00:00',
    '2015-07-09T22:00:00.000Z',
  ],
  ['a date-time without a zone, at midnight', '2015-07-09T00:00:00', '2015-07-09T00:00:00.000Z'],
])(
  'the birth date field, which shows days in UTC, opens on the day of %s',
  (_case, sent, field) => {
    const values = initialContactValues(persona({ fechaNacimiento: sent }));
    expect(values.fechaNacimiento?.toISOString()).toBe(field);
  },
);

// The code is used as an array index, and -1, 7 and 1.5 all miss the three entries. The lookup
// gives undefined, which becomes null.
test.each([
  // An absent code, as the decoder gives it.
  ['an absent code', -1],
  ['a code outside the three', 7],
  ['a code that is not whole', 1.5],
])('%s starts with no gender chosen', (_case, genero) => {
  expect(initialContactValues(persona({ genero })).genero).toBeNull();
});

test('an attribute is edited in its field and sent back in its own record', () => {
  const usuario = persona();
  const values: ContactFormValues = {
    ...initialContactValues(usuario),
    nombre: 'Mateo José',
    '7:Club': 'Club Andino',
  };
  expect(attributeFieldName(usuario.atributos[1])).toBe('7:Club');
  // Must come before the update is built: buildContactUpdate takes the record's own attribute list
  // and does not look at the attribute fields in the form values.
  writeAttributeValues(usuario, values);
  const update = buildContactUpdate(usuario, values);
  expect(update).toEqual({
    idUsuario: 1003,
    apellido: 'Gómez',
    direccion: 'Av. San Martín 1234',
    documento: '',
    email: '',
    fechaNacimiento: '2015-07-09T00:00:00Z',
    genero: 1,
    nombre: 'Mateo José',
    telefono: '',
    atributos: [
      { atributo: { idAtributo: 3, nombre: 'Grupo sanguíneo' }, valor: 'A+' },
      { atributo: { idAtributo: 7, nombre: 'Club' }, valor: 'Club Andino' },
    ],
  });
  // The shown record itself holds the new value.
  expect(usuario.atributos[1].valor).toBe('Club Andino');
});

// A dot in a field name splits it into a nested path. The value survives because writing and
// reading go through the same path rules; a plain lookup by the full name would not find it.
test('an attribute name with a dot keeps its value through the form', () => {
  const usuario = persona({
    atributos: [{ atributo: { idAtributo: 2, nombre: 'Tel. laboral' }, valor: '555-0199' }],
  });
  const values = initialContactValues(usuario);
  writeAttributeValues(usuario, values);
  expect(usuario.atributos[0].valor).toBe('555-0199');
});

// The chosen date is compared with the original as an instant. If both are equal, the original
// goes back as it came, so 641692800000 stays a number and a text without a zone gains none. A
// different instant is sent as an ISO string in UTC, and with nothing chosen the original is
// returned, here null.
test.each([
  ['unchanged date text', '1990-05-03', new Date('1990-05-03T00:00:00Z'), '1990-05-03'],
  ['unchanged epoch milliseconds', 641692800000, new Date(641692800000), 641692800000],
  // Read as 22:00 at UTC−3, that is 4 May in UTC; the field shows the day as written.
  [
    'unchanged date-time without a zone',
    '1990-05-03T22:00:00',
    new Date('1990-05-03T22:00:00Z'),
    '1990-05-03T22:00:00',
  ],
  [
    'a newly chosen day',
    '1990-05-03',
    new Date('1991-01-20T00:00:00Z'),
    '1991-01-20T00:00:00.000Z',
  ],
  ['no date, none chosen', null, null, null],
  ['no date, one chosen', undefined, new Date('2000-02-29T00:00:00Z'), '2000-02-29T00:00:00.000Z'],
])('birth date: %s', (_case, original, chosen, sent) => {
  const usuario = persona({ fechaNacimiento: original });
  const values = { ...initialContactValues(usuario), fechaNacimiento: chosen };
  expect(buildContactUpdate(usuario, values).fechaNacimiento).toEqual(sent);
});

test.each([
  ['a chosen gender sends its code', { label: 'Femenino', value: 2 }, 2],
  ['no gender chosen sends unknown', null, 0],
])('%s', (_case, genero, sent) => {
  // The record starts with a code outside the known three, which shows that it is not passed
  // through: with no gender chosen, the update carries 0 and not 9.
  const usuario = persona({ genero: 9 });
  const values = { ...initialContactValues(usuario), genero };
  expect(buildContactUpdate(usuario, values).genero).toBe(sent);
});

// The form shows a missing surname as an empty text, so an empty field alone is ambiguous. The
// record settles it: null stays null, while an existing surname that was cleared is sent as an
// empty text.
test.each([
  ['no surname left empty stays none', null, '', null],
  ['no surname given one sends it', null, 'Ríos', 'Ríos'],
  ['a surname emptied is sent empty', 'Gómez', '', ''],
])('%s', (_case, apellido, typed, sent) => {
  const usuario = persona({ apellido });
  const values = { ...initialContactValues(usuario), apellido: typed };
  expect(buildContactUpdate(usuario, values).apellido).toBe(sent);
});
