import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeroPage } from '../../browse/home/HeroPage';
import type { CatalogItem } from '../../service/catalogTypes';
import { COLORS } from '../../ui/theme';
import { SignedInNavigator } from './signedInEntry';
import { holdLazyPartsForFrame } from './frameHold';
import { startHero, whenStartHero } from './startHero';

const ignoreOpen = () => undefined;

/**
 * The signed-in part's start. Opened at home before its code has run, it draws the home's first
 * hero page as soon as the home rows are in, in the place and with the picture the home shows;
 * the navigator's code waits for that frame and then takes over. Elsewhere, or once the code has
 * run, it is the navigator at once.
 */
export function SignedInStart() {
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(SignedInNavigator.isLoaded);
  const [hero, setHero] = useState<CatalogItem | null>(() => (ready ? null : startHero()));

  useEffect(() => {
    if (ready) return;
    let live = true;
    // A failed load is the navigator's own to show, with the crash screen's retry.
    const takeOver = () => live && setReady(true);
    SignedInNavigator.preload().then(takeOver, takeOver);
    return () => {
      live = false;
    };
  }, [ready]);

  useEffect(() => {
    if (ready || hero) return;
    const due = whenStartHero();
    if (!due) return;
    let live = true;
    void due.then((item) => {
      if (live && item && !SignedInNavigator.isLoaded()) setHero(item);
    });
    return () => {
      live = false;
    };
  }, [ready, hero]);

  // Placed as the hero is committed, before a chunk's arrival can run; let go once it is drawn.
  const showsHero = hero !== null && !ready;
  useLayoutEffect(() => {
    if (!showsHero) return;
    const hold = holdLazyPartsForFrame();
    hold.drawn();
    return hold.cancel;
  }, [showsHero]);

  if (!showsHero) return <SignedInNavigator />;
  return (
    <View testID="start-hero" style={styles.root} pointerEvents="none">
      <HeroPage item={hero} width={width} showImage fadeMs={0} onOpen={ignoreOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
});
