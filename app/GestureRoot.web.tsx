import { View } from 'react-native';

import type * as Native from './GestureRoot';

/**
 * The web needs no gesture root, and importing the gesture package here would pull it (and the
 * animation library it looks for) into the first screen's bundle; screens with gestures bring it.
 */
export function GestureRoot({ style, children }: Native.GestureRootProps) {
  return <View style={style}>{children}</View>;
}

GestureRoot satisfies typeof Native.GestureRoot;
