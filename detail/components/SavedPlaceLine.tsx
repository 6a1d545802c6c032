import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import type { SavedPlace } from '../savedPlace';

/** A thin bar of how far the viewer got, and the time they stopped at, under the play button. */
export function SavedPlaceLine({ place }: { place: SavedPlace | null }) {
  if (!place) return null;
  return (
    <View style={styles.wrap} testID="detail-saved-place">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${place.share * 100}%` }]} />
      </View>
      <Text style={styles.text}>{place.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: SPACING.lg, marginTop: SPACING.sm },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.12)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: COLORS.primary },
  text: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 13, marginTop: 6 },
});
