import { ComunicadoCard } from '@/posts/ComunicadoCard';
import { obtenerComunicados } from '@/server/comunicados';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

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
      detailRoute="MenuPrincipal2"
    />
  );
}
