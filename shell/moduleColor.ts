const HEX_DIGITS = /^#?((?:[0-9a-f]{3,4}){1,2})$/i;

/**
 * The colour of a notification's module as a style colour. The server writes it with or without
 * "#"; anything that is not hexadecimal digits gives no colour, so no icon box is drawn.
 */
export function moduleColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = HEX_DIGITS.exec(value.trim())?.[1];
  return digits === undefined ? undefined : `#${digits}`;
}
