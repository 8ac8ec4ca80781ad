import { Constants } from '@/server/Constants';
import { toInstant } from '@/server/decode';
import type { Post } from '@/server/post';

import { daysIn, monthEnd, monthStart, type Month } from './monthGrid';

export interface PlacedMonth {
  /** The events of each day of the month, by day number, in the order received. */
  byDay: Map<number, Post[]>;
  /** Events of the month whose date is hidden: they stand apart, on no day. */
  undated: Post[];
}

/** The instants an event spans; none when its start cannot be read. */
export function eventSpan(post: Post): { from: Date; to: Date } | undefined {
  const from = toInstant(post.evento?.fechaDesde);
  if (!from) return undefined;
  const to = toInstant(post.evento?.fechaHasta);
  return { from, to: to && to >= from ? to : from };
}

/**
 * Places each event on every day of the month it spans, in local time. An event whose dates
 * cannot be read goes nowhere; one sent twice is placed once.
 */
export function placeEvents(posts: readonly Post[], month: Month): PlacedMonth {
  const start = monthStart(month);
  const end = monthEnd(month);
  const byDay = new Map<number, Post[]>();
  const undated: Post[] = [];
  const seen = new Set<number | string>();
  for (const post of posts) {
    if (post.idPost !== undefined) {
      if (seen.has(post.idPost)) continue;
      seen.add(post.idPost);
    }
    const span = eventSpan(post);
    if (!span || span.to < start || span.from >= end) continue;
    if (post.evento?.tipoFecha === Constants.EVENTO_TIPO_FECHA_OCULTAR_FECHA) {
      undated.push(post);
      continue;
    }
    const first = span.from < start ? 1 : span.from.getDate();
    const last = span.to >= end ? daysIn(month) : span.to.getDate();
    for (let day = first; day <= last; day++) {
      const list = byDay.get(day);
      if (list) list.push(post);
      else byDay.set(day, [post]);
    }
  }
  return { byDay, undated };
}
