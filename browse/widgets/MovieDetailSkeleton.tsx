/*
 * Draws a top picture and four text-like blocks on the page background, with no delay before they
 * appear, unlike HomeSkeleton.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, SPACING } from '../../ui/theme';
import { SkeletonPulse } from './SkeletonPulse';

/** The shape of the title page while it loads. */
export function MovieDetailSkeleton() {
  // Follows the window, so the picture block keeps its full width after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="detail-skeleton">
      <SkeletonPulse width={width} height={300} />
      <View style={styles.body}>
        <SkeletonPulse width="70%" height={28} radius={6} />
        <SkeletonPulse width="40%" height={16} radius={6} style={styles.gap} />
        <SkeletonPulse width="100%" height={50} radius={16} style={styles.gap} />
        <SkeletonPulse width="100%" height={60} radius={6} style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * Percentage widths are taken from the space inside the body's padding, so the 100% blocks stop at
 * the side margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  body: { padding: SPACING.lg },
  gap: { marginTop: SPACING.md },
});
