/**
 * The shortest decimal form, not rounded to whole numbers (2.5 stays 2.5). Binary noise from
 * summing fractional weights (0.1 + 0.2) is dropped, or it would show as 0.30000000000000004.
 */
export function formatCount(count: number): string {
  return String(Number(count.toPrecision(12)));
}
