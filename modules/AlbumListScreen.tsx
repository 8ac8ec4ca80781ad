import { AlbumCard } from '@/posts/AlbumCard';
import { obtenerAlbumes } from '@/server/albumes';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post, open) => (
  <AlbumCard
    title={post.titulo}
    date={post.album?.fecha}
    tags={post.asociaciones}
    imageUrl={post.album?.fotoPortada?.url750 || null}
    thumbnailURL={post.album?.fotoPortada?.url64 || null}
    onPress={open}
  />
);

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
