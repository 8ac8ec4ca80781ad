/*
 * Draws the lines of a sports post one under the other, in the order given and without sorting by
 * `renglon`.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeporteItem } from '@/server/deportes';
import { uniqueKeys } from '@/server/uniqueKeys';

import { DeporteItemRow } from './DeporteItemRow';

export type DeporteItemListProps = {
  items: readonly DeporteItem[];
  style?: StyleProp<ViewStyle>;
};

/**
 * A missing `renglon` gives an empty key, and several lines may share one.
 */
const lineKey = (item: DeporteItem) => String(item.renglon ?? '');

export const DeporteItemList = memo(function DeporteItemList({
  items,
  style,
}: DeporteItemListProps) {
  // Worked out over the whole list, then read by index alongside `items`.
  const keys = uniqueKeys(items, lineKey);
  return (
    <View style={style}>
      {items.map((item, index) => (
        <DeporteItemRow key={keys[index]} etiqueta={item.etiqueta} valor={item.valor} />
      ))}
    </View>
  );
});
