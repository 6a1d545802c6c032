import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '../../ui/theme';
import { CARD_GAP } from './cardSize';

type Props<T> = {
  data: T[];
  /** Width of one card; every card of the row has it. */
  itemWidth: number;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => React.ReactElement;
  /** Cards drawn beyond the visible ones; a short row of known length may ask for all of them. */
  initialCount?: number;
};

/** A horizontal, recycling row of equally wide cards. */
export function FixedRow<T>({ data, itemWidth, keyOf, renderCard, initialCount = 2 }: Props<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => <View style={styles.cell}>{renderCard(item)}</View>, [renderCard]);
  return (
    <FlashList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      // A tap on a card acts at once, also while a search field keeps the keyboard up.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      drawDistance={(itemWidth + CARD_GAP) * initialCount}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: CARD_GAP },
  content: { paddingLeft: SPACING.lg, paddingRight: SPACING.lg - CARD_GAP },
});
