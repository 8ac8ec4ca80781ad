/*
 * Checks which rows the contact panel draws for a record, in which order and with what wording.
 * Each case starts from one complete record, overrides only the fields it is about and reads the
 * texts back from the screen. Gender and birth date get tables of their own, because the panel
 * turns them into words and a day before showing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { InfoContacto } from '@/server/infoContacto';

import { ContactDataPanel } from './ContactDataPanel';

/**
 * The second attribute has an empty value on purpose: the full-record test expects no "Club" row
 * for it.
 */
const persona = (over: Partial<InfoContacto> = {}): InfoContacto => ({
  idUsuario: 1003,
  nombre: 'Mateo',
  apellido: 'Gómez',
  genero: 1,
  fechaNacimiento: '1990-05-03T00:00:00Z',
  documento: '51.234.567',
  email: 'mateo@correo.example',
  direccion: 'Av. San Martín 1234',
  telefono: '+54 261 555-0101',
  atributos: [
    { atributo: { idAtributo: 3, nombre: 'Grupo sanguíneo' }, valor: 'A+' },
    { atributo: { idAtributo: 7, nombre: 'Club' }, valor: '' },
  ],
  foto: null,
  estudiante: true,
  ...over,
});

/** Every text drawn, in order. */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children);

test('a full record shows its rows in order, each title over its value', () => {
  render(<ContactDataPanel usuario={persona()} />);
  expect(texts()).toEqual([
    'Datos de contacto',
    'Nombre',
    'Mateo',
    'Apellido',
    'Gómez',
    'Género',
    'Masculino',
    'Fecha de nacimiento',
    '3/5/1990',
    'Documento',
    '51.234.567',
    'Email',
    'mateo@correo.example',
    'Dirección',
    'Av. San Martín 1234',
    'Teléfono',
    '+54 261 555-0101',
    'Grupo sanguíneo',
    'A+',
  ]);
});

// Code 0 still reads "Desconocido", so the gender row has a value even when the gender is not
// known.
test('empty values leave their rows out, the gender row stays', () => {
  render(
    <ContactDataPanel
      usuario={persona({
        apellido: null,
        genero: 0,
        fechaNacimiento: null,
        documento: '',
        email: '',
        telefono: '',
        atributos: [],
      })}
    />,
  );
  expect(texts()).toEqual([
    'Datos de contacto',
    'Nombre',
    'Mateo',
    'Género',
    'Desconocido',
    'Dirección',
    'Av. San Martín 1234',
  ]);
});

// Codes other than 1 and 2, negative ones included, fall back to the same word.
test.each([
  [1, 'Masculino'],
  [2, 'Femenino'],
  [0, 'Desconocido'],
  [7, 'Desconocido'],
  [-1, 'Desconocido'],
])('gender code %p reads %s', (genero, text) => {
  render(<ContactDataPanel usuario={persona({ genero })} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

// The third case fails if a text without a zone is read as local time: 22:00 three hours west of
// UTC is 01:00 UTC on 4 May, which would show 4/5/1990.
test.each([
  ['a date-time in UTC', '1990-05-03T00:00:00Z'],
  ['a date-only text', '1990-05-03'],
  ['a date-time without a zone, late in the day', '1990-05-03T22:00:00'],
])('a birth date given as %s shows its UTC calendar day', (_case, fechaNacimiento) => {
  // The tests run three hours west of UTC, where that instant is still 2 May.
  render(<ContactDataPanel usuario={persona({ fechaNacimiento })} />);
  expect(screen.getByText('3/5/1990')).toBeOnTheScreen();
});

// Text that cannot be read as a date counts as an empty value: the row goes, title included.
test('a birth date that is not a date shows no row', () => {
  render(<ContactDataPanel usuario={persona({ fechaNacimiento: 'ayer' })} />);
  expect(screen.queryByText('Fecha de nacimiento')).not.toBeOnTheScreen();
});

test('the edit button calls the edit action', async () => {
  const onEdit = jest.fn();
  render(<ContactDataPanel usuario={persona()} onEdit={onEdit} />);
  // Lets the icon font finish loading.
  await act(async () => {});
  // The button holds only an icon, so it can be found by its accessibility label but not by a
  // text.
  fireEvent.press(screen.getByRole('button', { name: 'Editar datos de contacto' }));
  expect(onEdit).toHaveBeenCalledTimes(1);
});
