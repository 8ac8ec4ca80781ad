import { AlbumCard } from '@/posts/AlbumCard';
import { obtenerAlbumes } from '@/server/albumes';
import { detailRouteOf } from '@/shell/navigation/detailRoute';
import { Routes } from '@/shell/navigation/Routes';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_ALBUMES);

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
      detailRoute={DETAIL_ROUTE}
    />
  );
}
