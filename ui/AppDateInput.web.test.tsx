import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDateInput } from '@/ui/AppDateInput.web';

const PLACEHOLDER = 'Elige tu fecha de nacimiento';

function renderInput(value: Date | null) {
  const onChange = jest.fn();
  render(
    <AppDateInput
      value={value}
      onChange={onChange}
      placeholder={PLACEHOLDER}
      maximumDate={new Date('2024-01-01T01:00:00Z')}
      timeZoneOffsetInMinutes={0}
    />,
  );
  return { input: screen.getByLabelText(PLACEHOLDER), onChange };
}

const choose = (input: ReturnType<typeof screen.getByLabelText>, text: string) =>
  fireEvent(input, 'change', { target: { value: text } });

describe('AppDateInput on the web', () => {
  it('shows the value and the latest day in the given zone, not the device’s', () => {
    const { input } = renderInput(new Date('2010-05-03T01:30:00Z'));
    expect(input).toHaveProp('type', 'date');
    expect(input).toHaveProp('value', '2010-05-03');
    expect(input).toHaveProp('max', '2024-01-01');
  });

  it('turns the chosen day into midnight of that day in the given zone', () => {
    const { input, onChange } = renderInput(null);
    expect(input).toHaveProp('value', '');
    choose(input, '2010-05-03');
    expect(onChange).toHaveBeenCalledWith(new Date('2010-05-03T00:00:00Z'));
  });

  it.each([
    [new Date('1984-09-12T00:00:00Z'), '12/9/1984'],
    [new Date('2010-05-03T23:30:00Z'), '3/5/2010'],
    [null, PLACEHOLDER],
  ])('draws %p as %j in the app’s own format, over the browser’s', (value, text) => {
    renderInput(value);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The browser's input is there to be clicked, not seen.
    expect(screen.getByLabelText(PLACEHOLDER).props.style).toMatchObject({ opacity: 0 });
  });

  it('opens the browser’s calendar on a click and on Enter', () => {
    const { input } = renderInput(null);
    const showPicker = jest.fn();
    fireEvent(input, 'click', { currentTarget: { showPicker } });
    fireEvent(input, 'keyDown', {
      key: 'Enter',
      currentTarget: { showPicker },
      preventDefault() {},
    });
    fireEvent(input, 'keyDown', { key: 'a', currentTarget: { showPicker }, preventDefault() {} });
    expect(showPicker).toHaveBeenCalledTimes(2);
  });

  it.each(['', '2024-01-02'])('ignores %j (cleared, or past the latest day)', (text) => {
    const { input, onChange } = renderInput(new Date('2010-05-03T00:00:00Z'));
    choose(input, text);
    expect(onChange).not.toHaveBeenCalled();
  });
});
