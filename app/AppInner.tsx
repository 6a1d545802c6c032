import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/inter';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadsProvider } from '../downloads/DownloadsProvider';
import { AlertHost } from '../platform/alert';
import { ReportingBoundary } from '../platform/errorReporter';
import { CrashScreen } from './CrashScreen';
import { AppNavigator } from './navigation/AppNavigator';
import { COLORS, FONTS } from './theme';
import { VersionGate } from './VersionGate';

export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: COLORS.primary,
    background: COLORS.bg,
    card: COLORS.bgCard,
    text: COLORS.text,
    border: COLORS.border,
    notification: COLORS.primary,
  },
};

const FONT_FILES = {
  [FONTS.regular]: Inter_400Regular,
  [FONTS.medium]: Inter_500Medium,
  [FONTS.semibold]: Inter_600SemiBold,
  [FONTS.bold]: Inter_700Bold,
  [FONTS.extrabold]: Inter_800ExtraBold,
};

export function AppInner() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  // A font that cannot be loaded falls back to the system font rather than a spinner for ever.
  if (!fontsLoaded && !fontError) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ReportingBoundary fallback={(retry) => <CrashScreen onRetry={retry} />}>
          <NavigationContainer theme={NAVIGATION_THEME}>
            <StatusBar style="light" />
            <VersionGate>
              <DownloadsProvider>
                <AppNavigator />
              </DownloadsProvider>
            </VersionGate>
          </NavigationContainer>
        </ReportingBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
