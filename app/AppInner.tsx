import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadsProvider } from '../downloads/DownloadsProvider';
import { AlertHost } from '../platform/alert';
import { ReportingBoundary } from '../platform/errorReporter';
import { CrashScreen } from './CrashScreen';
import { FONT_FILES } from './fonts';
import { GestureRoot } from './GestureRoot';
import { makeQueryClient } from './queryClient';
import { AppNavigator } from './navigation/AppNavigator';
import { linking } from './navigation/linking';
import { COLORS } from './theme';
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

export function AppInner() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const [queryClient] = useState(makeQueryClient);
  // A font that cannot be loaded falls back to the system font rather than a spinner for ever.
  if (!fontsLoaded && !fontError) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  return (
    <GestureRoot style={styles.fill}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <ReportingBoundary fallback={(retry) => <CrashScreen onRetry={retry} />}>
            <NavigationContainer theme={NAVIGATION_THEME} linking={linking}>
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
      </QueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.bg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
