/*
 * Puts a heading, a form for a new review and the list of existing ones under each other. Rating,
 * text and both handlers come from the form object, so this component only wires them to inputs:
 * stars and text flow in as values and go back through the setters, while send and delete call the
 * handlers. The list arrives separately in reviews and shows a change once the caller passes a new
 * array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import type { CommentRecord } from '../../library/types';
import { REVIEW_MAX_LENGTH, REVIEW_TEXTS, reviewsHeader } from '../reviews';
import type { useReviews } from '../useReviews';
import { ReviewItem } from './ReviewItem';
import { Stars } from './Stars';

/**
 * The form's type follows whatever useReviews returns; the hook is run by the caller and is
 * imported here as a type only.
 */
type Props = { reviews: CommentRecord[]; form: ReturnType<typeof useReviews> };

/**
 * The send button is never disabled, so an empty text or a missing rating is for handleAddComment
 * to deal with. That handler also receives the press event as its argument. Reviews are mapped
 * directly, not virtualised, so each one is mounted at once.
 */
export function ReviewsSection({ reviews, form }: Props) {
  return (
    <View style={styles.root} testID="detail-reviews">
      <Text style={styles.heading} testID="reviews-header">
        {reviewsHeader(reviews)}
      </Text>
      <View style={styles.form}>
        <Stars rating={form.rating} size={26} onRate={form.setRating} />
        <TextInput
          testID="review-text"
          value={form.text}
          onChangeText={form.setText}
          placeholder={REVIEW_TEXTS.placeholder}
          placeholderTextColor={COLORS.textMuted}
          maxLength={REVIEW_MAX_LENGTH}
          multiline
          style={styles.input}
        />
        <Pressable
          testID="review-send"
          accessibilityRole="button"
          onPress={form.handleAddComment}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Ionicons name="send" size={16} color={COLORS.bg} />
          <Text style={styles.sendText}>{REVIEW_TEXTS.send}</Text>
        </Pressable>
      </View>
      {reviews.map((review) => (
        <ReviewItem key={review.id} review={review} onDelete={form.handleDeleteComment} />
      ))}
    </View>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  root: { marginTop: SPACING.xxl, paddingHorizontal: SPACING.lg },
  heading: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18 },
  form: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: SPACING.md,
  },
  input: {
    minHeight: 80,
    padding: SPACING.md,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
    color: COLORS.text,
    fontFamily: FONTS.regular,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  send: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm + 2,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  sendText: { color: COLORS.bg, fontFamily: FONTS.bold, fontSize: 14 },
});
