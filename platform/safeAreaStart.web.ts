import type { Metrics } from 'react-native-safe-area-context';

import type * as Native from './safeAreaStart';
import type * as Self from './safeAreaStart.web';

/**
 * The page's size with no insets: the page does not extend under a notch (its viewport is not
 * "cover"), so the browser's safe-area insets are 0. Without these the provider draws nothing
 * until it has measured them after its first frame; it still measures, and follows any change.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
