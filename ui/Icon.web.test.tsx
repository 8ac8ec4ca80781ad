import { act, render, screen } from '@testing-library/react-native';

import { Icon } from './Icon.web';
import { ICON_GLYPHS } from './iconGlyphs';

// The browser's font loading, answered by the test: each face waits until settled.
const faces: { family: string; settle: (ok: boolean) => void }[] = [];
const added: unknown[] = [];

class FakeFontFace {
  constructor(readonly family: string) {}
  load() {
    return new Promise<this>((resolve, reject) => {
      faces.push({
        family: this.family,
        settle: (ok) => (ok ? resolve(this) : reject(new Error('network'))),
      });
    });
  }
}

// One font for the whole file, as in a page: the tests run in order on the same loader.
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: { add: (face: unknown) => added.push(face) } },
});

const glyph = String.fromCodePoint(ICON_GLYPHS.bell);
const drawn = () => screen.queryByText(glyph, { includeHiddenElements: true });

test('an icon is drawn once its font is in; a font that fails is asked for again by the next icon', async () => {
  const first = render(<Icon name="bell" size={20} color="red" />);
  expect(drawn()).toBeNull();
  expect(faces.map((f) => f.family)).toEqual(['material-community']);
  await act(async () => faces[0].settle(false));
  expect(drawn()).toBeNull();
  first.unmount();

  render(<Icon name="bell" size={20} color="red" />);
  expect(faces).toHaveLength(2);
  await act(async () => faces[1].settle(true));
  expect(drawn()).toHaveStyle({ fontFamily: 'material-community', fontSize: 20, color: 'red' });
  // Drawn for the eye alone.
  expect(screen.queryByText(glyph)).toBeNull();
  expect(added).toHaveLength(1);
});

test('once the font is in, loading it again asks for nothing and new icons draw at once', async () => {
  await Icon.loadFont();
  render(<Icon name="bell" />);
  expect(drawn()).toBeOnTheScreen();
  expect(faces).toHaveLength(2);
});
