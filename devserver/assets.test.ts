/** @jest-environment node */
import { PNG } from 'pngjs';

import { makePdf, makeWav } from './assets';
import { encodePng, renderScene } from './png';

/** Reads a PNG back (the reader checks every chunk's CRC): 8-bit RGB, no transparency. */
function decodePng(file: Buffer) {
  const png = PNG.sync.read(file);
  expect([png.depth, png.colorType, png.alpha]).toEqual([8, 2, false]);
  const { width, height, data } = png;
  // pngjs hands back four bytes per pixel even for an RGB file, so the stride is 4 and the alpha
  // byte is dropped.
  const rgb = (x: number, y: number) => [
    ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
  ];
  return { width, height, rgb };
}

test('an encoded picture decodes to the same pixels', () => {
  // Palette indexes row by row for 4 x 3: position 5 is x 1, y 1 and holds 2, so blue is expected
  // there.
  const pixels = new Uint8Array([0, 1, 1, 2, 2, 2, 0, 0, 1, 1, 1, 1]);
  const palette = [
    [10, 20, 30],
    [200, 0, 0],
    [0, 0, 255],
  ] as const;
  const png = decodePng(encodePng(4, 3, palette, pixels));
  expect([png.width, png.height]).toEqual([4, 3]);
  for (let i = 0; i < pixels.length; i++)
    expect(png.rgb(i % 4, Math.floor(i / 4))).toEqual(palette[pixels[i]]);
});

test('a scene draws its shapes over the gradient', () => {
  // At 40 x 20 the rectangle fills x 0 to 19 and the circle has centre (30, 10) and radius 0.2 *
  // 20 = 4, so the corner (39, 0) stays black.
  const png = decodePng(
    renderScene(
      {
        top: [0, 0, 0],
        bottom: [0, 0, 0],
        shapes: [
          { kind: 'rect', x0: 0, y0: 0, x1: 0.5, y1: 1, color: [255, 0, 0] },
          { kind: 'circle', cx: 0.75, cy: 0.5, r: 0.2, color: [0, 255, 0] },
        ],
      },
      40,
      20,
    ),
  );
  expect(png.rgb(5, 10)).toEqual([255, 0, 0]);
  expect(png.rgb(30, 10)).toEqual([0, 255, 0]);
  expect(png.rgb(39, 0)).toEqual([0, 0, 0]);
});

test('the PDF cross-reference table points at its objects', () => {
  const pdf = makePdf('Circular', ['Línea con acentos: áéíóú ñ', 'Paréntesis (así)']);
  // Latin-1 gives one character per byte, so the file's byte offsets work as string indexes.
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  // Only entries in use end in n, so the free entry 0 is skipped and match i belongs to object i +
  // 1.
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  expect(offsets).toHaveLength(6);
  offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  expect(text).toContain('(Paréntesis \\(así\\)) Tj');
});

test('the WAV header matches its data', () => {
  const wav = makeWav();
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out its own tag and size field, 8 bytes.
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
});
