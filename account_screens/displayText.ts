/** A name as sent; a number shows as its digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A kind's colour, sent as hexadecimal without "#"; one that is not a colour gives `fallback`. */
export function kindColor(color: unknown, fallback: string): string {
  if (typeof color !== 'string') return fallback;
  const hex = color.trim().replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex) ? '#' + hex : fallback;
}
