import type { Asociacion } from '@/server/post';
import { textOf } from '@/posts/cardParts';
import { ComunicadoCard } from '@/posts/ComunicadoCard';
import { obtenerComunicados } from '@/server/comunicados';
import type { DateValue } from '@/ui/dates';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post, open) => (
  <ComunicadoCard
    title={textOf(post.titulo)}
    description={textOf(post.informacion)}
    date={post.fechaPublicacion as DateValue}
    tags={post.asociaciones as Asociacion[] | undefined}
    attachments={Array.isArray(post.adjuntos) ? post.adjuntos.length : 0}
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
