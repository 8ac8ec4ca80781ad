/** A grade as shown, unchanged; null when there is none (absent, empty or 0) and "-" stands in. */
export function gradeText(valor: string | undefined): string | null {
  if (valor === undefined) return null;
  const text = valor.trim();
  if (text === '' || Number(text) === 0) return null;
  return valor;
}
