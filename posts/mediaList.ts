import type { Adjunto } from '@/server/post';
import { recordOf, recordsOf } from './records';

const MEDIA_TYPES = ['image', 'audio', 'video'];

function isMedia(adjunto: Adjunto): boolean {
  const { formato } = adjunto;
  return typeof formato === 'string' && MEDIA_TYPES.some((type) => formato.startsWith(type));
}

/** What the viewer pages through: every picture, recording and video, whatever its origin. */
export function comunicadoMediaList(adjuntos: unknown): Adjunto[] {
  return (recordsOf(adjuntos) as unknown as Adjunto[]).filter(isMedia);
}

/** The cover comes first, so that it is page 0 and the attachments follow it. */
export function eventMediaList(fotoPortada: unknown, adjuntos: unknown): Adjunto[] {
  const cover = recordOf(fotoPortada) as Adjunto | null;
  return [...(cover ? [cover] : []), ...comunicadoMediaList(adjuntos)];
}

/** The page of `adjunto` in `list`, found by its `idAdjunto`; -1 when it is not there. */
export function mediaPosition(list: readonly Adjunto[], adjunto: Pick<Adjunto, 'idAdjunto'>) {
  return list.findIndex((entry) => entry.idAdjunto === adjunto.idAdjunto);
}
