/*
 * Gives the shared module list its page fetch, card and detail route for communications.
 */
import { comunicadoCard } from '@/posts/postCards';
import { obtenerComunicados } from '@/server/comunicados';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import { Routes } from '@/shell/routes/Routes';

import { ModuleListScreen } from './ModuleListScreen';

/**
 * Computed when the module loads, so each render passes the same value on.
 */
const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_COMUNICADOS);

/** The communications of a module, newest first. */
export function ComunicadoListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerComunicados}
      renderCard={comunicadoCard}
      detailRoute={DETAIL_ROUTE}
    />
  );
}
