import { View } from 'react-native';

import type * as Native from './GestureRoot';
import type * as Self from './GestureRoot.web';

/**
 * The web needs no gesture root, and importing the gesture package here would pull it (and the
 * animation library it looks for) into the first screen's bundle; screens with gestures bring it.
 */
export function GestureRoot({ style, children }: Native.GestureRootProps) {
  return <View style={style}>{children}</View>;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
