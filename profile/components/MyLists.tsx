/*
 * Shows the user's lists as a grid of cards, each with a small poster collage above a caption. The
 * parent supplies the cards in display order and one press handler, which receives the key of the
 * pressed card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { posterUrl } from '../../service/images';
import type { ListCardData, ListKey } from '../profileRules';
import { SectionTitle } from './SectionTitle';

// These two cards only show; pressing them does nothing.
const INERT: ListKey[] = ['masterpieces', 'hits'];

/**
 * With memo, a card renders again only when its card object or onPress changes identity. The
 * parent has to keep both stable between renders for this to save work.
 */
const ListCard = memo(function ListCard({ card, onPress }: { card: ListCardData; onPress: (key: ListKey) => void }) {
  // An inert card is disabled and also gives up its button role, so screen readers do not announce
  // it as a button.
  const inert = INERT.includes(card.key);
  // One or two posters use full-height halves, more use quarters. With three, two share the top
  // row and the third widens to fill the second; a single poster grows from half to full width.
  // The index in the key keeps keys unique when the same path occurs twice. With no posters a film
  // icon takes their place.
  return (
    <Pressable
      testID={`profile-list-${card.key}`}
      accessibilityRole={inert ? undefined : 'button'}
      disabled={inert}
      onPress={() => onPress(card.key)}
      style={styles.card}
    >
      <View style={styles.pictures}>
        {card.posters.length > 0 ? (
          card.posters.map((path, i) => (
            <View key={`${path}-${i}`} style={card.posters.length > 2 ? styles.quarter : styles.half} testID={`profile-list-${card.key}-poster-${i}`}>
              <Image source={{ uri: posterUrl(path, 'w342') ?? undefined }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} accessibilityLabel="" />
            </View>
          ))
        ) : (
          <View style={styles.empty}>
            <Ionicons name="film-outline" size={28} color={COLORS.textMuted} />
          </View>
        )}
      </View>
      <View style={styles.caption} testID={`profile-list-${card.key}-caption`}>
        <Text style={styles.title} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.count}>{card.count}</Text>
      </View>
    </Pressable>
  );
});

export function MyLists({ cards, onPress }: { cards: ListCardData[]; onPress: (key: ListKey) => void }) {
  return (
    <View style={styles.section} testID="profile-lists">
      <SectionTitle text="Мои списки" />
      <View style={styles.grid}>
        {cards.map((card) => (
          <ListCard key={card.key} card={card} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * Cards start at 47% rather than 50% to leave room for the gap between two in a row, then grow to
 * fill what remains. An odd last card therefore stretches across the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, marginTop: SPACING.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.md },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    aspectRatio: 16 / 9,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  // The pictures end where the caption begins, so no poster lies under the label; a last poster
  // alone in its row takes the row's whole width.
  pictures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  quarter: { width: '50%', flexGrow: 1, height: '50%', backgroundColor: COLORS.bgElevated },
  half: { width: '50%', flexGrow: 1, height: '100%', backgroundColor: COLORS.bgElevated },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 6,
    backgroundColor: 'rgba(10,10,15,0.78)',
  },
  title: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 13 },
  count: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 11 },
});
