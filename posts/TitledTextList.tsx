import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuComedorItem } from '@/server/post';
import { uniqueKeys } from '@/server/uniqueKeys';

import { TitledTextItem } from './TitledTextItem';

export type TitledText = MenuComedorItem;

export type TitledTextListProps = {
  dataList: readonly TitledText[];
  /** Given to every item, not to the list. */
  style?: StyleProp<ViewStyle>;
};

export const TitledTextList = memo(function TitledTextList({
  dataList,
  style,
}: TitledTextListProps) {
  // The items carry no identifier: their texts are what tells them apart.
  const keys = uniqueKeys(dataList, (item) => `${item.titulo ?? ''}\n${item.descripcion ?? ''}`);
  return (
    <View>
      {dataList.map((item, index) => (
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
