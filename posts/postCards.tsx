import type { ReactElement } from 'react';

import type { Post } from '@/server/post';

import { AlbumCard } from './AlbumCard';
import { ComunicadoCard } from './ComunicadoCard';
import { EventCard } from './EventCard';
import { MenuComedorCard } from './MenuComedorCard';

/**
 * Draws a post as the card of its kind; `open` is absent when the card opens nothing, `marks`
 * are searched words to mark in its title.
 */
export type RenderCard = (
  post: Post,
  open?: () => void,
  marks?: readonly string[],
) => ReactElement | null;

// The feed and the module lists draw the same post record with the same card of each kind.

export const eventCard: RenderCard = (post, open, marks) => (
  <EventCard
    title={post.titulo}
    coverImage={post.evento?.fotoPortada}
    dateFrom={post.evento?.fechaDesde}
    dateTo={post.evento?.fechaHasta}
    dateType={post.evento?.tipoFecha}
    tags={post.asociaciones}
    onPress={open}
    marks={marks}
  />
);

export const comunicadoCard: RenderCard = (post, open, marks) => (
  <ComunicadoCard
    title={post.titulo}
    description={post.informacion}
    date={post.fechaPublicacion}
    tags={post.asociaciones}
    attachments={post.adjuntos.length}
    onPress={open}
    marks={marks}
  />
);

export const albumCard: RenderCard = (post, open, marks) => (
  <AlbumCard
    title={post.titulo}
    date={post.album?.fecha}
    tags={post.asociaciones}
    imageUrl={post.album?.fotoPortada?.url750 || null}
    thumbnailURL={post.album?.fotoPortada?.url64 || null}
    onPress={open}
    marks={marks}
  />
);

/** A dining menu opens nothing. */
export const menuComedorCard: RenderCard = (post) => (
  <MenuComedorCard
    date={post.menuComedor?.fecha}
    tags={post.asociaciones}
    comment={post.informacion}
    items={post.menuComedor?.items}
  />
);
