import { processColor } from 'react-native';

/**
 * Stands in for the `color` package inside React Navigation (metro.config.js, jest.config.js):
 * its headers, badges and tab bar make a handful of calls on the theme's colours, and the package
 * brings every colour model with it (8 KB gzip before the first screen). Colours are read by the
 * platform's own parser; the answers are the package's, to within rounding.
 */
class NavigationColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.red, this.green, this.blue, clamp(value, 1));
  }

  rgb(): NavigationColor {
    return this;
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark(): boolean {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = toHsl(this.red, this.green, this.blue);
    const [r, g, b] = fromHsl(h, s, l - l * ratio);
    return new NavigationColor(r, g, b, this.valpha);
  }

  /** Sass's mix: weight is this colour's share against the other's. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      w1 * other.red + w2 * this.red,
      w1 * other.green + w2 * this.green,
      w1 * other.blue + w2 * this.blue,
      clamp(other.valpha * weight + this.valpha * (1 - weight), 1),
    );
  }

  string(): string {
    const [r, g, b] = [this.red, this.green, this.blue].map((c) => Math.round(roundTo(c, 1)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  hex(): string {
    const digits = [this.red, this.green, this.blue].map((c) =>
      Math.round(roundTo(c, 0)).toString(16).toUpperCase().padStart(2, '0'),
    );
    return `#${digits.join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function parse(text: string): NavigationColor {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const n = argb >>> 0;
  // The parser keeps alpha in 256 steps: two places give back the written value.
  const alpha = Math.round(((n >>> 24) / 255) * 100) / 100;
  return new NavigationColor((n >>> 16) & 255, (n >>> 8) & 255, n & 255, alpha);
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let h: number;
  if (max === rr) h = (gg - bb) / delta;
  else if (max === gg) h = 2 + (bb - rr) / delta;
  else h = 4 + (rr - gg) / delta;
  return [(((h * 60) % 360) + 360) % 360, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = ((t % 1) + 1) % 1;
    if (6 * u < 1) return p + (q - p) * 6 * u;
    if (2 * u < 1) return q;
    if (3 * u < 2) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const hue = h / 360;
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
}

export default function Color(input?: string | NavigationColor | null): NavigationColor {
  if (input === undefined || input === null) return new NavigationColor(0, 0, 0, 1);
  if (input instanceof NavigationColor) return input;
  return parse(input);
}
