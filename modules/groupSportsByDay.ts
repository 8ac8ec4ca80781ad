import type { DeportePost } from '@/server/deportes';
import { formatDate } from '@/ui/dates';

export interface DeporteSection {
  /** The day as "eeee d", e.g. "lunes 3"; absent in the section of posts without a day. */
  dia?: string;
  /** The month name; absent in the section of posts without a day. */
  mes?: string;
  data: DeportePost[];
}

const isUndated = (section: DeporteSection) =>
  section.dia === undefined && section.mes === undefined;

/**
 * Places every held post under the section of its day, after the sections already there. Only
 * adds: a section keeps the posts it had even when the server stops sending them, and a post
 * already in its section is not added twice. The year takes no part in telling days apart.
 * Posts whose date cannot be read share one section, kept after every dated one. Posts without
 * an id cannot be told apart from one pass to the next and are left out.
 */
export function groupSportsByDay(
  sections: readonly DeporteSection[],
  posts: readonly DeportePost[],
): DeporteSection[] {
  const result = [...sections];
  // Sections that gain no post stay the same objects, so the list can skip redrawing them.
  const grown = new Set<DeporteSection>();
  for (const post of posts) {
    const id = post.idPost;
    if (id === undefined) continue;
    const fecha = post.deporte?.fecha;
    const dia = formatDate(fecha, 'formato-fecha-dia-texto-dia');
    const mes = formatDate(fecha, 'formato-fecha-mes-texto');
    const dated = dia !== undefined && mes !== undefined;

    const at = dated
      ? result.findIndex((s) => s.dia === dia && s.mes === mes)
      : result.findIndex(isUndated);
    if (at === -1) {
      const section: DeporteSection = dated ? { dia, mes, data: [post] } : { data: [post] };
      grown.add(section);
      const undatedAt = dated ? result.findIndex(isUndated) : -1;
      if (undatedAt === -1) result.push(section);
      else result.splice(undatedAt, 0, section);
      continue;
    }
    const held = result[at];
    if (held.data.some((p) => p.idPost === id)) continue;
    if (grown.has(held)) {
      held.data.push(post);
    } else {
      const copy = { ...held, data: [...held.data, post] };
      grown.add(copy);
      result[at] = copy;
    }
  }
  return result;
}
