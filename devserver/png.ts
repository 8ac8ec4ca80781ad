/*
 * Draws simple scenes as palette pictures and encodes them as PNG bytes held in memory.
 * renderScene builds a palette of gradient bands followed by shape colours, fills one byte per
 * pixel row by row, and asks spans which stretches of the row a shape covers. The finished palette
 * and pixels go to encodeIndexedPng, which filters the rows, compresses them and wraps the parts
 * in checksummed chunks. The palette limit of 256 entries ties the halves together, as it bounds
 * how many shapes a scene may hold.
 */
import { deflateSync } from 'node:zlib';

/**
 * Channels are stored as single bytes, so each must be a whole number from 0 to 255.
 */
export type Rgb = readonly [number, number, number];

/** Shapes in coordinates relative to the picture: x and y from 0 to 1; `r` relative to the shorter side. */
export type Shape =
  | { kind: 'rect'; x0: number; y0: number; x1: number; y1: number; color: Rgb }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: Rgb }
  | { kind: 'polygon'; points: readonly (readonly [number, number])[]; color: Rgb };

export interface Scene {
  top: Rgb;
  bottom: Rgb;
  shapes: readonly Shape[];
}

/**
 * Holds the CRC-32 remainder of every byte value, so crc32 needs one lookup per byte instead of
 * eight shifts. `>>> 0` turns the signed result of ^ into an unsigned number.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, so empty data gives 0. The result must be unsigned
 * because writeUInt32BE throws on a negative number.
 */
export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, hence
 * subarray(4). An empty IEND chunk is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an 8-bit indexed picture (one palette index per pixel, row by row). */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: readonly Rgb[],
  pixels: Uint8Array,
): Buffer {
  // A pixel is one byte, so it can address at most 256 colours. Pixel values are not compared with
  // the palette length; the caller must keep them below it.
  if (palette.length < 1 || palette.length > 256)
    throw new Error('palette must hold 1 to 256 colours');
  if (pixels.length !== width * height) throw new Error('pixel count does not match the size');
  // Bytes 10 to 12 stay zero from alloc: standard compression, standard filtering, no interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));

  // Each row is stored with the "sub" or "up" filter, whichever leaves fewer non-zero bytes;
  // flat areas then become runs of zeros that deflate to almost nothing.
  const raw = Buffer.alloc((width + 1) * height);
  const sub = new Uint8Array(width);
  const up = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let subCost = 0;
    let upCost = 0;
    for (let x = 0; x < width; x++) {
      const v = pixels[row + x];
      // Differences wrap modulo 256, and the decoder adds them back the same way: 3 after 5 is
      // stored as 254. Neighbours outside the picture count as 0.
      sub[x] = (v - (x > 0 ? pixels[row + x - 1] : 0)) & 0xff;
      up[x] = (v - (y > 0 ? pixels[row - width + x] : 0)) & 0xff;
      if (sub[x]) subCost++;
      if (up[x]) upCost++;
    }
    const out = y * (width + 1);
    // A flat row of colour 5 costs 1 with "sub" (5, 0, 0, ...) but 0 with "up" when the row above
    // is the same. Ties go to "sub".
    const useUp = y > 0 && upCost < subCost;
    raw[out] = useUp ? 2 : 1;
    raw.set(useUp ? up : sub, out + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The bands take the first 48 palette entries, which leaves 208 for shapes; a scene with more
 * makes encodeIndexedPng throw.
 */
const GRADIENT_STEPS = 48;

/** Draws a scene at the given size: a vertical gradient with flat shapes painted over it in order. */
export function renderScene(scene: Scene, width: number, height: number): Buffer {
  const palette: Rgb[] = [];
  const lerp = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  for (let i = 0; i < GRADIENT_STEPS; i++) {
    // Dividing by 47 rather than 48 makes the first band exactly `top` and the last exactly
    // `bottom`.
    const t = i / (GRADIENT_STEPS - 1);
    palette.push([
      lerp(scene.top[0], scene.bottom[0], t),
      lerp(scene.top[1], scene.bottom[1], t),
      lerp(scene.top[2], scene.bottom[2], t),
    ]);
  }
  const shapeIndex = scene.shapes.map((s) => {
    palette.push(s.color);
    return palette.length - 1;
  });
  const pixels = new Uint8Array(width * height);
  const short = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    // Rows are sampled at their centre. At height 96 each band gets two rows: y = 95 gives 0.9948
    // * 48 = 47.75, so band 47.
    const fy = (y + 0.5) / height;
    pixels.fill(Math.min(GRADIENT_STEPS - 1, Math.floor(fy * GRADIENT_STEPS)), row, row + width);
    scene.shapes.forEach((shape, i) => {
      for (const [xa, xb] of spans(shape, y + 0.5, width, height, short)) {
        // A pixel is painted when its centre lies in the span: 2.3 to 5.6 gives from = 2 and to =
        // 6, so pixels 2 to 5. Shapes sharing an edge thus neither overlap nor leave a gap.
        const from = Math.max(0, Math.ceil(xa - 0.5));
        const to = Math.min(width, Math.ceil(xb - 0.5));
        if (to > from) pixels.fill(shapeIndex[i], row + from, row + to);
      }
    });
  }
  return encodeIndexedPng(width, height, palette, pixels);
}

/** Horizontal pixel ranges [from, to) that the shape covers on the row at height py (in pixels). */
function spans(shape: Shape, py: number, w: number, h: number, short: number): [number, number][] {
  switch (shape.kind) {
    case 'rect':
      return py >= shape.y0 * h && py < shape.y1 * h ? [[shape.x0 * w, shape.x1 * w]] : [];
    case 'circle': {
      // The radius scales with the shorter side alone, so the circle stays round in a picture that
      // is not square.
      const r = shape.r * short;
      const dy = py - shape.cy * h;
      if (Math.abs(dy) >= r) return [];
      const dx = Math.sqrt(r * r - dy * dy);
      return [[shape.cx * w - dx, shape.cx * w + dx]];
    }
    case 'polygon': {
      const xs: number[] = [];
      const pts = shape.points;
      for (let i = 0; i < pts.length; i++) {
        const [x0, y0] = pts[i];
        const [x1, y1] = pts[(i + 1) % pts.length];
        const ya = y0 * h;
        const yb = y1 * h;
        // The half-open test counts a corner shared by two edges going the same way once. A
        // horizontal edge matches neither case, so the division never meets yb equal to ya.
        if ((py >= ya && py < yb) || (py >= yb && py < ya)) {
          xs.push((x0 + ((py - ya) / (yb - ya)) * (x1 - x0)) * w);
        }
      }
      xs.sort((a, b) => a - b);
      const out: [number, number][] = [];
      // Sorted crossings pair up as entry and exit, so a concave outline can give several spans on
      // one row.
      for (let i = 0; i + 1 < xs.length; i += 2) out.push([xs[i], xs[i + 1]]);
      return out;
    }
  }
}
