/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { makePdf, makeWav } from './assets';
import { crc32, encodeIndexedPng, renderScene } from './png';

/** Reads an 8-bit indexed PNG back: checks every chunk's CRC and undoes the row filters. */
function decodeIndexedPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let off = 8;
  let width = 0;
  let height = 0;
  let palette: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (off < png.length) {
    const len = png.readUInt32BE(off);
    const type = png.toString('ascii', off + 4, off + 8);
    const data = png.subarray(off + 8, off + 8 + len);
    // A chunk's CRC covers its type and data but not the length field, so the range starts at off
    // + 4.
    expect(png.readUInt32BE(off + 8 + len)).toBe(crc32(png.subarray(off + 4, off + 8 + len)));
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 3: one palette index per byte, which the stride arithmetic
      // below depends on.
      expect([data[8], data[9]]).toEqual([8, 3]);
    }
    if (type === 'PLTE') palette = data;
    if (type === 'IDAT') idat.push(data);
    // The 12 extra bytes are the length, type and CRC fields, four bytes each.
    off += 12 + len;
  }
  // The IDAT chunks are slices of a single zlib stream, so they have to be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const px = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by width indices, hence the stride of width + 1.
    const filter = raw[y * (width + 1)];
    for (let x = 0; x < width; x++) {
      const v = raw[y * (width + 1) + 1 + x];
      const left = x > 0 ? px[y * width + x - 1] : 0;
      const up = y > 0 ? px[(y - 1) * width + x] : 0;
      // Filter 1 adds the left pixel and 2 the one above, both already decoded; other filter
      // values are read as unfiltered. The mask wraps the sum modulo 256, as PNG filtering does.
      px[y * width + x] = (v + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
    }
  }
  const rgb = (x: number, y: number) => [
    ...palette.subarray(px[y * width + x] * 3, px[y * width + x] * 3 + 3),
  ];
  return { width, height, rgb };
}

test('an encoded picture decodes to the same pixels', () => {
  const pixels = new Uint8Array([0, 1, 1, 2, 2, 2, 0, 0, 1, 1, 1, 1]);
  const palette = [
    [10, 20, 30],
    [200, 0, 0],
    [0, 0, 255],
  ] as const;
  const png = decodeIndexedPng(encodeIndexedPng(4, 3, palette, pixels));
  expect([png.width, png.height]).toEqual([4, 3]);
  for (let i = 0; i < pixels.length; i++)
    expect(png.rgb(i % 4, Math.floor(i / 4))).toEqual(palette[pixels[i]]);
});

test('a scene draws its shapes over the gradient', () => {
  const png = decodeIndexedPng(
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
  // On the 40 by 20 canvas, x = 5 is inside the left half, (30, 10) is the circle's centre (0.75 ×
  // 40, 0.5 × 20), and the corner shows the black background.
  expect(png.rgb(5, 10)).toEqual([255, 0, 0]);
  expect(png.rgb(30, 10)).toEqual([0, 255, 0]);
  expect(png.rgb(39, 0)).toEqual([0, 0, 0]);
});

test('the PDF cross-reference table points at its objects', () => {
  const pdf = makePdf('Circular', ['Línea con acentos: áéíóú ñ', 'Paréntesis (así)']);
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  // One entry per PDF object. The entry for object 0 ends in f, so the pattern skips it and index
  // i stands for object i + 1.
  expect(offsets).toHaveLength(6);
  offsets.forEach((o, i) => expect(text.slice(o).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  expect(text).toContain('(Paréntesis \\(así\\)) Tj');
});

test('the WAV header matches its data', () => {
  const wav = makeWav();
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  // The RIFF size leaves out the first 8 bytes, and the data size leaves out the whole 44-byte
  // header.
  expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
});
