// The export's favicon.ico holds its pictures as plain bitmaps (about 14 KB for 16, 32 and 48
// pixels); the same pictures as PNG inside the same icon file weigh a few hundred bytes each.
const { Buffer } = require('node:buffer');

const { PNG } = require('pngjs');

/** A 32-bit bitmap entry of an icon file (bottom-up BGRA rows) as a PNG, or null for any other. */
function bitmapToPng(entry) {
  if (entry.length < 40 || entry.readUInt32LE(0) !== 40) return null;
  const width = entry.readInt32LE(4);
  const height = entry.readInt32LE(8) / 2;
  const bits = entry.readUInt16LE(14);
  const compression = entry.readUInt32LE(16);
  if (bits !== 32 || compression !== 0 || width <= 0 || !Number.isInteger(height) || height <= 0)
    return null;
  if (entry.length < 40 + width * height * 4) return null;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    const row = 40 + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x++) {
      const from = row + x * 4;
      const to = (y * width + x) * 4;
      png.data[to] = entry[from + 2];
      png.data[to + 1] = entry[from + 1];
      png.data[to + 2] = entry[from];
      png.data[to + 3] = entry[from + 3];
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/**
 * The icon file with each 32-bit bitmap picture stored as PNG instead, the same pixels; any other
 * entry is kept as it is, and a buffer that is no icon file is answered unchanged.
 */
function compactIco(ico) {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) return ico;
  const count = ico.readUInt16LE(4);
  if (ico.length < 6 + count * 16) return ico;
  const entries = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 16;
    const size = ico.readUInt32LE(at + 8);
    const offset = ico.readUInt32LE(at + 12);
    if (offset + size > ico.length) return ico;
    const data = ico.subarray(offset, offset + size);
    entries.push({ header: ico.subarray(at, at + 8), data: bitmapToPng(data) ?? data });
  }
  const directory = Buffer.alloc(6 + count * 16);
  directory.writeUInt16LE(1, 2);
  directory.writeUInt16LE(count, 4);
  let offset = directory.length;
  entries.forEach(({ header, data }, i) => {
    const at = 6 + i * 16;
    header.copy(directory, at);
    directory.writeUInt32LE(data.length, at + 8);
    directory.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([directory, ...entries.map((e) => e.data)]);
}

module.exports = { compactIco };
