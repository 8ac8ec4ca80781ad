/*
 * Turns a student's grades into a titled list with one block per subject, and hands each block the
 * same list of period names.
 */
import type { CalificacionesAlumno, CalificacionMateria } from '@/server/calificaciones';
import { uniqueKeys } from '@/server/uniqueKeys';
import { translate } from '@/ui/i18n';

import { BlockList } from './BlockList';
import { GradeBlock } from './GradeBlock';

type Props = {
  calificaciones: CalificacionesAlumno;
};

/**
 * The prefix keeps a subject whose id is 7, keyed "id:7", apart from one without an id that is
 * named "7".
 */
const subjectKey = (materia: CalificacionMateria) =>
  materia.idMateria !== undefined ? `id:${materia.idMateria}` : (materia.nombre ?? '');

export function GradesPanel({ calificaciones }: Props) {
  const periodos = calificaciones.periodos.map((periodo) => periodo.nombre ?? '');
  const materias = calificaciones.calificacionesMaterias;
  const keys = uniqueKeys(materias, subjectKey);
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
