/*
 * Shows a poster image or a placeholder icon inside one fixed frame, so rows line up either way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { COLORS, RADIUS } from '../../ui/theme';
import { PosterImage } from '../../browse/widgets/PosterImage';

/** The title's small poster, or a film glyph without a poster path. */
export function Poster({ id, path }: { id: number; path: string | null | undefined }) {
  // The test is for truthiness, so an empty path gets the glyph just as null and undefined do.
  return (
    <View style={styles.frame}>
      {path ? <PosterImage id={id} path={path} size="w154" /> : <Ionicons name="film-outline" size={24} color={COLORS.textMuted} />}
    </View>
  );
}

/**
 * Hiding the overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: 52,
    height: 78,
    borderRadius: RADIUS.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.bgElevated,
  },
});
