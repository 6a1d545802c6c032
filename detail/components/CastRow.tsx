/*
 * Shows the cast as a horizontal row of cards, each with a photo, a name and a character, and
 * reports a pressed person to the parent. The row gets a fixed item width, and the cards are
 * memoised so that a parent render need not redraw them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { CastMember } from '../../service/catalogTypes';
import { profileUrl } from '../../service/images';
import { FixedRow } from '../../browse/widgets/FixedRow';
import { DETAIL_TEXTS as T } from '../texts';
import { RemoteImage } from '../../browse/widgets/RemoteImage';

/**
 * Used both as the row's item width and as the card's own width; the two must stay equal, or the
 * cards would not fill their slots exactly.
 */
const CARD_WIDTH = 84;
const PHOTO = 72;
/**
 * Two lines of 15 give each name a minimum height of 30, even when it fits on one line.
 */
const NAME_LINE = 15;

type CardProps = { person: CastMember; onPress: (person: CastMember) => void };

/**
 * The memo skips a redraw only while person and onPress are the same references, so a parent that
 * passes a new onPerson on each render undoes it.
 */
const CastCard = memo(function CastCard({ person, onPress }: CardProps) {
  const uri = profileUrl(person.profile_path);
  return (
    <Pressable
      testID={`cast-${person.id}`}
      accessibilityRole="button"
      onPress={() => onPress(person)}
      style={styles.card}
    >
      <View style={styles.photo}>
        <RemoteImage
          uri={uri}
          recyclingKey={`cast-${person.id}`}
          fadeMs={200}
          placeholder={<Ionicons name="person" size={32} color={COLORS.textMuted} />}
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {person.name}
      </Text>
      <Text style={styles.character} numberOfLines={1}>
        {person.character ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The index keeps keys unique when one person is listed twice: id 7 at places 0 and 3 gives 7-0
 * and 7-3.
 */
const keyOf = (person: CastMember, index: number) => `${person.id}-${index}`;

type Props = { cast: CastMember[]; onPerson: (person: CastMember) => void };

export function CastRow({ cast, onPerson }: Props) {
  // Stays above the early return, because hooks must run in the same order on every render, with
  // or without cast.
  const renderCard = useCallback((person: CastMember) => <CastCard person={person} onPress={onPerson} />, [onPerson]);
  // An empty cast removes the heading too, not just the cards.
  if (cast.length === 0) return null;
  return (
    <View style={styles.root} testID="detail-cast">
      <Text style={styles.heading}>{T.cast}</Text>
      <FixedRow data={cast} itemWidth={CARD_WIDTH} keyOf={keyOf} renderCard={renderCard} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: SPACING.xxl },
  heading: {
    color: COLORS.text,
    fontFamily: FONTS.bold,
    fontSize: 18,
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
  },
  card: { width: CARD_WIDTH, alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  // Two lines held for every name, so the characters under them stay on one line across the row.
  name: {
    color: COLORS.text,
    fontFamily: FONTS.semibold,
    fontSize: 12,
    lineHeight: NAME_LINE,
    minHeight: 2 * NAME_LINE,
    marginTop: SPACING.sm,
    textAlign: 'center',
  },
  character: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 11, marginTop: 2, textAlign: 'center' },
});
