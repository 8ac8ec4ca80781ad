/** A name that every system accepts for a file, made of `name`; `fallback` when nothing is left. */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = Array.from(name)
    .slice(0, 200)
    .join('')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s]+/, '');
  const cut = Array.from(cleaned).slice(0, 80).join('').replace(/[.\s]+$/, '');
  return cut || fallback;
}
