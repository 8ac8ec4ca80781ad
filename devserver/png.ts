import { PNG } from 'pngjs';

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

// Plain RGB: the pictures have no transparency. Most rows repeat the one above (a gradient band,
// a shape's span), so the "up" filter leaves runs of zeros that deflate packs small.
const RGB = {
  colorType: 2,
  inputColorType: 2,
  inputHasAlpha: false,
  filterType: 2,
  deflateStrategy: 0,
} as const;

/** Encodes a picture given as one palette index per pixel, row by row, as an 8-bit RGB PNG. */
export function encodePng(
  width: number,
  height: number,
  palette: readonly Rgb[],
  pixels: Uint8Array,
): Buffer {
  if (palette.length < 1 || palette.length > 256)
    throw new Error('palette must hold 1 to 256 colours');
  if (pixels.length !== width * height) throw new Error('pixel count does not match the size');
  const png = new PNG();
  png.width = width;
  png.height = height;
  png.data = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i++) {
    const [r, g, b] = palette[pixels[i]];
    png.data[i * 3] = r;
    png.data[i * 3 + 1] = g;
    png.data[i * 3 + 2] = b;
  }
  return PNG.sync.write(png, RGB);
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
    const fy = (y + 0.5) / height;
    pixels.fill(Math.min(GRADIENT_STEPS - 1, Math.floor(fy * GRADIENT_STEPS)), row, row + width);
    scene.shapes.forEach((shape, i) => {
      for (const [xa, xb] of spans(shape, y + 0.5, width, height, short)) {
        const from = Math.max(0, Math.ceil(xa - 0.5));
        const to = Math.min(width, Math.ceil(xb - 0.5));
        if (to > from) pixels.fill(shapeIndex[i], row + from, row + to);
      }
    });
  }
  return encodePng(width, height, palette, pixels);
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
