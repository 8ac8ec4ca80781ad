/*
 * Checks how `AppButton` and the button of `EmptyMessage` look and respond, finding them by role
 * and title as a user would. The palette is shared between tests, so the one that customises it
 * puts the colours back for those that follow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '@/ui/AppButton';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { customizeColors, theme } from '@/ui/theme';

describe('AppButton', () => {
  it('fills with the named palette colour and writes the title in primaryOpposite', () => {
    render(<AppButton title="Ingresar" color="red" />);
    expect(screen.getByRole('button', { name: 'Ingresar' })).toHaveStyle({
      backgroundColor: '#EF1B49',
      width: '100%',
    });
    expect(screen.getByText('Ingresar')).toHaveStyle({
      color: '#FFF',
      fontSize: 17,
      lineHeight: 23.8,
      fontWeight: 'bold',
    });
  });

  // Both overrides win because the caller's styles come last in the button's style arrays.
  it('lets style replace the background whatever the colour, and textStyle the title', () => {
    render(
      <AppButton
        title="Olvidé mi contraseña"
        color="primary"
        style={{ backgroundColor: '#123456' }}
        textStyle={{ color: theme.colors.dark }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Olvidé mi contraseña' })).toHaveStyle({
      backgroundColor: '#123456',
    });
    expect(screen.getByText('Olvidé mi contraseña')).toHaveStyle({ color: '#6C6D6F' });
  });

  // The title colour does not follow `color`: it stays '#FFF' here unless `textStyle` replaces it.
  it('keeps the title in primaryOpposite on a white button', () => {
    render(<AppButton title="Cancelar" color="white" />);
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: '#FFF' });
  });

  // Two presses in a row must give two calls: the button neither merges nor blocks quick presses.
  it('calls onPress on each press', () => {
    const onPress = jest.fn();
    render(<AppButton title="Reintentar" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Reintentar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The colours change before `render`, and the button reads the palette while it draws. Had they
  // been copied into the static styles on import, the old ones would still show.
  it('takes the institution colours as they stand when drawn', () => {
    customizeColors([
      { estilo: { idEstilo: 'COLOR_PRINCIPAL' }, valor: '#aa3300' },
      { estilo: { idEstilo: 'COLOR_PRINCIPAL_OPUESTO' }, valor: '#111111' },
    ]);
    // The restore sits in `finally`, so a failed expectation cannot leave these colours to later
    // tests.
    try {
      render(<AppButton title="Guardar cambios" />);
      expect(screen.getByRole('button', { name: 'Guardar cambios' })).toHaveStyle({
        backgroundColor: '#aa3300',
      });
      expect(screen.getByText('Guardar cambios')).toHaveStyle({ color: '#111111' });
    } finally {
      customizeColors([
        { estilo: { idEstilo: 'COLOR_PRINCIPAL' }, valor: '#08d564' },
        { estilo: { idEstilo: 'COLOR_PRINCIPAL_OPUESTO' }, valor: '#FFF' },
      ]);
    }
  });
});

describe('EmptyMessage button', () => {
  // Width 'auto', size 15 and normal weight each differ from what `AppButton` gives by itself
  // ('100%', 17 and bold), so losing an override fails the test. No title is passed: 'Actualizar'
  // comes from `EmptyMessage`.
  it('is white with a black border and a plain black title', () => {
    render(<EmptyMessage visible onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Actualizar' })).toHaveStyle({
      backgroundColor: '#FFF',
      borderWidth: 1,
      borderColor: '#050505',
      width: 'auto',
    });
    expect(screen.getByText('Actualizar')).toHaveStyle({
      color: '#050505',
      fontSize: 15,
      fontWeight: 'normal',
    });
  });
});
