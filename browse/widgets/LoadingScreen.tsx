import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';

/** The large spinner that fills a screen (or the space under its header) until its list is there. */
export function LoadingScreen() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
