/** @jest-environment node */
import { PNG } from 'pngjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compactIco } = require('./favicon.cjs') as { compactIco: (ico: Buffer) => Buffer };

/** A 32-bit bitmap entry as an icon file stores it: bottom-up BGRA rows, then the AND mask. */
function bitmapEntry(width: number, height: number, rgba: number[][]): Buffer {
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(width, 4);
  // The header counts the colour rows and the mask rows together, so a picture 2 high is stored as
  // 4; compactIco halves the number again.
  header.writeInt32LE(height * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  const pixels = Buffer.alloc(width * height * 4);
  rgba.forEach(([r, g, b, a], i) => {
    const x = i % width;
    const y = Math.floor(i / width);
    // The first row of `rgba` goes last. In a 3 by 2 picture, pixel 0 lands at byte 12 and pixel 4
    // at byte 4.
    const at = ((height - 1 - y) * width + x) * 4;
    pixels.set([b, g, r, a], at);
  });
  // One bit per pixel, each row padded to 4 bytes: 8 bytes for 3 by 2.
  const mask = Buffer.alloc(Math.ceil(width / 32) * 4 * height);
  return Buffer.concat([header, pixels, mask]);
}

function ico(entries: { width: number; height: number; bits: number; data: Buffer }[]): Buffer {
  const directory = Buffer.alloc(6 + entries.length * 16);
  directory.writeUInt16LE(1, 2);
  directory.writeUInt16LE(entries.length, 4);
  let offset = directory.length;
  entries.forEach(({ width, height, bits, data }, i) => {
    const at = 6 + i * 16;
    directory.writeUInt8(width, at);
    directory.writeUInt8(height, at + 1);
    directory.writeUInt16LE(1, at + 4);
    directory.writeUInt16LE(bits, at + 6);
    directory.writeUInt32LE(data.length, at + 8);
    directory.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([directory, ...entries.map((e) => e.data)]);
}

/**
 * Goes by the size and offset in the directory, so a wrong entry there fails the test too.
 */
function entryData(file: Buffer, index: number): Buffer {
  const at = 6 + index * 16;
  const size = file.readUInt32LE(at + 8);
  const offset = file.readUInt32LE(at + 12);
  return file.subarray(offset, offset + size);
}

/**
 * The channels and rows differ, so swapped colours or flipped rows would show, as would colour
 * lost under zero alpha.
 */
const PIXELS = [
  [255, 0, 0, 255],
  [0, 255, 0, 128],
  [0, 0, 255, 0],
  [10, 20, 30, 255],
  [200, 100, 50, 255],
  [1, 2, 3, 4],
];

test('a 32-bit bitmap picture becomes a PNG of the same pixels, in the same directory entry', () => {
  // At 13 bytes this is shorter than a bitmap header, so it must pass through, though its offset
  // moves.
  const other = Buffer.from('kept as it is');
  const before = ico([
    { width: 3, height: 2, bits: 32, data: bitmapEntry(3, 2, PIXELS) },
    { width: 1, height: 1, bits: 8, data: other },
  ]);
  const after = compactIco(before);

  expect(after.subarray(0, 6)).toEqual(before.subarray(0, 6));
  // Width, height, colours, planes and bits per pixel are those of the bitmap.
  expect(after.subarray(6, 14)).toEqual(before.subarray(6, 14));
  const png = PNG.sync.read(entryData(after, 0));
  expect([png.width, png.height]).toEqual([3, 2]);
  expect([...png.data]).toEqual(PIXELS.flat());
  expect(entryData(after, 1)).toEqual(other);
});

// The first file fails on its leading bytes. The second has a whole directory, but its entry ends
// at 22 + 8 = 30, past the 26 bytes kept.
test.each([
  ['not an icon file', Buffer.from('GIF89a....')],
  [
    'an entry that runs past the end',
    ico([{ width: 1, height: 1, bits: 32, data: Buffer.alloc(8) }]).subarray(0, 26),
  ],
])('%s is answered unchanged', (_, file) => {
  // toBe asks for the same buffer object, not an equal copy.
  expect(compactIco(file)).toBe(file);
});
