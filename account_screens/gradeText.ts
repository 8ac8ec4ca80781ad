/** A grade as shown, unchanged; null when there is none (absent, empty or 0) and "-" stands in. */
export function gradeText(valor: unknown): string | null {
  if (typeof valor === 'number') {
    return Number.isFinite(valor) && valor !== 0 ? String(valor) : null;
  }
  if (typeof valor !== 'string') return null;
  const text = valor.trim();
  if (text === '' || Number(text) === 0) return null;
  return valor;
}
