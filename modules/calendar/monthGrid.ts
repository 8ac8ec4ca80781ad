/** A month of the local calendar; `month` counts from 0 (January). */
export interface Month {
  year: number;
  month: number;
}

export const monthOf = (date: Date): Month => ({
  year: date.getFullYear(),
  month: date.getMonth(),
});

export function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export const monthKey = ({ year, month }: Month) => `${year}-${month + 1}`;

export const sameMonth = (a: Month, b: Month) => a.year === b.year && a.month === b.month;

/** The first day of the month at 00:00 local time. */
export const monthStart = ({ year, month }: Month) => new Date(year, month, 1);

/** The first instant after the month: the next month's first day at 00:00 local time. */
export const monthEnd = ({ year, month }: Month) => new Date(year, month + 1, 1);

export const daysIn = ({ year, month }: Month) => new Date(year, month + 1, 0).getDate();

/**
 * The month's weeks, Monday first: each a row of seven day numbers, with null in the places
 * that belong to the months around it.
 */
export function monthWeeks(month: Month): (number | null)[][] {
  // getDay counts from Sunday; the grid from Monday.
  const lead = (monthStart(month).getDay() + 6) % 7;
  const days = daysIn(month);
  const cells: (number | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
