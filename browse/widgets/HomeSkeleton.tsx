import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, SPACING } from '../../ui/theme';
import { CARD_GAP, DEFAULT_CARD_WIDTH, posterHeight } from './cardSize';
import { SkeletonPulse } from './SkeletonPulse';

/**
 * The numbers serve as React keys, and a card's number also decides whether it gets a left gap.
 */
const SECTIONS = [0, 1, 2];
const CARDS = [0, 1, 2];

/** Lists that answer sooner are drawn straight away, without the placeholder flashing up first. */
export const PLACEHOLDER_DELAY_MS = 150;

/** The shape of the home screen while its lists load, once they take longer than a moment. */
export function HomeSkeleton() {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PLACEHOLDER_DELAY_MS);
    // Unmounting before the 150 ms are up cancels the timer, so the placeholder never appears for
    // a quick load.
    return () => clearTimeout(timer);
  }, []);
  // Same root style as the full placeholder, so the background does not change when the blocks
  // appear.
  if (!shown) return <View style={styles.root} />;
  return (
    <View style={styles.root} testID="home-skeleton">
      <SkeletonPulse width={width} height={420} />
      {SECTIONS.map((s) => (
        <View key={s} style={styles.section}>
          <SkeletonPulse width={120} height={18} radius={6} />
          <View style={styles.row}>
            {CARDS.map((c) => (
              <SkeletonPulse
                key={c}
                width={DEFAULT_CARD_WIDTH}
                height={posterHeight(DEFAULT_CARD_WIDTH)}
                radius={12}
                style={c > 0 ? styles.gap : undefined}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  section: { marginTop: SPACING.xxl, paddingHorizontal: SPACING.lg },
  row: { flexDirection: 'row', marginTop: SPACING.md },
  gap: { marginLeft: CARD_GAP },
});
