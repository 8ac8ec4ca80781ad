import { createElement, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { dayFieldText } from '@/ui/dayFieldText';
import { FieldRow } from '@/ui/FieldRow';
import { theme } from '@/ui/theme';
import { fromDayText, toDayText } from '@/ui/zonedDate';

export type { AppDateInputProps };

/** Opens the browser's calendar; older browsers without it keep their own behaviour. */
function openPicker(input: HTMLInputElement) {
  try {
    input.showPicker?.();
  } catch {
    // Refused without a user gesture, or the input is not shown.
  }
}

// The native picker has no web implementation; the browser's own date input stands in for it.
// It lies unseen over the row, so that a click opens its calendar, while the row shows the day
// in the app's format (or the placeholder) instead of the browser's.
export function AppDateInput({
  icon,
  onChange,
  onBlur,
  width,
  value,
  maximumDate,
  timeZoneOffsetInMinutes,
  placeholder,
}: AppDateInputProps) {
  const max = maximumDate ? toDayText(maximumDate, timeZoneOffsetInMinutes) : undefined;
  const shown = dayFieldText(value, timeZoneOffsetInMinutes, placeholder);
  const input = createElement('input', {
    type: 'date',
    value: value ? toDayText(value, timeZoneOffsetInMinutes) : '',
    max,
    'aria-label': placeholder,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // Clearing the input, or a day the browser let through past `max`, changes nothing.
      const text = event.target.value;
      const day = fromDayText(text, timeZoneOffsetInMinutes);
      if (day && (max === undefined || text <= max)) onChange?.(day);
    },
    onClick: (event: MouseEvent<HTMLInputElement>) => openPicker(event.currentTarget),
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      openPicker(event.currentTarget);
    },
    onBlur: () => onBlur?.(),
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      margin: 0,
      padding: 0,
      border: 'none',
      opacity: 0,
      cursor: 'pointer',
    },
  });
  return (
    <FieldRow
      icon={icon}
      width={width}
      text={shown}
      empty={!value}
      fieldStyle={{ backgroundColor: theme.colors.white }}
    >
      {input}
    </FieldRow>
  );
}
