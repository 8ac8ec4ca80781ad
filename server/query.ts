type QueryValue = string | number | boolean | Date | object | null | undefined;

/**
 * Writes a query record as the server reads it: records as their JSON text, dates as ISO 8601
 * in UTC, booleans as true/false; absent values are left out.
 */
export function encodeQuery(params: Record<string, QueryValue> | undefined): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (value instanceof Date) search.append(name, value.toISOString());
    else if (typeof value === 'object') search.append(name, JSON.stringify(value));
    else search.append(name, String(value));
  }
  return search.toString();
}
