/** Schemes handed to the phone; any other could run code or reach local files. */
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The address's scheme in lower case, or '' when it does not begin with one (a relative path). */
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}

/**
 * Whether `url` may be handed to the phone: http, https, mailto or tel. Any other is refused
 * with a log line, and the caller opens nothing.
 */
export function mayOpen(url: string): boolean {
  const scheme = schemeOf(url);
  if (SAFE_SCHEMES.has(scheme)) return true;
  // Only the scheme: what such an address carries is not fit for the log.
  console.log("Don't know how to open URI: " + scheme);
  return false;
}

/** Whether `url` is an http or https address: the only files the app fetches itself. */
export const isDownloadable = (url: string) => ['http', 'https'].includes(schemeOf(url));
