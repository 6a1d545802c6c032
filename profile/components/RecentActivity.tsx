/*
 * Draws the latest viewing records as a card of rows, each with a poster, an activity label, a
 * title and a relative time. RecentActivity takes the list as given, without sorting or cutting
 * it, and hands each record to ActivityRow. The wording and the 95 % rule come from profileRules,
 * so the rows hold no state. The caller's "now" is passed down, so the times in the list are
 * measured from one moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { posterUrl } from '../../service/images';
import { formatRelative } from '../formatRelative';
import { activityLabel, episodeSuffix, percentOf, type ProfileEntry } from '../profileRules';
import { SectionTitle } from './SectionTitle';

function ActivityRow({ entry, now }: { entry: ProfileEntry; now: number }) {
  // Without a usable address the row keeps its 40 by 60 box and shows only the background, so the
  // texts stay aligned.
  const poster = posterUrl(entry.poster_path, 'w185');
  // The star is for finished records only: 5700 of 6000 is 95 % and shows it, 5699 does not. 0
  // stands for "no badge", which also covers a missing or zero rating.
  const rating = percentOf(entry) >= 95 && entry.vote_average ? entry.vote_average : 0;
  // The inline form brings its own leading space, as in " S1E3", so it can follow the title
  // directly.
  const suffix = episodeSuffix(entry, 'inline');
  return (
    <View style={styles.row}>
      <View style={styles.poster}>
        {poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} contentFit="cover" transition={300} accessibilityLabel="" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{activityLabel(entry)}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
          {suffix ? <Text style={styles.suffix}>{suffix}</Text> : null}
        </Text>
        <Text style={styles.time}>{formatRelative(entry.watchedAt, now)}</Text>
      </View>
      {rating ? (
        <View style={styles.rating}>
          <Ionicons name="star" size={10} color={COLORS.star} />
          <Text style={styles.ratingText}>{rating.toFixed(1)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function RecentActivity({ entries, now }: { entries: ProfileEntry[]; now: number }) {
  // An empty list removes the heading too, not just the box.
  if (entries.length === 0) return null;
  // One episode may occur twice in the history, so the index ends the key to keep it unique.
  return (
    <View style={styles.section} testID="profile-recent">
      <SectionTitle text="Недавняя активность" />
      <View style={styles.box}>
        {entries.map((entry, i) => (
          <View key={`${entry.type}-${entry.id}-${entry.season ?? ''}-${entry.episode ?? ''}-${i}`}>
            {i > 0 ? <View style={styles.line} /> : null}
            <ActivityRow entry={entry} now={now} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, marginTop: SPACING.xxl },
  box: { borderRadius: RADIUS.lg, backgroundColor: COLORS.bgCard, borderWidth: 1, borderColor: COLORS.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginLeft: 64 },
  poster: { width: 40, height: 60, borderRadius: 6, overflow: 'hidden', backgroundColor: COLORS.bgElevated },
  texts: { flex: 1 },
  label: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 11 },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 14, marginTop: 2 },
  suffix: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12 },
  time: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 11, marginTop: 2 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: RADIUS.pill,
    backgroundColor: 'rgba(251,191,36,0.12)',
  },
  ratingText: { color: COLORS.star, fontFamily: FONTS.bold, fontSize: 11 },
});
