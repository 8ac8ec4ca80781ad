/*
 * Joins the album fetch, the album card and a detail route into the shared module list.
 */
import { albumCard } from '@/posts/postCards';
import { obtenerAlbumes } from '@/server/albumes';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import { Routes } from '@/shell/routes/Routes';

import { ModuleListScreen } from './ModuleListScreen';

/**
 * Worked out once on load, so the prop stays the same between renders.
 */
const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_ALBUMES);

/** The photo and video albums of a module, newest first. */
export function AlbumListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerAlbumes}
      renderCard={albumCard}
      detailRoute={DETAIL_ROUTE}
    />
  );
}
