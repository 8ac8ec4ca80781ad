import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeporteItem } from '@/server/post';
import { recordsOf } from '@/posts/records';
import { textOf } from '@/posts/cardParts';
import { uniqueKeys } from '@/server/uniqueKeys';

import { DeporteItemRow } from './DeporteItemRow';

export type DeporteItemListProps = {
  items: readonly DeporteItem[];
  style?: StyleProp<ViewStyle>;
};

export const DeporteItemList = memo(function DeporteItemList({
  items,
  style,
}: DeporteItemListProps) {
  const rows = recordsOf(items);
  const keys = uniqueKeys(rows, (item) => textOf(item.renglon));
  return (
    <View style={style}>
      {rows.map((item, index) => (
        <DeporteItemRow
          key={keys[index]}
          etiqueta={textOf(item.etiqueta)}
          valor={textOf(item.valor)}
        />
      ))}
    </View>
  );
});
