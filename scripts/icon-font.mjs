// Writes ui/fonts/icons.ttf: the icon set's font cut down to the code points of ui/iconGlyphs.ts.
// metro.config.js runs it before every bundle, so a glyph added to the map is in the next build;
// it rewrites the file only when its bytes change (the cut is deterministic).
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const SOURCE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
export const ICON_FONT = join(root, 'ui', 'fonts', 'icons.ttf');

/** The code points of the glyph map, read from its source. */
export function iconCodePoints() {
  const source = readFileSync(join(root, 'ui', 'iconGlyphs.ts'), 'utf8');
  const points = [...source.matchAll(/:\s*(\d+),?\s*$/gm)].map((m) => Number(m[1]));
  if (points.length === 0) throw new Error('ui/iconGlyphs.ts names no glyph');
  return [...new Set(points)].sort((a, b) => a - b);
}

export async function iconFontBytes() {
  const text = String.fromCodePoint(...iconCodePoints());
  return subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'sfnt' });
}

/** True when the file was written anew. */
export async function writeIconFont() {
  const bytes = await iconFontBytes();
  let current;
  try {
    current = readFileSync(ICON_FONT);
  } catch {
    current = undefined;
  }
  if (current?.equals(bytes)) return false;
  // Builds started together may both write: each renames a whole file into place.
  const temp = `${ICON_FONT}.${process.pid}.tmp`;
  writeFileSync(temp, bytes);
  renameSync(temp, ICON_FONT);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await writeIconFont();
  if (written) console.log(`icon font written: ${ICON_FONT}`);
}
