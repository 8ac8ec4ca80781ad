import { StyleSheet } from 'react-native';

import { CardSeparator } from './CardSeparator';
import { PagedList, type PagedListProps } from './PagedList';
import { theme } from './theme';

export type PagedCardListProps<T> = Omit<
  PagedListProps<T>,
  'separator' | 'contentContainerStyle' | 'windowSize'
> & {
  /** Room under the last card. */
  bottomGap: number;
};

/** A paged list of cards, spaced apart on the padded background; few screens of rows are kept. */
export function PagedCardList<T>({ bottomGap, ...list }: PagedCardListProps<T>) {
  return (
    <PagedList
      {...list}
      windowSize={7}
      separator={CardSeparator}
      contentContainerStyle={[styles.content, { paddingBottom: bottomGap }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.listPadding },
});
