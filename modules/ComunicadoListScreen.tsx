import { ComunicadoCard } from '@/posts/ComunicadoCard';
import { obtenerComunicados } from '@/server/comunicados';
import { detailRouteOf } from '@/shell/navigation/detailRoute';
import { Routes } from '@/shell/navigation/Routes';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const DETAIL_ROUTE = detailRouteOf(Routes.MENU_PRINCIPAL, Routes.MODULO_COMUNICADOS);

const renderCard: RenderCard = (post, open) => (
  <ComunicadoCard
    title={post.titulo}
    description={post.informacion}
    date={post.fechaPublicacion}
    tags={post.asociaciones}
    attachments={post.adjuntos.length}
    onPress={open}
  />
);

/** The communications of a module, newest first. */
export function ComunicadoListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerComunicados}
      renderCard={renderCard}
      detailRoute={DETAIL_ROUTE}
    />
  );
}
