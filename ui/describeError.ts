/**
 * An error as a log line may show it: its kind and message, nothing else it carries (a request,
 * its headers, a cause). A parse error quotes the text it could not read, which may hold a
 * secret, so it shows its kind only; a thrown value that is not an error shows only its type.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  if (error instanceof SyntaxError || !error.message) return error.name;
  return `${error.name}: ${error.message}`;
}
