import { StyleSheet, View } from 'react-native';

import { recordOf, type Fields } from '@/posts/records';
import { uniqueKeys } from '@/server/uniqueKeys';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { countOf, formatCount, heldAbsenceTotal } from './attendanceTotals';
import { kindColor, textOf } from './displayText';
import { Pill } from './Pill';

type Props = {
  lista: Fields;
  /** The first list's kinds, with their positions: every block's columns, headers and colours. */
  columnas: { kind: Fields; position: number }[];
};

export function AttendanceBlock({ lista, columnas }: Props) {
  const propias = Array.isArray(lista.asistenciasConstantes) ? lista.asistenciasConstantes : [];
  const keys = uniqueKeys(columnas, ({ kind }) => textOf(kind.nombre));
  return (
    <View>
      <AppText style={styles.name}>{textOf(lista.nombre)}</AppText>
      <View style={styles.summary}>
        <Pill>
          <AppText style={styles.bold}>{formatCount(heldAbsenceTotal(lista))}</AppText>
        </Pill>
        <AppText style={styles.summaryWord}>{translate('inasistencias')}</AppText>
      </View>
      <View style={styles.columns}>
        {columnas.map(({ kind, position }, index) => {
          // Matched by position: a list holding fewer kinds than the first shows "-" there.
          const count = countOf(recordOf(propias[position])?.total);
          return (
            <View key={keys[index]} style={styles.column}>
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.header, { color: theme.colors.dark }]}
              >
                {textOf(kind.nombre)}
              </AppText>
              {count === null ? (
                <AppText style={{ color: theme.colors.medium }}>-</AppText>
              ) : (
                <AppText
                  style={[styles.bold, { color: kindColor(kind.color, theme.colors.black) }]}
                >
                  {formatCount(count)}
                </AppText>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
  summary: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spaceBase / 2 },
  summaryWord: {
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
    marginLeft: theme.spaceBase / 2,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  header: { fontSize: theme.fontSizeSmall, lineHeight: theme.lineHeightSmall },
  bold: { fontWeight: 'bold' },
});
