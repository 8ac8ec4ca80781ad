import { render, screen } from '@testing-library/react-native';

import { Icon } from '@/ui/Icon';
import { ICON_GLYPHS } from '@/ui/iconGlyphs';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

test('every glyph kept has the code point of the icon set', () => {
  const wrong = Object.entries(ICON_GLYPHS).filter(([name, code]) => fullMap[name] !== code);
  expect(wrong).toEqual([]);
  expect(Object.keys(ICON_GLYPHS).length).toBeGreaterThan(40);
});

test('an icon draws its glyph in the icon font', async () => {
  render(<Icon name="bell" />);
  const icon = await screen.findByText(String.fromCodePoint(ICON_GLYPHS.bell));
  expect(icon).toHaveStyle({ fontFamily: 'material-community' });
});
