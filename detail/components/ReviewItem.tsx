/*
 * Draws one stored review as a card: the author's initial in a circle, the name, read-only stars,
 * the age, the text and a delete button. It holds no state, and deletion is passed up by id for
 * the owner of the list to carry out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { CommentRecord } from '../../library/types';
import { getTimeAgo } from '../reviews';
import { Stars } from './Stars';

/**
 * Called at once on press with no question asked here, so any confirmation belongs to the handler.
 */
type Props = { review: CommentRecord; onDelete: (id: string) => void };

/**
 * Rows skip redrawing while review and onDelete are the same references, which matters because the
 * form above them changes on each keystroke. A skipped row also keeps its old age text, since
 * getTimeAgo runs only on render. An author "anna" shows "A"; an empty name leaves the circle
 * blank.
 */
export const ReviewItem = memo(function ReviewItem({ review, onDelete }: Props) {
  return (
    <View style={styles.root} testID={`review-${review.id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{review.author.slice(0, 1).toUpperCase()}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.author} numberOfLines={1}>
            {review.author}
          </Text>
          <View style={styles.sub}>
            <Stars rating={review.rating} size={12} />
            <Text style={styles.age}>{getTimeAgo(review.createdAt)}</Text>
          </View>
        </View>
        <Pressable
          testID={`review-delete-${review.id}`}
          accessibilityRole="button"
          accessibilityLabel="Удалить отзыв"
          hitSlop={8}
          onPress={() => onDelete(review.id)}
        >
          <Ionicons name="trash-outline" size={18} color={COLORS.textMuted} />
        </Pressable>
      </View>
      <Text style={styles.text}>{review.text}</Text>
    </View>
  );
});

/**
 * Must stand above the styles, which read it as the module loads; the component reads the styles
 * only later, when it renders.
 */
const AVATAR = 32;

const styles = StyleSheet.create({
  root: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(167,139,250,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: COLORS.accent, fontFamily: FONTS.bold, fontSize: 14 },
  who: { flex: 1, marginLeft: SPACING.sm },
  author: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14 },
  sub: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: 2 },
  age: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12 },
  text: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20, marginTop: SPACING.sm },
});
