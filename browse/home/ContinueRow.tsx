/*
 * Shows the continue cards under a header, or nothing at all when there are no items. The list and
 * the press handler come from the parent, and FixedRow lays the cards out at the card's fixed
 * width.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { FixedRow } from '../widgets/FixedRow';
import { ContinueCard, CONTINUE_CARD_WIDTH } from './ContinueCard';
import type { ContinueItem } from './continueWatching';
import { HOME_TEXTS } from './texts';

type Props = { items: ContinueItem[]; onPress: (item: ContinueItem) => void };

/**
 * The type is part of the key because a movie and a series can carry the same id.
 */
const keyOf = (item: ContinueItem) => `${item.type}_${item.id}`;

function ContinueRowView({ items, onPress }: Props) {
  // Kept stable while onPress is the same. It stands before the empty check because hooks must run
  // in the same order on every render.
  const renderCard = useCallback((item: ContinueItem) => <ContinueCard item={item} onPress={onPress} />, [onPress]);
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="continue-row">
      <Text style={styles.header}>{HOME_TEXTS.continueHeader}</Text>
      <FixedRow data={items} itemWidth={CONTINUE_CARD_WIDTH} keyOf={keyOf} renderCard={renderCard} />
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
});
