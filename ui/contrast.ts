// WCAG contrast between two colours written as hexadecimal digits.

import { colourOf } from '@/server/decode';
import { darkenColor, rgbOf } from '@/ui/theme';

function channels(colour: string): [number, number, number] | undefined {
  const readable = colourOf(colour);
  if (!readable) return undefined;
  const full = rgbOf(readable).slice(1);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number | undefined {
  const rgb = channels(colour);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio, 1 to 21; undefined when either colour cannot be read. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Whichever candidate reads best on the background; the first when none can be compared. */
export function mostReadableOn(background: string, candidates: [string, ...string[]]): string {
  let best = candidates[0];
  let bestRatio = contrastRatio(background, best) ?? 0;
  for (const candidate of candidates.slice(1)) {
    const ratio = contrastRatio(background, candidate) ?? 0;
    if (ratio > bestRatio) {
      best = candidate;
      bestRatio = ratio;
    }
  }
  return best;
}

/** The ratio that body text needs against its background. */
const READABLE_RATIO = 4.5;

/**
 * A fixed text colour (six digits) as it is, or darkened in steps of 5 per cent until it reads
 * on the light background. Never for the institution's colours, which are not ours to change.
 */
export function darkenedToRead(colour: string, background: string): string {
  let current = colour;
  for (let step = 0; step < 20; step++) {
    if ((contrastRatio(current, background) ?? READABLE_RATIO) >= READABLE_RATIO) return current;
    current = darkenColor(current, 5);
  }
  return current;
}
