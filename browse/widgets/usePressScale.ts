import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';

/** The card press feedback: shrink to 0.97 in 100 ms, back to full size in 150 ms. */
export function usePressScale() {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = useCallback(
    (toValue: number, duration: number) =>
      Animated.timing(scale, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    [scale],
  );
  const onPressIn = useCallback(() => animateTo(0.97, 100), [animateTo]);
  const onPressOut = useCallback(() => animateTo(1, 150), [animateTo]);
  return { scale, onPressIn, onPressOut };
}
