// Draws the client's own picture assets into app/assets/: the app icon, its Android and web
// variants and the splash are rendered from the SVGs beside them, the small pictures are drawn
// here pixel by pixel. The output is the same byte for byte on every run.
//   npx tsx scripts/make-app-assets.ts              rewrite the committed PNGs
//   npx tsx scripts/make-app-assets.ts --out DIR    write them under DIR instead
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];
type Point = [number, number];

// Unfiltered rows and zlib's usual level: the committed files come out again byte for byte.
const ENCODING = { filterType: 0, deflateStrategy: 0, deflateLevel: 6 } as const;

/** 8-bit RGBA, no interlace. */
function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength);
  return PNG.sync.write(png, ENCODING);
}

/**
 * `side` is a cross product whose sign tells on which side of an edge the point lies. The point is
 * outside when the three signs disagree, so the corners may be given in either turning direction.
 * A zero, on an edge, agrees with both signs and counts as inside.
 */
function inside([px, py]: Point, [a, b, c]: [Point, Point, Point]): boolean {
  const side = (p: Point, q: Point) => (q[0] - p[0]) * (py - p[1]) - (q[1] - p[1]) * (px - p[0]);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

const GREEN: Rgba = [0x3c, 0xcf, 0x7d, 255];
const YELLOW: Rgba = [0xff, 0xc1, 0x0d, 255];
const BLUE: Rgba = [0x00, 0x85, 0xff, 255];

/** A triangle split at its centre into three coloured parts, on a 24-unit canvas. */
function driveMark(scale: number): { size: number; pixels: Uint8Array } {
  const size = 24 * scale;
  const top: Point = [12, 2.5];
  const left: Point = [1.5, 21];
  const right: Point = [22.5, 21];
  // The average of the corners: (12, 14.83). Joining it to the corners gives three triangles of
  // equal area.
  const centre: Point = [(top[0] + left[0] + right[0]) / 3, (top[1] + left[1] + right[1]) / 3];
  const parts: [[Point, Point, Point], Rgba][] = [
    [[top, left, centre], GREEN],
    [[left, right, centre], BLUE],
    [[right, top, centre], YELLOW],
  ];
  const samples = 4;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Supersampled so the edges are smooth; colours are averaged over covered samples only.
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Sample centres, turned from pixels into canvas units. At scale 1, pixel 0 is sampled
          // at 0.125, 0.375, 0.625 and 0.875 on each axis.
          const point: Point = [
            (x + (sx + 0.5) / samples) / scale,
            (y + (sy + 0.5) / samples) / scale,
          ];
          // The first match wins, so a sample on an edge shared by two parts is counted once and
          // takes the colour of the earlier part.
          const part = parts.find(([triangle]) => inside(point, triangle));
          if (!part) continue;
          covered++;
          for (let i = 0; i < 3; i++) sum[i] += part[1][i];
        }
      }
      const at = (y * size + x) * 4;
      if (covered > 0) {
        for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(sum[i] / covered);
        // Coverage becomes the alpha: 8 of 16 samples give 128. The colour is divided by `covered`
        // and not by 16, so edge pixels fade out without turning darker. Pixels with no covered
        // sample keep the array's zeros and stay transparent.
        pixels[at + 3] = Math.round((255 * covered) / (samples * samples));
      }
    }
  }
  return { size, pixels };
}

const WHITE: Rgba = [0xff, 0xff, 0xff, 255];
const GREY: Rgba = [0x9e, 0xa0, 0xa3, 255];

/**
 * Sound-wave bars with rounded ends on a 224 by 80 canvas, the first half white and the rest
 * grey, on a transparent background; it is shown over the dark audio player.
 */
function waveMark(scale: number): { width: number; height: number; pixels: Uint8Array } {
  const [unitsWide, unitsHigh] = [224, 80];
  const width = unitsWide * scale;
  const height = unitsHigh * scale;
  const count = 32;
  const radius = 2;
  // 7 units per bar: 4 for the bar itself (twice the radius) and 3 for the gap.
  const pitch = unitsWide / count;
  const bars = Array.from({ length: count }, (_, i) => {
    // A fixed wobble under a hump, so the bars read as a recording and not as noise.
    const hump = Math.sin((Math.PI * (i + 0.5)) / count);
    const wobble = 0.55 + 0.45 * Math.abs(Math.sin(i * 1.7) * Math.cos(i * 0.45));
    // Half the bar's height, at most 36 units, which leaves a margin of 4 above and below. The
    // lower limit of `radius` turns the shortest bars into dots and keeps `bar.half - radius` from
    // going negative.
    const half = Math.max(radius, (unitsHigh / 2 - 4) * hump * wobble);
    return { x: pitch * (i + 0.5), half, colour: i < count / 2 ? WHITE : GREY };
  });
  const middle = unitsHigh / 2;
  const samples = 4;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let covered = 0;
      let colour: Rgba = WHITE;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = (x + (sx + 0.5) / samples) / scale;
          const py = (y + (sy + 0.5) / samples) / scale;
          // A bar reaches 2 units from the middle of its 7-unit slot, so it stays in that slot and
          // no neighbour has to be tested. A wider radius, above 3.5, would break this.
          const bar = bars[Math.min(count - 1, Math.floor(px / pitch))];
          // A bar is a capsule: within `radius` of its vertical centre segment.
          const reach = Math.max(0, Math.abs(py - middle) - (bar.half - radius));
          if (Math.hypot(px - bar.x, reach) <= radius) {
            covered++;
            // The last covered sample can set the colour for the whole pixel: with a whole-number
            // scale, slots begin on pixel borders, so one pixel never mixes two bars.
            colour = bar.colour;
          }
        }
      }
      if (covered === 0) continue;
      const at = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = colour[i];
      pixels[at + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return { width, height, pixels };
}

