import { EventCard } from '@/posts/EventCard';
import { textOf } from '@/posts/cardParts';
import type { Asociacion } from '@/server/post';
import { recordOf } from '@/posts/records';
import { obtenerEventos } from '@/server/eventos';
import type { DateValue } from '@/ui/dates';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post, open) => {
  const evento = recordOf(post.evento) ?? {};
  return (
    <EventCard
      title={textOf(post.titulo)}
      coverImage={recordOf(evento.fotoPortada)}
      dateFrom={evento.fechaDesde as DateValue}
      dateTo={evento.fechaHasta as DateValue}
      dateType={typeof evento.tipoFecha === 'number' ? evento.tipoFecha : undefined}
      tags={post.asociaciones as Asociacion[] | undefined}
      onPress={open}
    />
  );
};

/** The events of a module that have not ended yet, soonest first. */
export function EventListScreen() {
  return (
    <ModuleListScreen
      fetchPage={obtenerEventos}
      renderCard={renderCard}
      detailRoute="MenuPrincipal1"
    />
  );
}
