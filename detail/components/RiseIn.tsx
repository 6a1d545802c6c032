/*
 * Fades its children in while sliding them up, with one animated value running from 0 to 1 driving
 * both. Unmounting stops the run.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../browse/widgets/animation';

const DURATION_MS = 350;
const RISE = 16;

/** The page body rises into place once, when the loaded page first shows. */
export function RiseIn({ children }: { children: ReactNode }) {
  // The lazy initializer keeps one value across renders, so a re-render doesn't restart the
  // motion.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Halfway, at progress 0.5, the body sits 8 below its place at half opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
