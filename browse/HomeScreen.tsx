/*
 * Draws the film home page from what useHome returns: lists, a notice, refresh state and press
 * handlers. The first load shows a skeleton in place of the whole page. After that the hero comes
 * first, and the quick links, unfinished titles, notice and four title rows follow inside
 * AfterFirstFrame. Pulling the page down and pressing a retry line both go through the same
 * refresh handler.
 */
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { preloadLikelyScreens } from '../app/navigation/lazyScreens';
import { COLORS } from '../ui/theme';
import type { CatalogItem } from '../service/catalogTypes';
import { ContinueRow } from './home/ContinueRow';
import { HeroCarousel } from './home/HeroCarousel';
import { QuickLinks } from './home/QuickLinks';
import { HOME_TEXTS } from './home/texts';
import { useHome } from './home/useHome';
import { AfterFirstFrame } from './widgets/AfterFirstFrame';
import { HomeSkeleton } from './widgets/HomeSkeleton';
import { RetryLine } from './widgets/RetryLine';
import { SectionRow } from './widgets/SectionRow';

/** Room under the content for the floating tab bar. */
const TAB_BAR_SPACE = 100;

export function HomeScreen() {
  // The hook and the effect stand above the skeleton's early return because React needs the same
  // hooks in the same order on each render.
  const home = useHome();
  // The title page's code comes once the rows have drawn, so it does not hold up the first posters.
  useEffect(() => (home.firstLoad ? undefined : preloadLikelyScreens()), [home.firstLoad]);
  if (home.firstLoad) return <HomeSkeleton />;
  const { lists } = home;
  // A plain function, not a component: a component type created in here would be new on each
  // render, and React would remount the rows and lose their scroll position.
  const titleRow = (testID: string, title: string, movies: CatalogItem[]) => (
    <SectionRow
      testID={testID}
      title={title}
      movies={movies}
      onPress={home.handleOpenTitle}
      onPressStart={home.handlePressTitle}
    />
  );

  // The notice holds one kind at a time, so the failed line and the empty line cannot show
  // together. With no notice, neither takes up room.
  return (
    <ScrollView
      testID="home-screen"
      style={styles.root}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={home.refreshing}
          onRefresh={home.handleRefresh}
          tintColor={COLORS.primary}
          colors={[COLORS.primary]}
          progressBackgroundColor={COLORS.bgElevated}
        />
      }
    >
      <HeroCarousel movies={lists.trending} onOpen={home.handleOpenTitle} />
      {/* The hero's picture is drawn first, on its own; everything under it comes a frame later. */}
      <AfterFirstFrame>
        <QuickLinks onSwipe={home.handleSwipe} onCollections={home.handleCollections} onTogether={home.handleTogether} />
        <ContinueRow items={home.continueItems} onPress={home.handleOpenContinue} />
        {home.notice?.kind === 'failed' ? (
          <RetryLine testID="home-failed" reason={home.notice.reason} onRetry={home.handleRefresh} busy={home.refreshing} />
        ) : null}
        {home.notice?.kind === 'empty' ? (
          <RetryLine testID="home-empty" message={HOME_TEXTS.nothingYet} onRetry={home.handleRefresh} busy={home.refreshing} />
        ) : null}
        {titleRow('row-recommendations', HOME_TEXTS.recommendations, home.recommendations)}
        {titleRow('row-popular', HOME_TEXTS.popular, lists.popular)}
        {titleRow('row-latest', HOME_TEXTS.latest, lists.latest)}
        {titleRow('row-top-rated', HOME_TEXTS.topRated, lists.topRated)}
      </AfterFirstFrame>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  bottomSpace: { height: TAB_BAR_SPACE },
});
