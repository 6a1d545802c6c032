import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, SPACING } from '../../app/theme';
import { CARD_GAP, DEFAULT_CARD_WIDTH, posterHeight } from './cardSize';
import { SkeletonPulse } from './SkeletonPulse';

const SECTIONS = [0, 1, 2];
const CARDS = [0, 1, 2];

/** The shape of the home screen while its lists load. */
export function HomeSkeleton() {
  const { width } = useWindowDimensions();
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
