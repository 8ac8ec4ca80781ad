import { recordOf, recordsOf } from '@/posts/records';

/** A count or weight as a number: a number, or numeric text; anything else is not one. */
export function countOf(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The weighted count of absences of one list: each kind's weight times its occurrences. */
export function absenceTotal(asistenciasConstantes: unknown): number {
  return recordsOf(asistenciasConstantes).reduce(
    (sum, kind) => sum + (countOf(kind.valor) ?? 0) * (countOf(kind.total) ?? 0),
    0,
  );
}

/**
 * Runs on each good attendance reply, before it is held: every list gets its computed `total`,
 * replacing whatever the server sent. Changes the reply in place.
 */
export function assignAbsenceTotals(asistencias: unknown): void {
  for (const lista of recordsOf(asistencias)) {
    lista.total = absenceTotal(lista.asistenciasConstantes);
  }
}

/** A list's count as held; computed again when the reply reached the panel without one. */
export function heldAbsenceTotal(lista: unknown): number {
  const record = recordOf(lista);
  if (record === null) return 0;
  return typeof record.total === 'number' && Number.isFinite(record.total)
    ? record.total
    : absenceTotal(record.asistenciasConstantes);
}

/**
 * The shortest decimal form, not rounded to whole numbers (2.5 stays 2.5). Binary noise from
 * summing fractional weights (0.1 + 0.2) is dropped, or it would show as 0.30000000000000004.
 */
export function formatCount(count: number): string {
  return String(Number(count.toPrecision(12)));
}
