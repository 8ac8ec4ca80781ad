/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';

const root = join(__dirname, '..');
const assets = join(root, 'app', 'assets');

let scratch: string;
beforeEach(() => {
  // Each test gets its own empty directory, so what one script writes there can't be picked up by
  // the next test's listing or reads.
  scratch = mkdtempSync(join(tmpdir(), 'app-assets-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Directories are walked into but not listed themselves, and each path keeps the `dir` prefix,
 * which is why the caller strips it with `relative`.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );

const readPng = (path: string) => PNG.sync.read(readFileSync(path));

/** The pixels farther than `share` of the half side from the centre, as [r, g, b, a]. */
function outside(png: PNG, share: number): number[][] {
  // Taken from the width alone and used for both axes, so the picture has to be square; the tests
  // check the size before calling this.
  const half = png.width / 2;
  const found: number[][] = [];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // The 0.5 measures from the pixel's middle. With width 1024 and share 0.66 the radius is
      // 337.92, so pixel (0, 0), about 723 away, is kept.
      if (Math.hypot(x + 0.5 - half, y + 0.5 - half) <= share * half) continue;
      // Four bytes per pixel, row after row: x 3, y 2 in a 512px picture starts at (2 * 512 + 3) *
      // 4 = 4108.
      const at = (y * png.width + x) * 4;
      found.push([...png.data.subarray(at, at + 4)]);
    }
  }
  return found;
}

test('the generator gives the committed pictures again, byte for byte', () => {
  // A non-zero exit throws here and fails the test before anything is compared.
  execFileSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['scripts/make-app-assets.ts', '--out', scratch],
    {
      cwd: root,
      stdio: 'ignore',
    },
  );
  const made = filesUnder(scratch).map((path) => relative(scratch, path));
  // Without this, a generator that wrote nothing would pass, since an empty list has no differing
  // files.
  expect(made).toEqual(expect.arrayContaining(['icon.png', 'splash.png', 'adaptive-icon.png']));
  // Walks the made files only: one with no committed counterpart makes the read throw, while a
  // committed file the generator doesn't make is not looked at.
  const differing = made.filter(
    (file) => !readFileSync(join(scratch, file)).equals(readFileSync(join(assets, file))),
  );
  expect(differing).toEqual([]);
});

test('the web manifest lists icons of their stated sizes, any and maskable', () => {
  writeFileSync(join(scratch, 'index.html'), '<html lang="en"><head></head><body></body></html>');
  execFileSync(process.execPath, [join(root, 'scripts', 'web-app.mjs'), scratch]);
  const manifest = JSON.parse(readFileSync(join(scratch, 'manifest.webmanifest'), 'utf8'));
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const png = readPng(join(scratch, icon.src));
    // `src` is on both sides so that a mismatch names the icon.
    expect({ src: icon.src, sizes: `${png.width}x${png.height}` }).toEqual({
      src: icon.src,
      sizes: icon.sizes,
    });
  }
  const html = readFileSync(join(scratch, 'index.html'), 'utf8');
  expect(html).toContain(`<link rel="apple-touch-icon" href="/icons/icon-192.png" />`);
});

test.each([
  // Launchers keep the central 66 % circle of an adaptive icon's layers.
  ['adaptive-icon.png', 1024, 0.66, [0, 0, 0, 0]],
  ['adaptive-icon-monochrome.png', 1024, 0.66, [0, 0, 0, 0]],
  // A maskable icon fills its square with the background and keeps the mark in the central 80 %.
  ['web/icon-maskable-512.png', 512, 0.8, [0x08, 0xd5, 0x64, 255]],
  // Newer Android versions crop the splash picture to a circle of 96 % of its width.
  ['splash.png', 1024, 0.96, [0, 0, 0, 0]],
])(
  '%s is %ipx wide and outside its safe circle is only background',
  (file, size, share, colour) => {
    const png = readPng(join(assets, file));
    expect([png.width, png.height]).toEqual([size, size]);
    // Arrays compare by identity, so the channels are compared as text, such as "8,213,100,255". A
    // see-through pixel must also have zero colour channels to match "0,0,0,0".
    const strays = outside(png, share).filter((pixel) => pixel.join() !== colour.join());
    expect(strays.length).toBe(0);
  },
);

test('the notification icon is a white silhouette, 96px square', () => {
  const png = readPng(join(assets, 'notification-icon.png'));
  expect([png.width, png.height]).toEqual([96, 96]);
  // Share 0 returns every pixel: with an even width the centre lies on a corner between pixels, so
  // no distance is 0.
  const pixels = outside(png, 0);
  // The sum reaches 765 only when all three channels are 255; fully transparent pixels may hold
  // any colour.
  expect(pixels.filter(([r, g, b, a]) => a > 0 && r + g + b < 3 * 255)).toEqual([]);
  // Both solid and see-through parts: a shape, not a filled square.
  const alphas = new Set(pixels.map(([, , , a]) => a));
  expect([alphas.has(0), alphas.has(255)]).toEqual([true, true]);
});
