import { createElement, useState, type ChangeEvent, type FocusEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { dayFieldText } from '@/ui/dayFieldText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';
import { fromDayText, toDayText } from '@/ui/zonedDate';

export type { AppDateInputProps };

/** Years before this one are taken for a slip of the keyboard. */
export const EARLIEST_YEAR = 1900;

// Day first, as the field shows it: d/M/yyyy with any of / - . or a space between the parts,
// or the eight digits ddMMyyyy.
const SEPARATED = /^(\d{1,2})[/.\- ](\d{1,2})[/.\- ](\d{4})$/;
const DIGITS = /^(\d{2})(\d{2})(\d{4})$/;

/**
 * The day written in `text`, at midnight in the zone, when it is a whole date of the calendar
 * from 1900 to the latest day; nothing otherwise.
 */
export function parseDayEntry(
  text: string,
  timeZoneOffsetInMinutes: number | undefined,
  latestDay: string | undefined,
): Date | undefined {
  const match = SEPARATED.exec(text.trim()) ?? DIGITS.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]];
  if (Number(year) < EARLIEST_YEAR) return undefined;
  const dayText = `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
  if (latestDay !== undefined && dayText > latestDay) return undefined;
  return fromDayText(dayText, timeZoneOffsetInMinutes);
}

// A browser's date input orders its parts as the browser's language does, and hands over years
// such as 0198 while they are being typed: the row reads day first whatever the browser, so the
// entry is a text in that same order, taken only once it is a whole, possible date.
export function AppDateInput({
  icon,
  onChange,
  onBlur,
  width = '100%',
  value,
  maximumDate,
  timeZoneOffsetInMinutes,
  placeholder,
}: AppDateInputProps) {
  const latestDay = maximumDate ? toDayText(maximumDate, timeZoneOffsetInMinutes) : undefined;
  const shown = value ? (dayFieldText(value, timeZoneOffsetInMinutes, placeholder) ?? '') : '';
  const [text, setText] = useState(shown);
  const [focused, setFocused] = useState(false);
  const [refused, setRefused] = useState(false);
  // A value given from outside (the form's initial one, a reset) replaces what is written.
  const valueTime = value?.getTime();
  const [held, setHeld] = useState(valueTime);
  if (valueTime !== held) {
    setHeld(valueTime);
    setText(shown);
    setRefused(false);
  }

  const { medium, primary } = theme.colors;
  const input = createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'bday',
    value: text,
    placeholder,
    'aria-label': placeholder,
    'aria-invalid': refused,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const entry = event.target.value;
      setText(entry);
      const day = parseDayEntry(entry, timeZoneOffsetInMinutes, latestDay);
      if (!day) return;
      setRefused(false);
      setHeld(day.getTime());
      onChange?.(day);
    },
    onFocus: () => setFocused(true),
    onBlur: (event: FocusEvent<HTMLInputElement>) => {
      setFocused(false);
      const entry = event.target.value;
      const day = parseDayEntry(entry, timeZoneOffsetInMinutes, latestDay);
      // What stays written is always the day that a save sends.
      if (!day || held !== day.getTime()) {
        setRefused(entry.trim() !== '' && !day);
        setText(shown);
      }
      onBlur?.();
    },
    style: {
      flex: 1,
      minWidth: 0,
      font: 'inherit',
      fontSize: theme.fontSizeBase,
      color: theme.colors.black,
      background: 'transparent',
      border: 'none',
      padding: '2px 0',
      borderRadius: 2,
      outline: focused ? `2px solid ${primary}` : 'none',
      outlineOffset: 2,
    },
  });
  return (
    <View style={{ width }}>
      <View style={styles.row}>
        {icon && <Icon name={icon} size={20} color={medium} style={styles.icon} />}
        <View style={[styles.field, { borderBottomColor: focused ? primary : medium }]}>
          {input}
        </View>
      </View>
      <ErrorMessage visible={refused} errors={translate('fecha-invalida')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  icon: { marginRight: 10 },
  field: { flex: 1, flexDirection: 'row', borderBottomWidth: 1 },
});
