// Direction marks and overrides are invisible and can make "informe\u202efdp.exe" read as a PDF.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A name that every system accepts for a file, made of `name`; `fallback` when nothing is left. */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = Array.from(name.replace(BIDI_CONTROLS, ''))
    .slice(0, 200)
    .join('')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s]+/, '');
  const cut = Array.from(cleaned)
    .slice(0, 80)
    .join('')
    .replace(/[.\s]+$/, '');
  return cut || fallback;
}
