/*
 * Shows a day as a pressable row and opens the platform's date dialog on demand. A choice is
 * reduced to midnight in the control's zone and given to `onChange`; choosing and dismissing both
 * end in `close`, which also reports the blur.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { dayFieldText } from '@/ui/dayFieldText';
import { FieldRow } from '@/ui/FieldRow';
import { theme } from '@/ui/theme';
import { fromDayText, toDayText } from '@/ui/zonedDate';

export type { AppDateInputProps };

export function AppDateInput({
  icon,
  onChange,
  onBlur,
  width,
  value,
  maximumDate,
  timeZoneOffsetInMinutes,
  dateFormat,
  placeholder,
}: AppDateInputProps) {
  const [open, setOpen] = useState(false);
  const shown = dayFieldText(value, timeZoneOffsetInMinutes, placeholder);

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  // The dialog is mounted only while open. Without a value it starts on `maximumDate`, or on the
  // present moment when there is no limit.
  return (
    <>
      <FieldRow
        icon={icon}
        width={width}
        text={shown}
        empty={!value}
        onPress={() => setOpen(true)}
        fieldStyle={{ backgroundColor: theme.colors.white }}
      />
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
            // Goes out before `close` calls `onBlur`, so the parent has the new day before it
            // hears that the field was left.
            if (day) onChange?.(day);
            close();
          }}
          onDismiss={close}
        />
      )}
    </>
  );
}
