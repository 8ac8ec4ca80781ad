/*
 * Renders the text component and checks its style, the links it cuts out of a message, and the
 * address handed to the system when one is pressed. `Linking.openURL` is replaced by a spy around
 * each test, so nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';

/**
 * Holds one web address and one e-mail address with plain text before, between and after, so each
 * kind of piece is covered.
 */
const MESSAGE =
  'Más información en www.colegio.edu.ar o escribinos a secretaria@colegio.edu.ar hoy.';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Must return a promise, because the component chains `catch` onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

describe('AppText', () => {
  it('draws in the theme text style with the given style over it', () => {
    render(<AppText style={{ fontSize: 20 }}>Hola</AppText>);
    expect(screen.getByText('Hola')).toHaveStyle({
      color: '#050505',
      fontSize: 20,
      lineHeight: 21,
    });
  });

  it('adds no web break rule on the phone', () => {
    render(<AppText>Hola</AppText>);
    // The style prop is an array of layers, so it is flattened before looking for keys.
    const style = StyleSheet.flatten(screen.getByText('Hola').props.style);
    expect(style).not.toHaveProperty('overflowWrap');
    expect(style).not.toHaveProperty('wordBreak');
  });

  it('passes other options on to the text element', () => {
    render(<AppText numberOfLines={2}>Hola</AppText>);
    expect(screen.getByText('Hola')).toHaveProp('numberOfLines', 2);
  });

  it('draws web and e-mail addresses as links in the primary colour', () => {
    render(<AppText linkify>{MESSAGE}</AppText>);
    // Two, not three: the domain inside the e-mail address is not a link of its own.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    for (const name of ['www.colegio.edu.ar', 'secretaria@colegio.edu.ar']) {
      expect(screen.getByRole('link', { name })).toHaveStyle({
        color: '#08d564',
        textDecorationLine: 'underline',
      });
    }
    // The pieces around and inside the links still add up to the whole message.
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  // The address opened is the detector's completed one: a scheme is put before the bare text
  // shown.
  it.each([
    ['www.colegio.edu.ar', 'http://www.colegio.edu.ar'],
    ['secretaria@colegio.edu.ar', 'mailto:secretaria@colegio.edu.ar'],
  ])('opens %s with %s when pressed', (label, url) => {
    render(<AppText linkify>{MESSAGE}</AppText>);
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('inside a press target draws the links but leaves them out as controls of their own', () => {
    render(
      <AppText linkify insidePressable>
        {MESSAGE}
      </AppText>,
    );
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    const address = screen.getByText('secretaria@colegio.edu.ar');
    expect(address).toHaveStyle({ color: '#08d564' });
    fireEvent.press(address);
    expect(openURL).toHaveBeenCalledWith('mailto:secretaria@colegio.edu.ar');
  });

  it.each([
    ['https://colegio.edu.ar/actos', 'https://colegio.edu.ar/actos'],
    ['colegio.edu.ar', 'colegio.edu.ar'],
    ['secretaria@colegio.edu.ar', 'secretaria@colegio.edu.ar'],
    ['ftp://archivo.colegio.edu.ar', 'ftp://archivo.colegio.edu.ar'],
    ['//colegio.edu.ar/x', '//colegio.edu.ar/x'],
  ])('finds %s inside a sentence', (address, link) => {
    // The comma right after the address must stay out of the link, or the exact name below would
    // not match.
    render(<AppText linkify>{`Ver ${address}, antes del viernes.`}</AppText>);
    expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
  });

  it.each(['Los alumnos salen a las 12.', 'Traer 2 hojas A4. Costo: $1.500', ''])(
    'draws %j without links',
    (text) => {
      // Dots after numbers and words, as in "12." or "$1.500", must not be taken for addresses.
      render(<AppText linkify>{text}</AppText>);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );

  it('leaves addresses as plain text without linkify', () => {
    render(<AppText>{MESSAGE}</AppText>);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
