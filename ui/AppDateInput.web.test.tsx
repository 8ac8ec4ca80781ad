/*
 * Checks the typed, day-first date entry at two levels: `parseDayEntry` alone with accepted and
 * refused texts, then the mounted input with change and blur events. The component cases follow
 * one rule: only a whole, possible date reaches `onChange`, and leaving with anything else brings
 * the held day back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDateInput, parseDayEntry } from '@/ui/AppDateInput.web';

const PLACEHOLDER = 'Escribe tu fecha de nacimiento';
/**
 * One hour past midnight: only its day in the field's zone, 2024-01-01, serves as the limit.
 */
const LATEST = new Date('2024-01-01T01:00:00Z');
const REFUSED = 'Escribe una fecha válida, día/mes/año, desde 1900 hasta hoy.';

function renderInput(value: Date | null) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  const view = render(
    <AppDateInput
      value={value}
      onChange={onChange}
      onBlur={onBlur}
      placeholder={PLACEHOLDER}
      maximumDate={LATEST}
      timeZoneOffsetInMinutes={0}
    />,
  );
  return { input: screen.getByLabelText(PLACEHOLDER), onChange, onBlur, view };
}

/**
 * The handlers read `event.target.value`, as in a browser, so the event has to carry a target with
 * the text.
 */
const type = (input: ReturnType<typeof screen.getByLabelText>, text: string) =>
  fireEvent(input, 'change', { target: { value: text } });
/**
 * Reads the `value` prop at the moment of leaving, which is the text written last.
 */
const leave = (input: ReturnType<typeof screen.getByLabelText>) =>
  fireEvent(input, 'blur', { target: { value: input.props.value } });

describe('the web birth-date entry', () => {
  // Single digits are padded before the day is built, so 9/7/1985 becomes 1985-07-09. The last row
  // equals the limit and passes because only a later day is refused.
  it.each([
    ['9/7/1985', '1985-07-09'],
    ['09/07/1985', '1985-07-09'],
    ['09071985', '1985-07-09'],
    ['9-7-1985', '1985-07-09'],
    ['1/1/1900', '1900-01-01'],
    ['29/2/2000', '2000-02-29'],
    // The latest day itself, in the field's zone.
    ['1/1/2024', '2024-01-01'],
  ])('reads %j day first as %s', (text, day) => {
    expect(parseDayEntry(text, 0, '2024-01-01')).toEqual(new Date(`${day}T00:00:00Z`));
  });

  // The rows stop at different steps: 3/5/19 matches neither pattern, 31/12/1899 falls below the
  // earliest year, 2/1/2024 becomes 2024-01-02 and sorts after the limit, and 30/2/2001 gets as
  // far as the calendar conversion.
  it.each([
    ['31/12/1899', 'a year before 1900'],
    ['1/1/0001', 'year 1, as the digits arrive'],
    ['3/5/0198', 'year 198'],
    ['2/1/2024', 'the day after the latest'],
    ['30/2/2001', 'a day the calendar lacks'],
    ['3/13/2001', 'month 13'],
    ['3/5/19', 'a year still being typed'],
    ['', 'nothing'],
  ])('refuses %j (%s)', (text) => {
    expect(parseDayEntry(text, 0, '2024-01-01')).toBeUndefined();
  });

  it('shows the value d/M/yyyy in the given zone, not the device’s', () => {
    const { input } = renderInput(new Date('2010-05-03T23:30:00Z'));
    expect(input).toHaveProp('type', 'text');
    expect(input).toHaveProp('value', '3/5/2010');
  });

  it('sends the day once the whole date is written, as midnight in the zone', () => {
    const { input, onChange } = renderInput(null);
    expect(input).toHaveProp('value', '');
    // None of these has separators or all eight digits, so each one is kept as text without
    // reaching `onChange`.
    for (const text of ['0', '09', '090', '0907', '09071', '090719', '0907198']) type(input, text);
    expect(onChange).not.toHaveBeenCalled();
    type(input, '09071985');
    expect(onChange).toHaveBeenCalledWith(new Date('1985-07-09T00:00:00Z'));
  });

  it.each(['31/12/1899', '2/1/2024', '3/5/0198'])(
    'leaving %j shows why, and the day held again',
    (text) => {
      const { input, onChange, onBlur } = renderInput(new Date('2010-05-03T00:00:00Z'));
      type(input, text);
      leave(input);
      expect(onChange).not.toHaveBeenCalled();
      // The blur is reported even when the entry is refused, so a form still learns that the field
      // was left.
      expect(onBlur).toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
      expect(screen.getByLabelText(PLACEHOLDER)).toHaveProp('value', '3/5/2010');
    },
  );

  it('leaving the field cleared keeps the day, without a message', () => {
    const { input, onChange } = renderInput(new Date('2010-05-03T00:00:00Z'));
    type(input, '');
    // An empty entry restores the held day like a refused one, but does not count as a mistake.
    leave(input);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText(PLACEHOLDER)).toHaveProp('value', '3/5/2010');
  });

  it('a new value from outside replaces what is written', () => {
    const { view } = renderInput(null);
    // The new time differs from the one held, so the component rewrites its text during this
    // render.
    view.rerender(
      <AppDateInput
        value={new Date('1984-09-12T00:00:00Z')}
        placeholder={PLACEHOLDER}
        timeZoneOffsetInMinutes={0}
      />,
    );
    expect(screen.getByLabelText(PLACEHOLDER)).toHaveProp('value', '12/9/1984');
  });
});
