import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { theme } from '@/ui/theme';
import { fromDayText, toDayText } from '@/ui/zonedDate';

export type { AppDateInputProps };

// The native picker has no web implementation; the browser's own date input stands in for it.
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
  const input = createElement('input', {
    type: 'date',
    value: value ? toDayText(value, timeZoneOffsetInMinutes) : '',
    max,
    placeholder,
    'aria-label': placeholder,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // Clearing the input, or a day the browser let through past `max`, changes nothing.
      const text = event.target.value;
      const day = fromDayText(text, timeZoneOffsetInMinutes);
      if (day && (max === undefined || text <= max)) onChange?.(day);
    },
    onBlur: () => onBlur?.(),
    style: {
      flex: 1,
      border: 'none',
      outline: 'none',
      backgroundColor: theme.colors.white,
      color: value ? theme.colors.black : theme.colors.medium,
      fontSize: theme.text.fontSize,
      lineHeight: `${theme.text.lineHeight}px`,
      fontFamily: 'inherit',
      padding: 0,
    },
  });
  return (
    <View style={[styles.row, { width }]}>
      {icon && (
        <MaterialCommunityIcons
          name={icon}
          size={20}
          color={theme.colors.medium}
          style={styles.icon}
        />
      )}
      <View
        style={[
          styles.field,
          { backgroundColor: theme.colors.white, borderBottomColor: theme.colors.medium },
        ]}
      >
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
    flexDirection: 'row',
    borderBottomWidth: 1,
  },
});
