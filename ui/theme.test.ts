/*
 * Checks the theme's defaults, the way customizeColors spreads an institution's colours over it,
 * and the colour and text helpers. customizeColors writes into shared objects, so its tests work
 * on module copies reloaded before each test, while the helpers keep no state and come from the
 * ordinary import. One test passes a raw reply through decode first, which ties the decoder's
 * output to the form customizeColors expects.
 */
import { Dimensions } from 'react-native';

import { decode } from '@/server/decode';
import { InstitucionSchema } from '@/server/institucion';
import type * as NavigationThemeModule from '@/ui/navigationTheme';
import type * as ThemeModule from '@/ui/theme';
import { capitalize, darkenColor, firstCharacterOfEachWord, rgbOf } from '@/ui/theme';

/**
 * These three are filled again by beforeEach; the type-only imports above supply just their types.
 * Values imported statically would carry one test's colours into the next.
 */
let theme: typeof ThemeModule.theme;
let customizeColors: typeof ThemeModule.customizeColors;
let navigationTheme: typeof NavigationThemeModule.navigationTheme;

// theme is a process-wide singleton: load a fresh copy for every test.
beforeEach(() => {
  jest.isolateModules(() => {
    // Both modules must load inside the same isolated registry. theme.ts imports navigationTheme
    // itself, and only a shared registry makes the object checked here the one that
    // customizeColors writes to.
    ({ theme, customizeColors } = jest.requireActual<typeof ThemeModule>('@/ui/theme'));
    ({ navigationTheme } =
      jest.requireActual<typeof NavigationThemeModule>('@/ui/navigationTheme'));
  });
});

/** A style entry as the decoder hands it over: its colour already "#" and the digits. */
const estilo = (idEstilo: string, valor: string) => ({ estilo: { idEstilo }, valor });

/**
 * The JSON round trip makes a deep copy, so later writes by customizeColors do not reach a
 * snapshot taken earlier. Covering both objects lets a comparison catch a colour changed in an
 * unexpected place.
 */
function snapshotOfColourPlaces() {
  return JSON.parse(JSON.stringify({ theme, navigationTheme }));
}

describe('theme defaults', () => {
  it('holds the default palette and copies it into header, status bar and navigation', () => {
    expect(theme.colors).toEqual({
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
    });
    expect(theme.text).toEqual({ color: '#050505', fontSize: 15, lineHeight: 21 });
    expect(theme.header).toMatchObject({
      headerStyle: { backgroundColor: '#08d564' },
      headerTitleStyle: { color: '#FFF' },
      headerTintColor: '#FFF',
    });
    expect(theme.statusBar).toEqual({ backgroundColor: '#08d564' });
    expect(navigationTheme.colors.primary).toBe('#08d564');
    expect(navigationTheme.colors.background).toBe('#FFF');
  });

  it('sizes the attachment preview from the window width', () => {
    expect(theme.attachmentPreview.width).toBe(Dimensions.get('window').width - 40);
    expect(theme.attachmentPreview.aspectRatio).toBeCloseTo(1.7777777777777777, 15);
  });
});

