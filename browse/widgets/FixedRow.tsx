import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SPACING } from '../../app/theme';
import { CARD_GAP } from './cardSize';

type Props<T> = {
  data: T[];
  /** Width of one card; every card of the row has it. */
  itemWidth: number;
  keyOf: (item: T) => string;
  renderCard: (item: T) => React.ReactElement;
};

/** A horizontal, virtualised row of equally wide cards, laid out without measuring. */
export function FixedRow<T>({ data, itemWidth, keyOf, renderCard }: Props<T>) {
  const stride = itemWidth + CARD_GAP;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <View style={styles.cell}>{renderCard(item)}</View>,
    [renderCard],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: stride, offset: stride * index, index }),
    [stride],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: CARD_GAP },
  content: { paddingLeft: SPACING.lg, paddingRight: SPACING.lg - CARD_GAP },
});
