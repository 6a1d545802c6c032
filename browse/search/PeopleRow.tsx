/*
 * Draws the people found by a search as a row of round photos under a heading. PeopleRow gives
 * FixedRow the list and a fixed item width, and renderCard passes the parent's onPress on to each
 * memoised avatar. The height of the block is a constant added up from the sizes the styles use,
 * so constant and styles have to change together.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../ui/theme';
import { profileUrl, type PersonResult } from '../../service/tmdb';
import { initialOf } from '../person/personCredits';
import { FixedRow } from '../widgets/FixedRow';
import { PEOPLE_SHOWN } from './searchResults';
import { RemoteImage } from '../widgets/RemoteImage';

const PHOTO = 70;
/**
 * Given to the row as its item width and to the card as its own, so the two agree. A 70-wide photo
 * centred in 80 leaves 5 on either side.
 */
const ITEM_WIDTH = 80;

/** Height of the whole block (header, photos, two lines of names, gap below), fixed for the list layout. */
export const PEOPLE_ROW_HEIGHT = 24 + SPACING.sm + PHOTO + SPACING.xs + 32 + SPACING.lg;

type PersonProps = { person: PersonResult; onPress: (person: PersonResult) => void };

/**
 * Renders again only when the person object or onPress changes, which is why renderCard must not
 * wrap onPress in a new function.
 */
const PersonAvatar = memo(function PersonAvatar({ person, onPress }: PersonProps) {
  const uri = profileUrl(person.profile_path);
  return (
    <Pressable
      testID={`search-person-${person.id}`}
      accessibilityRole="button"
      style={styles.person}
      onPress={() => onPress(person)}
    >
      <RemoteImage
        uri={uri}
        recyclingKey={`person-${person.id}`}
        fadeMs={200}
        style={styles.photo}
        placeholder={
          <View style={[styles.photo, styles.initialCircle]}>
            <Text style={styles.initial}>{initialOf(person.name)}</Text>
          </View>
        }
      />
      <Text style={styles.name} numberOfLines={2}>
        {person.name}
      </Text>
    </Pressable>
  );
});

type Props = { people: PersonResult[]; onPress: (person: PersonResult) => void };

/**
 * Kept outside the component so that the row receives the same function on every render.
 */
const keyOf = (person: PersonResult) => String(person.id);

export function PeopleRow({ people, onPress }: Props) {
  // Changes only together with onPress; a parent that passes an inline function makes all avatars
  // render again.
  const renderCard = useCallback((person: PersonResult) => <PersonAvatar person={person} onPress={onPress} />, [onPress]);
  return (
    <View style={styles.block}>
      <Text style={styles.header}>Люди</Text>
      <FixedRow data={people} itemWidth={ITEM_WIDTH} keyOf={keyOf} renderCard={renderCard} initialCount={PEOPLE_SHOWN} />
    </View>
  );
}

/**
 * PEOPLE_ROW_HEIGHT repeats two numbers from here: the header's 24 and 32 for two name lines of
 * 16. With a line height of 18 the names would need 36, and an unchanged constant would take the
 * missing 4 out of the gap below.
 */
const styles = StyleSheet.create({
  block: { height: PEOPLE_ROW_HEIGHT },
  header: {
    height: 24,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    color: COLORS.text,
    fontFamily: FONTS.bold,
    fontSize: 18,
  },
  person: { width: ITEM_WIDTH, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: COLORS.bgElevated },
  initialCircle: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontFamily: FONTS.bold, fontSize: 26 },
  name: {
    marginTop: SPACING.xs,
    color: COLORS.text,
    fontFamily: FONTS.medium,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
