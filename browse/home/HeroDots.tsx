/*
 * Draws one dot per page and animates a dot when it becomes, or stops being, the current one. Each
 * dot drives width, opacity and colour from a single value between 0 and 1.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '../../ui/theme';

function Dot({ active }: { active: boolean }) {
  // The state initialiser runs once, so later renders keep the same animated value and a running
  // animation is not lost.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const shown = useRef(active);
  useEffect(() => {
    // A dot starts at its value; it animates only when the page changes.
    if (shown.current === active) return;
    shown.current = active;
    // Width and colour cannot run on the native driver.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, progress]);
  // Halfway, at 0.5, a dot is 13 wide with opacity 0.7.
  const style = {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [COLORS.text, COLORS.primary] }),
  };
  return <Animated.View style={[styles.dot, style]} />;
}

function HeroDotsView({ count, current }: { count: number; current: number }) {
  if (count === 0) return null;
  return (
    <View style={styles.row} testID="hero-dots">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

export const HeroDots = memo(HeroDotsView);

/**
 * A radius of 3 is half the height, so a resting dot is a circle and the wide one a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.md, gap: 6 },
  dot: { height: 6, borderRadius: 3 },
});
