import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';

export function LoadingLayer({ text }: { text: string | null }) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="player-loading">
      <ActivityIndicator size="large" color={COLORS.primary} />
      {text !== null && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  text: { color: COLORS.text, fontFamily: FONTS.medium, fontSize: 15, marginTop: 14 },
});
