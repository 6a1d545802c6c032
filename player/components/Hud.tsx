import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { percentLabel } from '../controls';
import type { Hud as HudState, HudKind } from '../usePlayerControls';

/**
 * For volume the split is strict: 0.51 gives the loud icon, 0.5 the low one, and only 0 or less
 * the muted one.
 */
function iconOf(kind: HudKind, level: number): ComponentProps<typeof Ionicons>['name'] {
  if (kind === 'brightness') return 'sunny';
  if (level > 0.5) return 'volume-high';
  return level > 0 ? 'volume-low' : 'volume-mute';
}

function Indicator({ kind, level }: { kind: HudKind; level: number }) {
  // The track aligns its content to the bottom, so the fill grows upwards: 0.7 fills 70% of 110
  // units, which is 77.
  return (
    <View style={[styles.hud, kind === 'brightness' ? styles.left : styles.right]} testID={`hud-${kind}`} pointerEvents="none">
      <Ionicons name={iconOf(kind, level)} size={22} color={COLORS.text} />
      <View style={styles.track}>
        <View style={[styles.fill, { height: `${Math.round(level * 100)}%` }]} />
      </View>
      <Text style={styles.label}>{percentLabel(level)}</Text>
    </View>
  );
}

/** The brightness indicator on the left, the volume indicator on the right. */
export function Hud({ hud }: { hud: HudState }) {
  // The comparison is with null because 0 is a real level: a muted volume must still show its
  // indicator.
  return (
    <>
      {hud.brightness !== null && <Indicator kind="brightness" level={hud.brightness} />}
      {hud.volume !== null && <Indicator kind="volume" level={hud.volume} />}
    </>
  );
}

const styles = StyleSheet.create({
  hud: {
    position: 'absolute',
    top: '22%',
    width: 64,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: 'rgba(10,10,15,0.8)',
    borderRadius: RADIUS.lg,
  },
  left: { left: 48 },
  right: { right: 48 },
  track: { width: 6, height: 110, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.2)', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: '100%', backgroundColor: COLORS.primary },
  label: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 13 },
});
