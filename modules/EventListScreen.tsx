import { eventCard } from '@/posts/postCards';
import { obtenerEventos } from '@/server/eventos';
import { detailRouteOf } from '@/shell/routes/detailRoute';
import { Routes } from '@/shell/routes/Routes';

import { ModuleListScreen } from './ModuleListScreen';

const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_EVENTOS);

/** The events of a module that have not ended yet, soonest first. */
export function EventListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerEventos}
      renderCard={eventCard}
      detailRoute={DETAIL_ROUTE}
    />
  );
}
