/*
 * Draws one attendance list as a named block: its weighted total in a pill, then one column for
 * each kind of the first list. Headers, colours and the number of columns come from columnas,
 * while only the counts come from lista, so blocks stacked on a screen line up. The block keeps no
 * state and works out nothing but which count belongs in which column.
 */
import { StyleSheet, View } from 'react-native';

import type { AsistenciaConstante, ListaAsistencia } from '@/server/asistencias';
import { uniqueKeys } from '@/server/uniqueKeys';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { formatCount } from './attendanceTotals';
import { BlockColumn } from './BlockColumn';
import { NamedBlock } from './NamedBlock';
import { Pill } from './Pill';

/** One of the first list's kinds, with its position there. */
export type Columna = { kind: AsistenciaConstante; position: number };

type Props = {
  lista: ListaAsistencia;
  /** The first list's kinds: every block's columns, headers and colours. */
  columnas: Columna[];
};

/**
 * A kind without a name yields '', so several nameless kinds share one text; uniqueKeys takes the
 * whole list for that reason.
 */
const columnKey = ({ kind }: Columna) => kind.nombre ?? '';

export function AttendanceBlock({ lista, columnas }: Props) {
  const keys = uniqueKeys(columnas, columnKey);
  return (
    <NamedBlock name={lista.nombre ?? ''}>
      <View style={styles.summary}>
        <Pill>
          <AppText style={styles.bold}>{formatCount(lista.total)}</AppText>
        </Pill>
        <AppText style={styles.summaryWord}>{translate('inasistencias')}</AppText>
      </View>
      <View style={styles.columns}>
        {columnas.map(({ kind, position }, index) => {
          // Matched by position: a list holding fewer kinds than the first shows "-" there.
          const count = lista.asistenciasConstantes[position]?.total;
          // The key goes by index and the count by position, and the two can differ: with columns
          // at positions 0 and 2, the second has index 1 but reads entry 2. Only undefined gives
          // "-", so a count of 0 still shows as "0".
          return (
            <BlockColumn key={keys[index]} header={kind.nombre ?? ''}>
              {count === undefined ? (
                <AppText style={{ color: theme.colors.medium }}>-</AppText>
              ) : (
                <AppText style={[styles.bold, { color: kind.color ?? theme.colors.black }]}>
                  {formatCount(count)}
                </AppText>
              )}
            </BlockColumn>
          );
        })}
      </View>
    </NamedBlock>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spaceBase / 2 },
  summaryWord: {
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
    marginLeft: theme.spaceBase / 2,
  },
  columns: { flexDirection: 'row' },
  bold: { fontWeight: 'bold' },
});
