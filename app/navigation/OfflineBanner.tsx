/*
 * Draws a tappable strip over the navigator while the network is gone, except on the routes where
 * it would be in the way. It combines three inputs: the online state, the current route name
 * followed through the container's ref, and the top inset. Apart from drawing, it fetches the
 * downloads screen's code in the background some seconds after mounting, whether or not the
 * network is there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../network';
import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { DownloadsScreen } from './lazyScreens';
import type { RootStackParamList } from './routes';
import { ignored } from '../../platform/ignoreFailure';

export const OFFLINE_TEXT = 'Нет сети — показано сохранённое';

/** Screens where the banner would be in the way: the player's picture and the downloads themselves. */
const WITHOUT_BANNER: ReadonlySet<string> = new Set(['Player', 'Downloads']);
/** The downloads screen's code is fetched this long after start, so it opens without a network too. */
const DOWNLOADS_PRELOAD_MS = 5000;

type Props = { navigation: NavigationContainerRefWithCurrent<RootStackParamList> };

/**
 * The banner sits beside the stack, not inside a screen, so it asks the container ref. That gives
 * the innermost focused route: `HomeTab`, for instance, not the `Main` around it.
 */
function useRouteName(navigation: Props['navigation']): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    const update = () => setName(navigation.getCurrentRoute()?.name);
    // The listener reports later changes only, so the present route is read once by hand.
    update();
    // `addListener` returns its unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('state', update);
  }, [navigation]);
  return name;
}

/** Over every screen while the network is gone: what shows is the saved catalogue; a tap opens the downloads. */
export function OfflineBanner({ navigation }: Props) {
  const online = useOnline();
  const route = useRouteName(navigation);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => void DownloadsScreen.preload().catch(ignored('downloads screen preload failed')), DOWNLOADS_PRELOAD_MS);
    // Leaving the signed-in part within the delay cancels the fetch.
    return () => clearTimeout(timer);
  }, []);

  // While the route is still unknown the banner shows; only a known name from the set hides it.
  if (online || (route !== undefined && WITHOUT_BANNER.has(route))) return null;
  // The wrapper spans the full width, so `box-none` lets touches beside the pill reach the screen
  // below. The press checks `isReady()` first, because the ref cannot navigate before a navigator
  // is mounted.
  return (
    <View style={[styles.place, { top: top + SPACING.sm }]} pointerEvents="box-none">
      <Pressable
        testID="offline-banner"
        accessibilityRole="button"
        onPress={() => navigation.isReady() && navigation.navigate('Downloads')}
        style={styles.banner}
      >
        <Ionicons name="cloud-offline-outline" size={16} color={COLORS.bg} />
        <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        <Ionicons name="chevron-forward" size={14} color={COLORS.bg} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.md,
    paddingVertical: 7,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.warning,
  },
  text: { color: COLORS.bg, fontFamily: FONTS.semibold, fontSize: 13 },
});
