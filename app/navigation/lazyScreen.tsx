import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { LOADING_LABEL } from '../../ui/texts';

function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown>; isLoaded: () => boolean };

/**
 * A screen whose code is fetched the first time it opens (or when preloaded). On the web the
 * bundler puts it in a chunk of its own, so the first screen does not wait for it; a spinner
 * shows while it arrives. Once loaded it draws at once: no Suspense, whose reveal of content
 * after a fallback is held back by 300 ms. A failed load is thrown while drawing, so the crash
 * screen's "Повторить" asks for it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (Screen) => (loaded = Screen),
      (err: unknown) => {
        pending = null;
        throw err;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<{ Screen: ComponentType<P> | null; error?: unknown }>(() => ({ Screen: loaded }));
    useEffect(() => {
      if (state.Screen) return;
      let mounted = true;
      preload().then(
        (Screen) => mounted && setState({ Screen }),
        (error: unknown) => mounted && setState({ Screen: null, error }),
      );
      return () => {
        mounted = false;
      };
    }, [state.Screen]);
    if (state.error) throw state.error;
    return state.Screen ? <state.Screen {...props} /> : <ScreenSpinner />;
  }
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== null });
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
