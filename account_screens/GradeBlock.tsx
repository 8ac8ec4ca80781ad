import { StyleSheet, View } from 'react-native';

import { recordOf, type Fields } from '@/posts/records';
import { uniqueKeys } from '@/server/uniqueKeys';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { textOf } from './displayText';
import { gradeText } from './gradeText';
import { Pill } from './Pill';

type Props = {
  materia: Fields;
  /** Column headers in order; the last is the final period. */
  periodos: string[];
};

export function GradeBlock({ materia, periodos }: Props) {
  const notas = Array.isArray(materia.calificacionesPeriodos) ? materia.calificacionesPeriodos : [];
  const keys = uniqueKeys(periodos, (nombre) => nombre);
  const last = periodos.length - 1;
  return (
    <View>
      <AppText style={styles.name}>{textOf(materia.nombre)}</AppText>
      {periodos.length > 0 ? (
        <View style={styles.columns}>
          {periodos.map((periodo, index) => {
            const nota = gradeText(recordOf(notas[index])?.valor);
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