describe('customizeColors', () => {
  it('leaves every default in place for an empty list', () => {
    const before = snapshotOfColourPlaces();
    customizeColors([]);
    expect(snapshotOfColourPlaces()).toEqual(before);
  });

  it('applies the first COLOR_BARRA entry to the palette, header and status bar', () => {
    // Both entries carry the same id, and the first one found wins, so #bb0022 is never used.
    customizeColors([estilo('COLOR_BARRA', '#aa0011'), estilo('COLOR_BARRA', '#bb0022')]);
    expect(theme.colors.bar).toBe('#aa0011');
    expect(theme.header.headerStyle.backgroundColor).toBe('#aa0011');
    expect(theme.statusBar.backgroundColor).toBe('#aa0011');
  });

  it('changes only primaryOpposite when that is the only entry', () => {
    const before = snapshotOfColourPlaces();
    customizeColors([estilo('COLOR_PRINCIPAL_OPUESTO', '#123ABC')]);
    // The expected state is the old snapshot with this single field edited, so a write to another
    // colour would fail the comparison.
    before.theme.colors.primaryOpposite = '#123ABC';
    expect(snapshotOfColourPlaces()).toEqual(before);
  });

  it('writes COLOR_PRINCIPAL into the palette and the navigation theme', () => {
    // OTRO is none of the ids that customizeColors looks up, so its entry is passed over.
    customizeColors([estilo('OTRO', '#000000'), estilo('COLOR_PRINCIPAL', '#3366Ff')]);
    expect(theme.colors.primary).toBe('#3366Ff');
    expect(navigationTheme.colors.primary).toBe('#3366Ff');
    expect(navigationTheme.colors.background).toBe('#FFF');
  });

  it('writes COLOR_BARRA_OPUESTO into the title and tint, and keeps earlier calls', () => {
    customizeColors([estilo('COLOR_PRINCIPAL', '#111111')]);
    // This list has no COLOR_PRINCIPAL entry, so the primary colour set by the first call has to
    // survive.
    customizeColors([estilo('COLOR_BARRA_OPUESTO', '#222222')]);
    expect(theme.colors.barOpposite).toBe('#222222');
    expect(theme.header.headerTitleStyle.color).toBe('#222222');
    expect(theme.header.headerTintColor).toBe('#222222');
    expect(theme.colors.primary).toBe('#111111');
  });

  it('takes the colours of a raw institution reply as the decoder writes them', () => {
    // Neither zz0000, which is not hexadecimal, nor the entry whose estilo is null may reach the
    // theme. 263238 gains its "#", and #0B5394 keeps the one it has.
    const institucion = decode(InstitucionSchema, {
      institucion: { idInstitucion: 1 },
      estilos: [
        { estilo: { idEstilo: 'COLOR_BARRA' }, valor: 'zz0000' },
        { estilo: { idEstilo: 'COLOR_BARRA' }, valor: '263238' },
        { estilo: null, valor: 'FFB300' },
        { estilo: { idEstilo: 'COLOR_PRINCIPAL' }, valor: '#0B5394' },
      ],
    });
    customizeColors(institucion!.estilos);
    // The entry with no colour is left out: the next COLOR_BARRA is the first.
    expect(theme.colors.bar).toBe('#263238');
    expect(theme.statusBar.backgroundColor).toBe('#263238');
    expect(theme.colors.primary).toBe('#0B5394');
    expect(theme.colors.barOpposite).toBe('#FFF');
  });
});

describe('helpers', () => {
  // At 20 percent, also the default, each channel loses 51: in #08d564, 08 stops at 00, d5 (213)
  // becomes a2 (162) and 64 (100) becomes 31 (49). The result is in lower case whatever the input
  // was.
  it.each([
    ['#08d564', undefined, '#00a231'],
    ['#EBEEF1', 5, '#dfe2e5'],
    ['#000000', 20, '#000000'],
    ['#FFFFFF', 0, '#ffffff'],
    ['08d564', 20, '#00a231'],
    ['#ffffff', 100, '#000000'],
    ['#fa0', 20, '#cc7700'],
    ['#08d564cc', 20, '#00a231'],
  ])('darkenColor(%s, %s) gives %s', (color, percent, expected) => {
    expect(darkenColor(color, percent)).toBe(expected);
  });

  // A four-digit form is doubled before it is cut: fa08 becomes ffaa0088, and its last pair, the
  // alpha, is dropped. The case of the digits is kept.
  it.each([
    ['#0B5394', '#0B5394'],
    ['0B5394', '#0B5394'],
    ['#fa0', '#ffaa00'],
    ['#fa08', '#ffaa00'],
    ['#0B539480', '#0B5394'],
  ])('rgbOf(%s) gives %s', (color, expected) => {
    expect(rgbOf(color)).toBe(expected);
  });

  it.each([
    ['lunes', 'Lunes'],
    ['ñandú', 'Ñandú'],
    ['', ''],
  ])('capitalize(%j) gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['Ana María Gómez', 'AMG'],
    ['  ana   maría\tgómez ', 'amg'],
    ['', ''],
  ])('firstCharacterOfEachWord(%j) gives %j', (text, expected) => {
    expect(firstCharacterOfEachWord(text)).toBe(expected);
  });
});
