import type { WindowsNativeProps } from '@react-native-community/datetimepicker';
import type { DimensionValue } from 'react-native';

import type { IconName } from '@/ui/Icon';

/** Shared by the native and the web date row. */
export type AppDateInputProps = {
  icon?: IconName;
  /** Given the chosen day, at midnight in the control's zone. */
  onChange?: (date: Date) => void;
  /** The control was left, with or without a choice. */
  onBlur?: () => void;
  width?: DimensionValue;
  value?: Date | null;
  maximumDate?: Date;
  /** Zone in which the day is shown and chosen, in minutes east of UTC; the device's when absent. */
  timeZoneOffsetInMinutes?: number;
  /** Display format, for platforms whose control lets the caller choose one. */
  dateFormat?: WindowsNativeProps['dateFormat'];
  placeholder?: string;
};
