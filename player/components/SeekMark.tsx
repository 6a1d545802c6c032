import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';
import { TEXTS } from '../texts';

/** The light half shown after a double tap. */
export function SeekMark({ side }: { side: 'left' | 'right' | null }) {
  // A null side unmounts the mark, so the code below can treat anything but left as right.
  if (!side) return null;
  return (
    <View style={[styles.half, side === 'left' ? styles.left : styles.right]} pointerEvents="none" testID={`seek-mark-${side}`}>
      <Ionicons name={side === 'left' ? 'play-back' : 'play-forward'} size={36} color={COLORS.text} />
      <Text style={styles.text}>{TEXTS.seekMark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  left: { left: 0, borderTopRightRadius: 400, borderBottomRightRadius: 400 },
  right: { right: 0, borderTopLeftRadius: 400, borderBottomLeftRadius: 400 },
  text: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14, marginTop: 6 },
});
