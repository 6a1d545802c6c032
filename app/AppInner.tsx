/*
 * Builds the root of the app: it waits for the fonts to settle, then nests the gesture root, safe
 * area, crash boundary, version gate and downloads around the navigator. Until then only a spinner
 * is drawn and none of those providers is mounted.
 */
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadsProvider } from '../downloads/DownloadsProvider';
import { AlertHost } from '../platform/alert';
import { ReportingBoundary } from '../platform/errorReporter';
import { safeAreaAtStart } from '../platform/safeAreaStart';
import { CrashScreen } from '../ui/CrashScreen';
import { FONT_FILES } from './fonts';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { COLORS } from '../ui/theme';
import { LOADING_LABEL } from '../ui/texts';
import { VersionGate } from './VersionGate';

export function AppInner() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // A font that cannot be loaded falls back to the system font rather than a spinner for ever.
  if (!fontsLoaded && !fontError) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} />
      </View>
    );
  }
  // The nesting order matters. AlertHost sits outside the boundary, so it stays mounted when
  // CrashScreen takes the place of the app. VersionGate wraps DownloadsProvider, so content the
  // gate withholds includes the downloads as well.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaAtStart()}>
        <ReportingBoundary fallback={(retry) => <CrashScreen onRetry={retry} />}>
          <StatusBar style="light" />
          <VersionGate>
            <DownloadsProvider>
              <AppNavigator />
            </DownloadsProvider>
          </VersionGate>
        </ReportingBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Both styles share one background, so the colour does not change when the spinner gives way to
 * the app.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
