import type { Adjunto } from '@/server/post';

const MEDIA_TYPES = ['image', 'video', 'audio'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

/** The page a media type takes in the viewer, by the type's start, with case; none for others. */
export function mediaType(formato: string | undefined): MediaType | undefined {
  return formato === undefined ? undefined : MEDIA_TYPES.find((type) => formato.startsWith(type));
}

/** What the viewer pages through: every picture, recording and video, whatever its origin. */
export function comunicadoMediaList(adjuntos: readonly Adjunto[]): Adjunto[] {
  return adjuntos.filter((adjunto) => mediaType(adjunto.formato) !== undefined);
}

/** The cover comes first, so that it is page 0 and the attachments follow it. */
export function eventMediaList(
  fotoPortada: Adjunto | undefined,
  adjuntos: readonly Adjunto[],
): Adjunto[] {
  return [...(fotoPortada ? [fotoPortada] : []), ...comunicadoMediaList(adjuntos)];
}

/**
 * The page of `adjunto` in `list`, found by its `idAdjunto` (one without it, only as itself);
 * -1 when it is not there.
 */
export function mediaPosition(list: readonly Adjunto[], adjunto: Adjunto) {
  return list.findIndex(
    (entry) =>
      entry === adjunto ||
      (adjunto.idAdjunto !== undefined && entry.idAdjunto === adjunto.idAdjunto),
  );
}
