/*
 * Shows the deck as two stacked cards, the one in play and the one beneath it, with three buttons
 * below. The room supplies the deck and the position; useCardMotion gets the current card and
 * handleSwipe, and returns the animated values, the pan gesture, the button actions and the card
 * still leaving, if there is one. Dragging moves the animated values, which drive the card's
 * place, tilt and stamps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { cardGeometry, LIKE_STAMP_OPACITY, PASS_STAMP_OPACITY, TILT_AS_ROTATION } from '../cardMotion';
import { SWIPE_TEXTS } from '../texts';
import { useCardMotion } from '../useCardMotion';
import type { SwipeRoomView } from '../useSwipeRoom';
import { CardFace } from './CardFace';
import { CenterSpinner, Header, PASS_RED } from './parts';

/** Fixed when the app starts; the app runs in portrait. */
const GEOMETRY = cardGeometry(Dimensions.get('window').width);

type Props = Pick<SwipeRoomView, 'deck' | 'position' | 'liked' | 'code' | 'handleSwipe' | 'markDone' | 'openTitle'>;

export function SwipingView({ deck, position, liked, code, handleSwipe, markDone, openTitle }: Props) {
  // Undefined when the deck is empty or the position has reached its length, so everything below
  // has to allow for no current card.
  const current = deck[position];
  const motion = useCardMotion(GEOMETRY, current, handleSwipe);
  const { x, y, r } = motion;
  // A card that is leaving stays on top even after the position has moved on; without this the
  // face would switch to the next title in the middle of the flight.
  const top = motion.leavingCard ?? current;
  // At rest with position 4, the top is deck[4] and deck[5] lies under it. If deck[3] is still
  // leaving at position 4, the top is deck[3] and deck[4] lies under it. The comparison is by
  // reference, so the leaving card must be the deck's own object. On the last card there is
  // nothing beneath, and the under card stays empty.
  const under = top === current ? deck[position + 1] : current;

  // Each interpolate call builds a new animated node, so the memo keeps them across renders. At x
  // = 50 the like stamp is half visible and the pass stamp hidden; at x = -100 the pass stamp is
  // full. An r of 4.5 becomes '4.5deg'.
  const animated = useMemo(
    () => ({
      card: { transform: [{ translateX: x }, { translateY: y }, { rotate: r.interpolate(TILT_AS_ROTATION) }] },
      like: { opacity: x.interpolate(LIKE_STAMP_OPACITY) },
      pass: { opacity: x.interpolate(PASS_STAMP_OPACITY) },
    }),
    [x, y, r],
  );

  // Stands after the hooks, since React needs the same hooks to run on every render. It tests top,
  // not current, so the last card can finish leaving before the spinner takes over.
  if (!top) return <CenterSpinner />;

  const likedCount = (
    <View style={styles.likedCount} accessibilityLabel={SWIPE_TEXTS.likedCount}>
      <Ionicons name="heart" size={16} color={COLORS.success} />
      <Text style={styles.likedText} testID="swipe-liked-count">
        {liked.length}
      </Text>
    </View>
  );

  // The detector wraps only the upper card, and the stamps sit inside that card so they move and
  // tilt with it. The details button opens current, which can differ from the card still flying
  // off, and does nothing when there is none. The header counts from 1: position 0 of 20 cards
  // reads '1 / 20'.
  return (
    <>
      <Header title={`${position + 1} / ${deck.length}`} onBack={markDone} code={code} right={likedCount} />
      <View style={styles.stage}>
        <View style={[styles.card, styles.underCard]}>{under ? <CardFace card={under} /> : null}</View>
        <GestureDetector gesture={motion.gesture}>
          <Animated.View style={[styles.card, animated.card]} testID="swipe-card">
            <CardFace card={top} />
            <Animated.View style={[styles.stamp, styles.likeStamp, animated.like]} testID="swipe-like-stamp">
              <Text style={[styles.stampText, { color: COLORS.success }]}>{SWIPE_TEXTS.like}</Text>
            </Animated.View>
            <Animated.View style={[styles.stamp, styles.passStamp, animated.pass]} testID="swipe-pass-stamp">
              <Text style={[styles.stampText, { color: PASS_RED }]}>{SWIPE_TEXTS.pass}</Text>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={styles.buttons}>
        <VerdictButton testID="swipe-pass" label={SWIPE_TEXTS.passButton} icon="close" color={PASS_RED} onPress={motion.pressPass} />
        <VerdictButton
          testID="swipe-details"
          label={SWIPE_TEXTS.detailsButton}
          icon="information"
          color={COLORS.accent}
          small
          onPress={() => current && openTitle(current)}
        />
        <VerdictButton testID="swipe-like" label={SWIPE_TEXTS.likeButton} icon="heart" color={COLORS.success} onPress={motion.pressLike} />
      </View>
    </>
  );
}

type VerdictButtonProps = {
  testID: string;
  label: string;
  /**
   * Limits the name to glyphs the icon set really has, so a misspelt one fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  small?: boolean;
  onPress: () => void;
};

function VerdictButton({ testID, label, icon, color, small = false, onPress }: VerdictButtonProps) {
  // Drives width, height and radius together, which keeps the button round: 68 with radius 34, or
  // 52 with radius 26 when small.
  const size = small ? 52 : 68;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
    >
      <Ionicons name={icon} size={small ? 24 : 32} color={color} />
    </Pressable>
  );
}

/**
 * Both cards are positioned absolutely and add nothing to the layout, so the stage states its
 * height itself; without it the buttons would slide up over the cards. In a window 390 wide the
 * card is 342 by 478.8.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center', paddingTop: SPACING.sm, height: GEOMETRY.cardHeight + SPACING.lg },
  card: { position: 'absolute', top: SPACING.sm, width: GEOMETRY.cardWidth, height: GEOMETRY.cardHeight },
  underCard: { transform: [{ scale: 0.95 }], opacity: 0.6 },
  stamp: { position: 'absolute', top: 40, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderWidth: 4, borderRadius: RADIUS.sm },
  likeStamp: { left: 24, borderColor: COLORS.success, transform: [{ rotate: '-15deg' }] },
  passStamp: { right: 24, borderColor: PASS_RED, transform: [{ rotate: '15deg' }] },
  stampText: { fontFamily: FONTS.extrabold, fontSize: 32, letterSpacing: 2 },
  likedCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likedText: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 15 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xxl, paddingVertical: SPACING.lg },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, backgroundColor: COLORS.bgCard },
});
