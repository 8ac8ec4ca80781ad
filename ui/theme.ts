/*
 * Builds the theme from the default palette and lets an institution's styles recolour it at run
 * time. customizeColors changes theme and navigationTheme in place, so code that reads them
 * afterwards gets the new colours, while a string copied out earlier keeps the old one. The
 * helpers at the end only turn one text into another and touch no shared state.
 */
import type { EstiloInstitucion } from '@/server/institucion';
import { navigationTheme } from '@/ui/navigationTheme';
import { defaultColors, type ColorKey, type Palette } from '@/ui/palette';

import { appWidth } from './appWidth';
import { setBrowserThemeColor } from './browserThemeColor';

export type { ColorKey, Palette };

/**
 * A copy, so that customizeColors can overwrite it while defaultColors keeps the defaults.
 */
const colors: Palette = { ...defaultColors };

export const theme = {
  colors,
  text: { color: colors.black, fontSize: 15, lineHeight: 21 },
  card: { backgroundColor: colors.white, overflow: 'hidden' as const, borderRadius: 10 },
  header: {
    headerStyle: { backgroundColor: colors.bar },
    headerTitleStyle: { color: colors.barOpposite },
    headerTintColor: colors.barOpposite,
    headerBackButtonDisplayMode: 'minimal' as const,
  },
  statusBar: { backgroundColor: colors.bar },
  fontSizeBase: 15,
  fontSizeSmall: 12,
  fontSizeMedium: 17,
  fontSizeLarge: 20,
  fontSizeTitle: 24,
  fontSizeCardTitle: 19,
  lineHeightBase: 21,
  lineHeightSmall: 16.8,
  lineHeightMedium: 23.8,
  lineHeightLarge: 26,
  lineHeightTitle: 31.2,
  lineHeightCardTitle: 24.7,
  spaceBase: 10,
  contentPadding: 20,
  listPadding: 20,
  cardContentPadding: 20,
  buttonBorderRadius: 5,
  attachmentPreview: {
    backgroundColor: colors.light,
    // Taken once at start-up; later window size changes are not followed.
    width: appWidth - 40,
    aspectRatio: 16 / 9,
    borderRadius: 5,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  attachmentGenericHeight: 40,
  attachmentGenericRadius: 4,
  activeOpacity: 0.8,
  genericRadius: 5,
};

export type Theme = typeof theme;

// The decoder has already put "#" before each colour's digits and left out entries without one.
function findColor(estilos: readonly EstiloInstitucion[], idEstilo: string): string | undefined {
  // The first entry with the id wins; undefined tells the caller to leave the current colour
  // alone.
  return estilos.find((e) => e.estilo.idEstilo === idEstilo)?.valor;
}

/**
 * Changes only the colours the list names, so successive calls add up and an empty list does
 * nothing. Header, status bar and navigation hold their own copies of the strings, so a new colour
 * has to be written to them as well as to the palette.
 */
export function customizeColors(estilos: readonly EstiloInstitucion[]): void {
  const primary = findColor(estilos, 'COLOR_PRINCIPAL');
  if (primary !== undefined) {
    theme.colors.primary = primary;
    navigationTheme.colors.primary = primary;
  }

  const primaryOpposite = findColor(estilos, 'COLOR_PRINCIPAL_OPUESTO');
  if (primaryOpposite !== undefined) {
    theme.colors.primaryOpposite = primaryOpposite;
  }

  const bar = findColor(estilos, 'COLOR_BARRA');
  if (bar !== undefined) {
    theme.colors.bar = bar;
    theme.header.headerStyle.backgroundColor = bar;
    theme.statusBar.backgroundColor = bar;
    setBrowserThemeColor(bar);
  }

  const barOpposite = findColor(estilos, 'COLOR_BARRA_OPUESTO');
  if (barOpposite !== undefined) {
    theme.colors.barOpposite = barOpposite;
    theme.header.headerTitleStyle.color = barOpposite;
    theme.header.headerTintColor = barOpposite;
  }
}

/** The colour as "#rrggbb": a short form written out in full, an alpha pair left off. */
export function rgbOf(color: string): string {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  // Writes each digit twice, so fa0 becomes ffaa00.
  const full = hex.length === 3 || hex.length === 4 ? hex.replace(/./g, '$&$&') : hex;
  return '#' + full.slice(0, 6);
}

export function darkenColor(color: string, percent = 20): string {
  const hex = rgbOf(color).slice(1);
  // The percentage is of the full range of 255, not of the channel's own value: 5 gives 12,
  // rounded down from 12.75.
  const amount = Math.floor((255 * percent) / 100);
  const channels = [0, 2, 4].map((start) => {
    const value = Math.max(parseInt(hex.slice(start, start + 2), 16) - amount, 0);
    // Without the padding, a channel below 16 would give one digit and shorten the colour.
    return value.toString(16).padStart(2, '0');
  });
  return '#' + channels.join('');
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Repeated or outer blanks split into empty words, which add nothing to the result. Letters keep
 * their case.
 */
export function firstCharacterOfEachWord(text: string): string {
  return text
    .split(/\s/)
    .map((word) => word.charAt(0))
    .join('');
}
