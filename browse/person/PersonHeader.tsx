/*
 * Draws the top of a person's page: photo, name, department, birth data and biography. Helpers
 * turn the raw details into display text first, and every part below the name is left out when its
 * value is empty, so a sparse record gives a shorter header instead of blank lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { profileUrl, type PersonDetails } from '../../service/tmdb';
import { departmentName } from './departments';
import { formatBirthday, initialOf } from './personCredits';
import { RemoteImage } from '../widgets/RemoteImage';

/**
 * Side of the square photo; half of it, 70, as corner radius makes a circle. The placeholder uses
 * the same style and so fills the same space.
 */
const PHOTO = 140;

type Props = { details: PersonDetails; routeName: string | undefined };

/**
 * The routeName feeds only the placeholder letter, and a missing one gives '?'. The visible name
 * comes from the details, so the two can differ.
 */
export function PersonHeader({ details, routeName }: Props) {
  const photo = profileUrl(details.profile_path);
  // "1985-11-20" becomes 20.11.1985; text that does not begin with such a date gives null, which
  // hides the line.
  const birthday = formatBirthday(details.birthday);
  const place = details.place_of_birth;
  // The conditions end in null rather than using &&, which would leave an empty string directly
  // inside a View, where React Native accepts no bare text.
  return (
    <View style={styles.root}>
      <RemoteImage
        uri={photo}
        fadeMs={200}
        style={styles.photo}
        placeholder={
          <View style={[styles.photo, styles.initialCircle]} testID="person-initial">
            <Text style={styles.initial}>{initialOf(routeName)}</Text>
          </View>
        }
      />
      <Text style={styles.name}>{details.name}</Text>
      {details.known_for_department ? (
        <Text style={styles.department}>{departmentName(details.known_for_department)}</Text>
      ) : null}
      {birthday || place ? (
        <View style={styles.meta}>
          {birthday ? <Text style={styles.metaText}>📅 {birthday}</Text> : null}
          {place ? <Text style={styles.metaText}>📍 {place}</Text> : null}
        </View>
      ) : null}
      {details.biography ? (
        <View style={styles.bio}>
          <Text style={styles.heading}>Биография</Text>
          <Text style={styles.bioText} numberOfLines={6}>
            {details.biography}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root centres its children, so the biography has to stretch itself to get the full width. In
 * the placeholder initialCircle follows photo, and its background colour therefore wins.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: SPACING.lg, paddingTop: 64 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: COLORS.bgElevated },
  initialCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primary },
  initial: { color: '#ffffff', fontFamily: FONTS.bold, fontSize: 48 },
  name: { marginTop: SPACING.lg, color: COLORS.text, fontFamily: FONTS.extrabold, fontSize: 24, textAlign: 'center' },
  department: { marginTop: SPACING.xs, color: COLORS.primary, fontFamily: FONTS.medium, fontSize: 14 },
  meta: { marginTop: SPACING.md, alignItems: 'center', gap: SPACING.xs },
  metaText: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 13, textAlign: 'center' },
  bio: { alignSelf: 'stretch', marginTop: SPACING.xl },
  heading: { color: COLORS.text, fontFamily: FONTS.bold, fontSize: 18, marginBottom: SPACING.sm },
  bioText: { color: COLORS.textSecondary, fontFamily: FONTS.regular, fontSize: 14, lineHeight: 21 },
});
