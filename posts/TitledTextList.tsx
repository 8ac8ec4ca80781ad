import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TitledTextItem } from './TitledTextItem';
import { uniqueKeys } from '@/server/uniqueKeys';

export type TitledText = { titulo?: string | null; descripcion?: string | null };

export type TitledTextListProps = {
  dataList: readonly TitledText[];
  /** Given to every item, not to the list. */
  style?: StyleProp<ViewStyle>;
};

export const TitledTextList = memo(function TitledTextList({
  dataList,
  style,
}: TitledTextListProps) {
  const items = dataList.filter(
    (item): item is TitledText => typeof item === 'object' && item !== null,
  );
  // The items carry no identifier: their texts are what tells them apart.
  const keys = uniqueKeys(items, (item) => `${item.titulo ?? ''}\n${item.descripcion ?? ''}`);
  return (
    <View>
      {items.map((item, index) => (
        <TitledTextItem
          key={keys[index]}
          titulo={item.titulo}
          descripcion={item.descripcion}
          style={style}
        />
      ))}
    </View>
  );
});
