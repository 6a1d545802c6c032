/*
 * Lays out the profile page as one vertical scroll, from the hero down to the user's lists. A
 * single useProfile call supplies the data and the handlers; the sections get them as props, so
 * values flow down and taps come back through the handlers. The section for continuing a title is
 * mounted only while there is a candidate, and the sections below it move up when there is none.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { AchievementsSection } from './components/AchievementsSection';
import { FeaturedContinueHero } from './components/FeaturedContinueHero';
import { MyLists } from './components/MyLists';
import { ProfileHero } from './components/ProfileHero';
import { RecentActivity } from './components/RecentActivity';
import { StatCards } from './components/StatCards';
import { WatchHeatmap } from './components/WatchHeatmap';
import { useProfile } from './useProfile';

// Room for the floating tab bar below the last section.
const TAB_BAR_SPACE = 110;

export function ProfileScreen() {
  // The same summary object goes to the hero and to the achievements section, so both show equal
  // unlocked counts within one render.
  const p = useProfile();
  return (
    <ScrollView style={styles.root} testID="profile-screen" showsVerticalScrollIndicator={false}>
      <ProfileHero user={p.user} imagePath={p.heroPath} summary={p.summary} onLogout={p.handleLogout} signingOut={p.signingOut} />
      {p.candidate ? <FeaturedContinueHero entry={p.candidate} onContinue={p.handleContinue} /> : null}
      <StatCards stats={p.stats} />
      <RecentActivity entries={p.recent} now={p.now} />
      <AchievementsSection
        summary={p.summary}
        tiles={p.tiles}
        showAll={p.showAll}
        onToggle={p.handleToggleAll}
        onShowMore={p.handleShowMore}
      />
      <WatchHeatmap grid={p.heatmap} />
      <MyLists cards={p.lists} onPress={p.handleList} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  bottom: { height: TAB_BAR_SPACE },
});
