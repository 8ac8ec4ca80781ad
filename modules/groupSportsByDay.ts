import type { Post } from '@/server/post';
import { recordOf } from '@/posts/records';
import { formatDate } from '@/ui/dates';

export interface DeporteSection {
  /** The day as "eeee d", e.g. "lunes 3". */
  dia: string;
  /** The month name. */
  mes: string;
  data: Post[];
}

type PostId = Post['idPost'] | string;

function idOf(post: Post): PostId | undefined {
  const id: unknown = post.idPost;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * Places every held post under the section of its day, after the sections already there. Only
 * adds: a section keeps the posts it had even when the server stops sending them, and a post
 * already in its section is not added twice. The year takes no part in telling days apart.
 * Entries that are not posts, or whose date cannot be read, have no day and are left out.
 */
export function groupSportsByDay(
  sections: readonly DeporteSection[],
  posts: readonly unknown[],
): DeporteSection[] {
  const result = [...sections];
  // Sections that gain no post stay the same objects, so the list can skip redrawing them.
  const grown = new Set<number>();
  for (const entry of posts) {
    const post = recordOf(entry) as Post | null;
    if (!post) continue;
    const id = idOf(post);
    if (id === undefined) continue;
    const fecha = recordOf(post.deporte)?.fecha as Post['fechaPublicacion'];
    const dia = formatDate(fecha, 'formato-fecha-dia-texto-dia');
    const mes = formatDate(fecha, 'formato-fecha-mes-texto');
    if (dia === undefined || mes === undefined) continue;

    const at = result.findIndex((s) => s.dia === dia && s.mes === mes);
    if (at === -1) {
      grown.add(result.length);
      result.push({ dia, mes, data: [post] });
      continue;
    }
    if (result[at].data.some((held) => idOf(held) === id)) continue;
    if (!grown.has(at)) {
      grown.add(at);
      result[at] = { ...result[at], data: [...result[at].data] };
    }
    result[at].data.push(post);
  }
  return result;
}
