/*
 * Drives the date field through a whole form, with the platform dialog replaced by a fake that
 * answers as soon as it mounts. Each test sets `mockDialog.answer` before pressing the field: a
 * date counts as a choice, null as a dismissal. The outcome is read from the row's label, the
 * error message and the submit handler.
 */
import { fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { renderInForm, SUBMIT } from '@/testing/renderInForm';
import { AppFormDateField } from '@/ui/AppFormDateField';

// The platform's dialog has no native module under jest: this one answers as the user would.
const mockDialog: { answer: Date | null; openedWith: Record<string, unknown>[] } = {
  answer: null,
  openedWith: [],
};
// Jest hoists this call above the imports, and lets the factory refer to `mockDialog` because of
// its `mock` prefix. The object is read only when the effect runs, after it has been initialised.
jest.mock('@react-native-community/datetimepicker', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function FakeDateDialog(props: {
      onValueChange: (event: unknown, date: Date) => void;
      onDismiss: () => void;
    }) {
      // Answers from an effect, not while rendering, since the callbacks set state in the parent.
      // The empty dependency list gives one answer per opening.
      useEffect(() => {
        mockDialog.openedWith.push(props);
        const { answer } = mockDialog;
        if (answer) props.onValueChange({ nativeEvent: { timestamp: answer.getTime() } }, answer);
        else props.onDismiss();
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

const PLACEHOLDER = 'Elige tu fecha de nacimiento';
const REQUIRED = 'Escribe tu usuario';

/**
 * The date starts as null, which `v.date` rejects, so the field is invalid until a day is chosen.
 */
function renderDateField() {
  return renderInForm(
    <AppFormDateField
      name="fechaNacimiento"
      label="Fecha de nacimiento"
      placeholder={PLACEHOLDER}
      maximumDate={new Date('2024-01-01T00:00:00Z')}
      timeZoneOffsetInMinutes={0}
    />,
    {
      initialValues: { fechaNacimiento: null as Date | null },
      validationSchema: v.object({
        fechaNacimiento: v.date('form-error-usuario-requerido'),
      }),
    },
  );
}

// The object is shared by the tests, so the answer and the recorded openings must not carry over.
beforeEach(() => {
  mockDialog.answer = null;
  mockDialog.openedWith = [];
});

describe('AppFormDateField', () => {
  it('sets the chosen day, at midnight in the field’s zone, and shows that day', async () => {
    // Late evening of 2 May at UTC−3 (the test device) is already 3 May in UTC.
    mockDialog.answer = new Date('2010-05-03T01:30:00Z');
    const { onSubmit } = renderDateField();

    await fire.press(screen.getByRole('button', { name: PLACEHOLDER }));
    // The list has exactly one entry, so this also proves that a single press opens the dialog
    // once.
    expect(mockDialog.openedWith).toEqual([
      expect.objectContaining({
        mode: 'date',
        display: 'default',
        maximumDate: new Date('2024-01-01T00:00:00Z'),
        timeZoneOffsetInMinutes: 0,
      }),
    ]);
    // The row's accessible name is the text it shows, so the chosen day takes the placeholder's
    // place.
    expect(screen.getByRole('button', { name: '3/5/2010' })).toBeOnTheScreen();

    await fire.press(screen.getByRole('button', { name: SUBMIT }));
    // Submitting is asynchronous, so the handler may be called after the press has returned. The
    // 01:30 of the answer has become 00:00.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        fechaNacimiento: new Date('2010-05-03T00:00:00Z'),
      }),
    );
  });

  it('marks the field touched when the dialog is left without a choice', async () => {
    renderDateField();
    expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();

    // With a null answer the dialog dismisses itself, and closing it calls `onBlur` without
    // `onChange`.
    await fire.press(screen.getByRole('button', { name: PLACEHOLDER }));
    expect(await screen.findByText(REQUIRED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: PLACEHOLDER })).toBeOnTheScreen();
  });

  it('shows its message after a submit without a date', async () => {
    const { onSubmit } = renderDateField();
    await fire.press(screen.getByRole('button', { name: SUBMIT }));
    expect(await screen.findByText(REQUIRED)).toBeOnTheScreen();
    // Checked after the message has appeared; before that, a handler not yet called would prove
    // nothing.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
