/*
 * Draws one subject's grades as a named block with a column for each period. The periods decide
 * how many columns there are, and the subject only fills them in, so grades beyond the last period
 * are not shown. The last period is set apart with a bold header, a pill and darker colours.
 */
import { StyleSheet, View } from 'react-native';

import type { CalificacionMateria } from '@/server/calificaciones';
import { uniqueKeys } from '@/server/uniqueKeys';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { BlockColumn } from './BlockColumn';
import { gradeText } from './gradeText';
import { NamedBlock } from './NamedBlock';
import { Pill } from './Pill';

type Props = {
  materia: CalificacionMateria;
  /** Column headers in order; the last is the final period. */
  periodos: string[];
};

export function GradeBlock({ materia, periodos }: Props) {
  const keys = uniqueKeys(periodos, (nombre) => nombre);
  // With no periods this is -1, which matches no index; the row of columns is then left out and
  // the name stands alone.
  const last = periodos.length - 1;
  return (
    <NamedBlock name={materia.nombre ?? ''}>
      {periodos.length > 0 ? (
        <View style={styles.columns}>
          {periodos.map((periodo, index) => {
            // Matched by position: a subject with fewer grades than periods shows "-" there.
            const nota = gradeText(materia.calificacionesPeriodos[index]?.valor);
            // gradeText returns null when there is no grade to show. The test is for null alone,
            // so any text it does return is drawn as it is.
            const value =
              nota === null ? (
                <AppText
                  style={{ color: index === last ? theme.colors.dark : theme.colors.medium }}
                >
                  -
                </AppText>
              ) : (
                <AppText style={[styles.grade, index === last && { color: theme.colors.black }]}>
                  {nota}
                </AppText>
              );
            return (
              <BlockColumn key={keys[index]} header={periodo} strong={index === last}>
                {index === last ? <Pill>{value}</Pill> : value}
              </BlockColumn>
            );
          })}
        </View>
      ) : null}
    </NamedBlock>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: theme.spaceBase / 2 },
  grade: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
});
