import { Icon } from '@/ui/Icon';
import { format } from 'date-fns/format';
import { es as esLocale } from 'date-fns/locale/es';
import { createElement, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';
import { fromDayText, localDayOf, toDayText } from '@/ui/zonedDate';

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
  width = '100%',
  value,
  maximumDate,
  timeZoneOffsetInMinutes,
  placeholder,
}: AppDateInputProps) {
  const max = maximumDate ? toDayText(maximumDate, timeZoneOffsetInMinutes) : undefined;
  const shown = value
    ? format(localDayOf(value, timeZoneOffsetInMinutes), translate('formato-fecha'), {
        locale: esLocale,
      })
    : placeholder;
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
    <View style={[styles.row, { width }]}>
      {icon && <Icon name={icon} size={20} color={theme.colors.medium} style={styles.icon} />}
      <View
        style={[
          styles.field,
          { backgroundColor: theme.colors.white, borderBottomColor: theme.colors.medium },
        ]}
      >
        <AppText style={!value && { color: theme.colors.medium }}>{shown}</AppText>
        {input}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  icon: { marginRight: 10 },
  field: {
    flex: 1,
    borderBottomWidth: 1,
  },
});
