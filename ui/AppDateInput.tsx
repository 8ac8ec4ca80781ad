/*
 * Shows a date as a pressable row that opens the native date dialog. The value belongs to the
 * caller, who gets the chosen day through `onChange` and must pass it back as `value` for the row
 * to show it. A choice and a dismissal both end in `close`, so `onBlur` follows either.
 */
import { Icon } from '@/ui/Icon';
import DateTimePicker from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { es as esLocale } from 'date-fns/locale/es';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';
import { fromDayText, localDayOf, toDayText } from '@/ui/zonedDate';

export type { AppDateInputProps };

export function AppDateInput({
  icon,
  onChange,
  onBlur,
  width = '100%',
  value,
  maximumDate,
  timeZoneOffsetInMinutes,
  dateFormat,
  placeholder,
}: AppDateInputProps) {
  // Mounting the picker is what opens the dialog. Without a value it starts on `maximumDate`, or
  // today if there is none.
  const [open, setOpen] = useState(false);
  // date-fns formats in the device's zone, so the value goes through `localDayOf` first. Formatted
  // directly, 01:30 UTC on 3 May would show as 2 May on a device at UTC-3.
  const shown = value
    ? format(localDayOf(value, timeZoneOffsetInMinutes), translate('formato-fecha'), {
        locale: esLocale,
      })
    : placeholder;

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown}
        activeOpacity={theme.activeOpacity}
        onPress={() => setOpen(true)}
        style={[styles.row, { width }]}
      >
        {icon && <Icon name={icon} size={20} color={theme.colors.medium} style={styles.icon} />}
        <View
          style={[
            styles.field,
            { backgroundColor: theme.colors.white, borderBottomColor: theme.colors.medium },
          ]}
        >
          <AppText style={!value && { color: theme.colors.medium }}>{shown}</AppText>
        </View>
      </TouchableOpacity>
      {open && (
        <DateTimePicker
          mode="date"
          display="default"
          value={value ?? maximumDate ?? new Date()}
          maximumDate={maximumDate}
          timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
          dateFormat={dateFormat}
          onValueChange={(_event, date) => {
            // The dialog keeps the time of the day it opened on; the field holds days only.
            const day = fromDayText(
              toDayText(date, timeZoneOffsetInMinutes),
              timeZoneOffsetInMinutes,
            );
            // With offset 0, a choice of 3 May 2010 at 14:20 arrives here as midnight UTC of that
            // day. If no day results, the dialog closes without a change. `onChange` goes before
            // `close`, so the caller has the new value by the time `onBlur` is called.
            if (day) onChange?.(day);
            close();
          }}
          onDismiss={close}
        />
      )}
    </>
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
