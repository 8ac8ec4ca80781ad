import { recordOf, recordsOf } from '@/posts/records';
import { uniqueKeys } from '@/server/uniqueKeys';
import { translate } from '@/ui/i18n';

import { AttendanceBlock } from './AttendanceBlock';
import { BlockList } from './BlockList';
import { textOf } from './displayText';

type Props = {
  /** The attendance lists as the profile holds them; anything malformed draws as less. */
  asistencias: unknown;
};

export function AttendancePanel({ asistencias }: Props) {
  const listas = recordsOf(asistencias);
  const primeras: unknown[] = Array.isArray(listas[0]?.asistenciasConstantes)
    ? listas[0].asistenciasConstantes
    : [];
  // Positions are kept so that stray entries in the first list do not shift the others' counts.
  const columnas = primeras.flatMap((entry, position) => {
    const kind = recordOf(entry);
    return kind === null ? [] : [{ kind, position }];
  });
  const keys = uniqueKeys(listas, (lista) =>
    lista.idListaAsistencia != null
      ? `id:${textOf(lista.idListaAsistencia)}`
      : textOf(lista.nombre),
  );
  return (
    <BlockList
      title={translate('asistencias')}
      blocks={listas.map((lista, index) => ({
        key: keys[index],
        node: <AttendanceBlock lista={lista} columnas={columnas} />,
      }))}
    />
  );
}
