import { EventCard } from '@/posts/EventCard';
import { obtenerEventos } from '@/server/eventos';
import { detailRouteOf } from '@/shell/navigation/detailRoute';
import { Routes } from '@/shell/navigation/Routes';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_EVENTOS);

const renderCard: RenderCard = (post, open) => (
  <EventCard
    title={post.titulo}
    coverImage={post.evento?.fotoPortada}
    dateFrom={post.evento?.fechaDesde}
    dateTo={post.evento?.fechaHasta}
    dateType={post.evento?.tipoFecha}
    tags={post.asociaciones}
    onPress={open}
  />
);

/** The events of a module that have not ended yet, soonest first. */
export function EventListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerEventos}
      renderCard={renderCard}
      detailRoute={DETAIL_ROUTE}
    />
  );
}
