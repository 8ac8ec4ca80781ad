/*
 * Checks the app's icons.ttf against ICON_GLYPHS by reading the binary cmap table. Both tests run
 * a font through mappedCodePoints and compare its keys with the sorted, distinct code points in
 * drawn. The first demands an exact match; the second reads the icon set's full font, which must
 * contain them all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '@/ui/iconGlyphs';

const SOURCE =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The code points a TrueType font maps to a glyph, from its cmap's format-12 subtable. */
function mappedCodePoints(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow the 12-byte header, each with its tag first and the table's
    // offset at byte 8.
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const map = new Map<number, number>();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Other formats lay out their bytes differently, so reading them as groups would give
    // nonsense.
    if (font.readUInt16BE(sub) !== 12) continue;
    const groups = font.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const at = sub + 16 + g * 12;
      const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + o));
      // A group is a run: start 100, end 102, glyph 7 gives 100→7, 101→8, 102→9.
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
  }
  return map;
}

const drawn = [...new Set(Object.values(ICON_GLYPHS))].sort((a, b) => a - b);

test('the icon font holds exactly the glyphs the app draws, each mapped to a glyph', () => {
  const mapped = mappedCodePoints(readFileSync(join(__dirname, 'fonts', 'icons.ttf')));
  expect([...mapped.keys()].sort((a, b) => a - b)).toEqual(drawn);
  // Glyph 0 is the font's fallback for characters it lacks.
  expect([...mapped.values()].filter((glyph) => glyph === 0)).toEqual([]);
});

test("the reader finds the icon set's own glyphs in its whole font", () => {
  const whole = mappedCodePoints(readFileSync(SOURCE));
  expect(drawn.filter((c) => !whole.has(c))).toEqual([]);
  expect(whole.size).toBeGreaterThan(drawn.length * 10);
});
