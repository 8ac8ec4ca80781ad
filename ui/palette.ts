// Kept apart from theme.ts so that navigationTheme.ts can read the defaults
// without an import cycle (theme.ts updates navigationTheme).
export const defaultColors = {
  primary: '#08d564',
  primaryOpposite: '#FFF',
  bar: '#08d564',
  barOpposite: '#FFF',
  white: '#FFF',
  light: '#EBEEF1',
  medium: '#C4C4C4',
  dark: '#6C6D6F',
  black: '#050505',
  green: '#3CCF7D',
  red: '#EF1B49',
  yellow: '#FFC10D',
  blue: '#0085ff',
  lightBlue: '#12c2f9',
} as const;

export type ColorKey = keyof typeof defaultColors;

export type Palette = Record<ColorKey, string>;
