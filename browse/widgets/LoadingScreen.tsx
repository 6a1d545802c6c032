import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { LOADING_LABEL } from '../../ui/texts';

/** The large spinner that fills a screen (or the space under its header) until its list is there. */
export function LoadingScreen() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
