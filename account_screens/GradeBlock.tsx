/*
 * Draws one subject: its name and, if there are periods, a row with a header and a grade for each.
 * The periods come from the caller, so blocks given the same list share the same columns, and the
 * subject's grades are found by index. The last column is treated as the final grade, with a bold
 * header, a darker colour and a pill around its value.
 */
import { StyleSheet, View } from 'react-native';

import type { CalificacionMateria } from '@/server/calificaciones';
import { uniqueKeys } from '@/server/uniqueKeys';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { gradeText } from './gradeText';
import { Pill } from './Pill';

type Props = {
  materia: CalificacionMateria;
  /** Column headers in order; the last is the final period. */
  periodos: string[];
};

export function GradeBlock({ materia, periodos }: Props) {
  // Two periods may carry the same name, so the names go through uniqueKeys before they serve as
  // React keys.
  const keys = uniqueKeys(periodos, (nombre) => nombre);
  // With a single period this is 0 and that period counts as the final one; with none it is -1,
  // and the row below is not drawn.
  const last = periodos.length - 1;
  return (
    <View>
      <AppText style={styles.name}>{materia.nombre ?? ''}</AppText>
      {periodos.length > 0 ? (
        <View style={styles.columns}>
          {periodos.map((periodo, index) => {
            // Matched by position: a subject with fewer grades than periods shows "-" there.
            const nota = gradeText(materia.calificacionesPeriodos[index]?.valor);
            // A null nota means there is no grade to show. The tests expect that for a missing
            // entry, null, '' and 0, while words such as "Aprobado" are drawn as sent.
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
            // The value was built beforehand so that the final column can wrap it in a Pill while
            // the others place the same element bare.
            return (
              <View key={keys[index]} style={styles.column}>
                <AppText
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    styles.header,
                    { color: theme.colors.dark },
                    index === last && styles.bold,
                  ]}
                >
                  {periodo}
                </AppText>
                {index === last ? <Pill>{value}</Pill> : value}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
  columns: { flexDirection: 'row', marginTop: theme.spaceBase / 2 },
  column: { flex: 1, alignItems: 'center' },
  header: { fontSize: theme.fontSizeSmall, lineHeight: theme.lineHeightSmall },
  grade: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
  bold: { fontWeight: 'bold' },
});
