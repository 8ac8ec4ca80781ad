import { AlbumCard } from '@/posts/AlbumCard';
import type { Asociacion } from '@/server/post';
import { textOf } from '@/posts/cardParts';
import { recordOf } from '@/posts/records';
import { obtenerAlbumes } from '@/server/albumes';
import type { DateValue } from '@/ui/dates';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post, open) => {
  const album = recordOf(post.album);
  const portada = recordOf(album?.fotoPortada) ?? {};
  return (
    <AlbumCard
      title={textOf(post.titulo)}
      date={album?.fecha as DateValue}
      tags={post.asociaciones as Asociacion[] | undefined}
      imageUrl={textOf(portada.url750) || null}
      thumbnailURL={textOf(portada.url64) || null}
      onPress={open}
    />
  );
};

/** The photo and video albums of a module, newest first. */
export function AlbumListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerAlbumes}
      renderCard={renderCard}
      detailRoute="MenuPrincipal3"
    />
  );
}
