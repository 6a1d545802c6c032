import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../app/theme';
import { ContinueCard, CONTINUE_CARD_WIDTH } from './ContinueCard';
import type { ContinueItem } from './continueWatching';
import { HOME_TEXTS } from './texts';

type Props = { items: ContinueItem[]; onPress: (item: ContinueItem) => void };

const GAP = SPACING.md;
const STRIDE = CONTINUE_CARD_WIDTH + GAP;
const keyOf = (item: ContinueItem) => `${item.type}_${item.id}`;
const getItemLayout = (_: ArrayLike<ContinueItem> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: STRIDE * index,
  index,
});

function ContinueRowView({ items, onPress }: Props) {
  const renderItem = useCallback<ListRenderItem<ContinueItem>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ContinueCard item={item} onPress={onPress} />
      </View>
    ),
    [onPress],
  );
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="continue-row">
      <Text style={styles.header}>{HOME_TEXTS.continueHeader}</Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        windowSize={3}
      />
    </View>
  );
}

export const ContinueRow = memo(ContinueRowView);

const styles = StyleSheet.create({
  section: { marginTop: SPACING.xxl },
  header: {
    color: COLORS.text,
    fontFamily: FONTS.bold,
    fontSize: 18,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
  },
  cell: { marginRight: GAP },
  content: { paddingLeft: SPACING.lg, paddingRight: SPACING.lg - GAP },
});
