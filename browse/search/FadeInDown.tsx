import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../widgets/animation';

const DURATION_MS = 300;
const RISE = 12;

type Props = { delay: number; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A card that fades in while moving down into place, once, when it first mounts. */
export function FadeInDown({ delay, style, children }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  // Only the first mount animates; a later change of place must not replay it.
  const [startDelay] = useState(delay);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: startDelay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, startDelay]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-RISE, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
