/*
 * Draws the attendance lists as blocks under one title. The first list alone decides the columns,
 * which every block receives along with its own list; with no lists there are no columns and no
 * blocks, just the title.
 */
import type { ListaAsistencia } from '@/server/asistencias';
import { uniqueKeys } from '@/server/uniqueKeys';
import { translate } from '@/ui/i18n';

import { AttendanceBlock, type Columna } from './AttendanceBlock';
import { BlockList } from './BlockList';

type Props = {
  asistencias: ListaAsistencia[];
};

/**
 * The prefix keeps an id apart from a list that is merely named with the same digits: id 7 gives
 * "id:7", the name 7 gives "7".
 */
const listKey = (lista: ListaAsistencia) =>
  lista.idListaAsistencia !== undefined ? `id:${lista.idListaAsistencia}` : (lista.nombre ?? '');

export function AttendancePanel({ asistencias }: Props) {
  // Positions are kept so that stray entries in the first list do not shift the others' counts.
  const columnas = (asistencias[0]?.asistenciasConstantes ?? []).flatMap(
    (kind, position): Columna[] => (kind === null ? [] : [{ kind, position }]),
  );
  const keys = uniqueKeys(asistencias, listKey);
  return (
    <BlockList
      title={translate('asistencias')}
      blocks={asistencias.map((lista, index) => ({
        key: keys[index],
        node: <AttendanceBlock lista={lista} columnas={columnas} />,
      }))}
    />
  );
}
