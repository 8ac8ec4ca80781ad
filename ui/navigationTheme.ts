import { DefaultTheme, type Theme } from '@react-navigation/native';

import { defaultColors } from '@/ui/palette';

// Mutable: customizeColors writes the institution's primary colour into it.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: defaultColors.primary,
    background: defaultColors.white,
  },
};