const MARK: Rgba = [0x1f, 0x5f, 0xbf, 255];
const INK: Rgba = [0x4a, 0x4c, 0x50, 255];

/** Whether a point lies inside a rectangle whose corners are rounded by `r`. */
function inRoundedRect(
  px: number,
  py: number,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  // dx and dy measure how far the point lies beyond the rectangle shrunk by `r`, and are 0 within
  // it. On the 56-unit square with r = 12, the point (1, 1) gives 11 and 11, a distance of 15.6,
  // so it is cut off; (28, 1) gives 0 and 11 and is inside.
  const dx = Math.max(x + r - px, 0, px - (x + w - r));
  const dy = Math.max(y + r - py, 0, py - (y + h - r));
  return px >= x && px <= x + w && py >= y && py <= y + h && Math.hypot(dx, dy) <= r;
}

/**
 * The developer's mark on a 238 by 56 canvas: a rounded square holding a white letter made of a
 * stem and a bowl, followed by two grey bars that stand for the name, on a transparent background.
 */
function developerMark(scale: number): { width: number; height: number; pixels: Uint8Array } {
  const [unitsWide, unitsHigh] = [238, 56];
  const width = unitsWide * scale;
  const height = unitsHigh * scale;
  // Colour of one point in canvas units, or null for the background. The square is tested first
  // and the letter within it, so a point in the square that misses both stem and bowl gets the
  // square's own colour.
  const colourAt = (px: number, py: number): Rgba | null => {
    if (inRoundedRect(px, py, 0, 0, 56, 56, 12)) {
      const stem = px >= 15 && px <= 23 && py >= 10 && py <= 46;
      const ring = Math.hypot(px - 29, py - 34);
      const bowl = ring >= 6 && ring <= 13;
      return stem || bowl ? WHITE : MARK;
    }
    if (inRoundedRect(px, py, 70, 12, 150, 16, 8)) return INK;
    if (inRoundedRect(px, py, 70, 36, 100, 8, 4)) return GREY;
    return null;
  };
  const samples = 4;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = colourAt(
            (x + (sx + 0.5) / samples) / scale,
            (y + (sy + 0.5) / samples) / scale,
          );
          if (!colour) continue;
          covered++;
          for (let i = 0; i < 3; i++) sum[i] += colour[i];
        }
      }
      if (covered === 0) continue;
      const at = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(sum[i] / covered);
      pixels[at + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return { width, height, pixels };
}

const ASSETS = join(__dirname, '..', 'app', 'assets');

// The bar colour of the default palette, behind the mark where the system or browser crops.
const ICON_BACKGROUND = '#08d564';

/** Each PNG rendered from an SVG: its path under app/assets/, its source, width and backdrop. */
const RENDERED: { file: string; svg: string; width: number; background?: string }[] = [
  { file: 'icon.png', svg: 'icon.svg', width: 1024 },
  { file: 'adaptive-icon.png', svg: 'icon-foreground.svg', width: 1024 },
  { file: 'adaptive-icon-monochrome.png', svg: 'icon-monochrome.svg', width: 1024 },
  { file: 'notification-icon.png', svg: 'notification-icon.svg', width: 96 },
  { file: 'splash.png', svg: 'splash.svg', width: 1024 },
  // Rendered at each size rather than scaled down, so the small ones stay sharp.
  { file: 'web/icon-192.png', svg: 'icon.svg', width: 192 },
  { file: 'web/icon-512.png', svg: 'icon.svg', width: 512 },
  {
    file: 'web/icon-maskable-192.png',
    svg: 'icon-foreground.svg',
    width: 192,
    background: ICON_BACKGROUND,
  },
  {
    file: 'web/icon-maskable-512.png',
    svg: 'icon-foreground.svg',
    width: 512,
    background: ICON_BACKGROUND,
  },
];

function renderSvg(svg: string, width: number, background?: string): Buffer {
  const resvg = new Resvg(readFileSync(join(ASSETS, svg)), {
    fitTo: { mode: 'width', value: width },
    // The marks have no text; without system fonts the output cannot depend on the machine.
    font: { loadSystemFonts: false },
    ...(background ? { background } : {}),
  });
  return resvg.render().asPng();
}

function write(dir: string, file: string, png: Buffer, width: number, height: number) {
  const path = join(dir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${path} (${width}x${height})`);
}

function main() {
  const at = process.argv.indexOf('--out');
  const dir = at >= 0 ? resolve(process.argv[at + 1]) : ASSETS;
  for (const { file, svg, width, background } of RENDERED) {
    write(dir, file, renderSvg(svg, width, background), width, width);
  }
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    const drive = driveMark(scale);
    const wave = waveMark(scale);
    const logo = developerMark(scale);
    for (const [name, width, height, pixels] of [
      ['ic_google_drive', drive.size, drive.size, drive.pixels],
      ['ic_audio_onda', wave.width, wave.height, wave.pixels],
      ['ic_acerca_de_logo_brivanta', logo.width, logo.height, logo.pixels],
    ] as const) {
      write(dir, `${name}${suffix}.png`, encodePng(width, height, pixels), width, height);
    }
  }
}

main();
