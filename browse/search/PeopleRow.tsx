import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { COLORS, FONTS, SPACING } from '../../app/theme';
import { profileUrl, type PersonResult } from '../../service/tmdb';
import { initialOf } from '../person/personCredits';
import { PEOPLE_SHOWN } from './searchResults';

const PHOTO = 70;
const ITEM_WIDTH = 80;
const ITEM_GAP = SPACING.md;

/** Height of the whole block (header, photos, two lines of names, gap below), fixed for the list layout. */
export const PEOPLE_ROW_HEIGHT = 24 + SPACING.sm + PHOTO + SPACING.xs + 32 + SPACING.lg;

type PersonProps = { person: PersonResult; onPress: (person: PersonResult) => void };

const PersonAvatar = memo(function PersonAvatar({ person, onPress }: PersonProps) {
  const uri = profileUrl(person.profile_path);
  return (
    <Pressable
      testID={`search-person-${person.id}`}
      accessibilityRole="button"
      style={styles.person}
      onPress={() => onPress(person)}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.photo} contentFit="cover" transition={200} recyclingKey={`person-${person.id}`} />
      ) : (
        <View style={[styles.photo, styles.initialCircle]}>
          <Text style={styles.initial}>{initialOf(person.name)}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {person.name}
      </Text>
    </Pressable>
  );
});

type Props = { people: PersonResult[]; onPress: (person: PersonResult) => void };

const keyOf = (person: PersonResult) => String(person.id);
const layout = (_: unknown, index: number) => ({
  length: ITEM_WIDTH + ITEM_GAP,
  offset: (ITEM_WIDTH + ITEM_GAP) * index,
  index,
});

export function PeopleRow({ people, onPress }: Props) {
  const renderItem = useCallback<ListRenderItem<PersonResult>>(
    ({ item }) => <PersonAvatar person={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <View style={styles.block}>
      <Text style={styles.header}>Люди</Text>
      <FlatList
        horizontal
        data={people}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        initialNumToRender={PEOPLE_SHOWN}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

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
  row: { paddingHorizontal: SPACING.lg },
  person: { width: ITEM_WIDTH, marginRight: ITEM_GAP, alignItems: 'center' },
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
