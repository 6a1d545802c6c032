/*
 * Animates the opacity of a plain block to stand in for content. One animated value drives the
 * style directly, so the pulse runs without rendering again.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../ui/theme';
import { USE_NATIVE_DRIVER } from './animation';

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The time of one direction: a full cycle up and back takes 2400 ms.
 */
const PULSE_MS = 1200;

/** A placeholder block pulsing between 0.3 and 0.6 opacity while it is shown. */
export function SkeletonPulse({ width, height, radius = 0, style }: Props) {
  // The lazy initializer creates the value once per mounted block.
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.6, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.3, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would outlive the block.
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={[styles.block, { width, height, borderRadius: radius, opacity }, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.bgElevated },
});
