import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SPACING } from '../../ui/theme';
import { CARD_GAP } from './cardSize';

type Props<T> = {
  data: T[];
  /** Width of one card; every card of the row has it. */
  itemWidth: number;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => React.ReactElement;
  /** Cards drawn at once; a short row of known length may ask for all of them. */
  initialCount?: number;
};

/** A horizontal, virtualised row of equally wide cards, laid out without measuring. */
export function FixedRow<T>({ data, itemWidth, keyOf, renderCard, initialCount = 4 }: Props<T>) {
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
      // A tap on a card acts at once, also while a search field keeps the keyboard up.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      initialNumToRender={initialCount}
      maxToRenderPerBatch={4}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: CARD_GAP },
  content: { paddingLeft: SPACING.lg, paddingRight: SPACING.lg - CARD_GAP },
});
