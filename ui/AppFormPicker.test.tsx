/*
 * Runs the picker inside a rendered form: tests open the list by pressing the row, choose or
 * close, and then submit to see which value the form holds. Buttons are found by the text they
 * show, so the row is looked up under its placeholder or the chosen label.
 */
import { fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { renderInForm, SUBMIT } from '@/testing/renderInForm';
import { AppFormPicker } from '@/ui/AppFormPicker';
import { AppText } from '@/ui/AppText';
import type { PickerItemProps } from '@/ui/PickerItem';

/**
 * Value 0 is falsy, so judging by the value whether an item is chosen would show the placeholder
 * for "Desconocido".
 */
const GENEROS = [
  { label: 'Desconocido', value: 0 },
  { label: 'Masculino', value: 1 },
  { label: 'Femenino', value: 2 },
];
const PLACEHOLDER = 'Elige tu género';

/**
 * An object schema without entries takes any of the items and turns null down. Its parsed output
 * would be empty, so the tests expecting whole items also rely on the form submitting its own
 * values.
 */
function renderPicker(genero: (typeof GENEROS)[number] | null) {
  return renderInForm(
    <AppFormPicker name="genero" label="Género" items={GENEROS} placeholder={PLACEHOLDER} />,
    {
      initialValues: { genero },
      validationSchema: v.object({
        genero: v.object({}, 'form-error-usuario-requerido'),
      }),
    },
  );
}

const open = (shown: string) => fire.press(screen.getByRole('button', { name: shown }));
const submit = () => fire.press(screen.getByRole('button', { name: SUBMIT }));

describe('AppFormPicker', () => {
  it('shows the placeholder in medium until an item is chosen, then that item’s label', async () => {
    renderPicker(null);
    expect(screen.getByText(PLACEHOLDER)).toHaveStyle({ color: '#C4C4C4' });

    await open(PLACEHOLDER);
    await fire.press(screen.getByRole('button', { name: 'Femenino' }));

    // The list's own button is gone, which shows that choosing closed the modal.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    expect(screen.queryByText(PLACEHOLDER)).not.toBeOnTheScreen();
    expect(screen.getByText('Femenino')).not.toHaveStyle({ color: '#C4C4C4' });
  });

  it('sets the whole chosen item as the form value', async () => {
    const { onSubmit } = renderPicker(GENEROS[0]);
    await open('Desconocido');
    await fire.press(screen.getByRole('button', { name: 'Masculino' }));
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ genero: GENEROS[1] }));
  });

  it('changes nothing when the list is closed with "Close"', async () => {
    const { onSubmit } = renderPicker(GENEROS[2]);
    await open('Femenino');
    // Seeing another item first proves the list was open; otherwise its absence after closing
    // would mean nothing.
    expect(screen.getByRole('button', { name: 'Masculino' })).toBeOnTheScreen();
    await fire.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByRole('button', { name: 'Masculino' })).not.toBeOnTheScreen();
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ genero: GENEROS[2] }));
  });

  it('shows its message after a submit without a choice, and drops it after one', async () => {
    const { onSubmit } = renderPicker(null);
    await submit();
    // The wording comes from the message key used in the schema above, not from the picker.
    expect(await screen.findByText('Escribe tu usuario')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    await open(PLACEHOLDER);
    await fire.press(screen.getByRole('button', { name: 'Masculino' }));
    await waitFor(() => expect(screen.queryByText('Escribe tu usuario')).not.toBeOnTheScreen());
  });

  it('draws each item with the given component', async () => {
    // Puts the value in the text, so "[2] Femenino" is told apart from an item that shows its
    // label alone.
    function Swatch({ item, label, onPress }: PickerItemProps) {
      return (
        <AppText accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          {`[${item.value}] ${label}`}
        </AppText>
      );
    }
    // No schema is given, so an unchosen field would not hold back the submit; three columns put
    // the three items in one row.
    const { onSubmit } = renderInForm(
      <AppFormPicker
        name="genero"
        items={GENEROS}
        numberOfColumns={3}
        placeholder={PLACEHOLDER}
        PickerItemComponent={Swatch}
      />,
      { initialValues: { genero: null } },
    );
    await open(PLACEHOLDER);
    expect(screen.getByText('[0] Desconocido')).toBeOnTheScreen();
    await fire.press(screen.getByText('[2] Femenino'));
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ genero: GENEROS[2] }));
  });
});
