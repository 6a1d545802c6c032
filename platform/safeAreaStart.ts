import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the phone knows them before anything is drawn, so the app's
 * first frame is drawn with them instead of after a measure (null where they are not known yet).
 */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
