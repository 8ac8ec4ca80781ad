/*
 * Compares the app's glyph table with the icon set's full map, then checks that Icon draws in the
 * right font and stays hidden from screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/ui/Icon';
import { ICON_GLYPHS } from '@/ui/iconGlyphs';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

test('every glyph kept has the code point of the icon set', () => {
  const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => fullMap[name] !== code);
  expect(wrong).toEqual([]);
  // An empty table would pass the comparison above, so a minimum size is required too.
  expect(Object.keys(ICON_GLYPHS).length).toBeGreaterThan(40);
});

test('an icon draws its glyph in the icon font', async () => {
  render(<Icon name="bell" />);
  const icon = await screen.findByText(String.fromCodePoint(ICON_GLYPHS.bell), {
    includeHiddenElements: true,
  });
  expect(icon).toHaveStyle({ fontFamily: 'material-community' });
});

test('an icon is left out of what screen readers read', async () => {
  render(<Icon name="bell" />);
  const glyph = String.fromCodePoint(ICON_GLYPHS.bell);
  // Waiting for the glyph first matters: before it is drawn, the next check would pass for the
  // wrong reason.
  await screen.findByText(glyph, { includeHiddenElements: true });
  expect(screen.queryByText(glyph)).toBeNull();
});
