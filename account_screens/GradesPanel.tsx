import { recordOf, recordsOf } from '@/posts/records';
import { uniqueKeys } from '@/server/uniqueKeys';
import { translate } from '@/ui/i18n';

import { BlockList } from './BlockList';
import { textOf } from './displayText';
import { GradeBlock } from './GradeBlock';

type Props = {
  /** The grades record as the profile holds it; anything malformed draws as less. */
  calificaciones: unknown;
};

export function GradesPanel({ calificaciones }: Props) {
  const record = recordOf(calificaciones);
  // Every period keeps its column, even a malformed one, so grades stay under their period.
  const periodos = Array.isArray(record?.periodos)
    ? record.periodos.map((periodo) => textOf(recordOf(periodo)?.nombre))
    : [];
  const materias = recordsOf(record?.calificacionesMaterias);
  const keys = uniqueKeys(materias, (materia) =>
    materia.idMateria != null ? `id:${textOf(materia.idMateria)}` : textOf(materia.nombre),
  );
  return (
    <BlockList
      title={translate('calificaciones')}
      blocks={materias.map((materia, index) => ({
        key: keys[index],
        node: <GradeBlock materia={materia} periodos={periodos} />,
      }))}
    />
  );
}
