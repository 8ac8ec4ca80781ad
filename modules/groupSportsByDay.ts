import type { DeportePost } from '@/server/deportes';
import { formatDate } from '@/ui/dates';

export interface DeporteSection {
  /** The day as "eeee d", e.g. "lunes 3". */
  dia: string;
  /** The month name. */
  mes: string;
  data: DeportePost[];
}

/**
 * Places every held post under the section of its day, after the sections already there. Only
 * adds: a section keeps the posts it had even when the server stops sending them, and a post
 * already in its section is not added twice. The year takes no part in telling days apart.
 * Posts without an id, or whose date cannot be read, have no day and are left out.
 */
export function groupSportsByDay(
  sections: readonly DeporteSection[],
  posts: readonly DeportePost[],
): DeporteSection[] {
  const result = [...sections];
  // Sections that gain no post stay the same objects, so the list can skip redrawing them.
  const grown = new Set<number>();
  for (const post of posts) {
    const id = post.idPost;
    if (id === undefined) continue;
    const fecha = post.deporte?.fecha;
    const dia = formatDate(fecha, 'formato-fecha-dia-texto-dia');
    const mes = formatDate(fecha, 'formato-fecha-mes-texto');
    if (dia === undefined || mes === undefined) continue;

    const at = result.findIndex((s) => s.dia === dia && s.mes === mes);
    if (at === -1) {
      grown.add(result.length);
      result.push({ dia, mes, data: [post] });
      continue;
    }
    if (result[at].data.some((held) => held.idPost === id)) continue;
    if (!grown.has(at)) {
      grown.add(at);
      result[at] = { ...result[at], data: [...result[at].data] };
    }
    result[at].data.push(post);
  }
  return result;
}
