/*
 * Shows one person's page, with the route's id deciding whom to load. usePerson gives the details
 * and credits; the credits are split into groups and cut into rows, so that one vertical list can
 * hold both headings and lines of cards. A press on a card leads to the film or series page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation/routes';
import { COLORS, FONTS, SPACING } from '../ui/theme';
import type { CatalogItem } from '../service/tmdb';
import { BackButton } from './genres/BackButton';
import { CreditCard } from './person/CreditCard';
import { creditRows, splitCredits, type CreditRow } from './person/personCredits';
import { PersonHeader } from './person/PersonHeader';
import { usePerson } from './person/usePerson';
import { CARD_GAP } from './widgets/cardSize';
import { LoadingScreen } from './widgets/LoadingScreen';

/**
 * Ten rows of three hold up to 30 credits. With their heading they make 11 list rows, which the 12
 * below covers.
 */
const COLUMNS = 3;
// The movie section whole (heading and ten rows) is drawn at once.
const FIRST_ROWS = 12;

const keyOf = (row: CreditRow) => row.key;

export function PersonScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Person'>>();
  const insets = useSafeAreaInsets();
  const { loading, details, credits } = usePerson(params.id);
  // Kept between renders, so the list gets a new data array when the credits change and not on
  // every render.
  const rows = useMemo(() => creditRows(splitCredits(credits), COLUMNS), [credits]);

  const handleOpenCredit = useCallback(
    (credit: CatalogItem) => {
      // Series carry their title in name, films in title. Any media_type other than 'tv', a
      // missing one included, opens the film page.
      if (credit.media_type === 'tv') navigation.navigate('TVDetail', { id: credit.id, title: credit.name });
      else navigation.navigate('MovieDetail', { id: credit.id, title: credit.title });
    },
    [navigation],
  );

  // Headings need the full width, so the grid is built from row items instead of the list's own
  // columns. A person can hold several credits on one title, which would repeat its id as a key;
  // credit_id comes first for that reason.
  const renderItem = useCallback<ListRenderItem<CreditRow>>(
    ({ item }) =>
      item.kind === 'heading' ? (
        <Text style={styles.heading}>{item.text}</Text>
      ) : (
        <View style={styles.row}>
          {item.credits.map((credit) => (
            <CreditCard key={credit.credit_id ?? credit.id} credit={credit} onPress={handleOpenCredit} />
          ))}
        </View>
      ),
    [handleOpenCredit],
  );

  let body;
  // Loading is checked before details, so the failure text appears once loading is over and there
  // are still no details.
  if (loading) {
    body = <LoadingScreen />;
  } else if (details) {
    // A windowSize of 7 keeps about three screens of rows mounted above and three below the
    // visible one.
    body = (
      <FlatList
        testID="person-page"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<PersonHeader details={details} routeName={params.name} />}
        ListFooterComponent={<View style={styles.bottomSpace} />}
        initialNumToRender={FIRST_ROWS}
        windowSize={7}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.failed}>Не удалось загрузить</Text>
      </View>
    );
  }

  // The back button lies outside the body, so it is there while loading and after a failure too.
  // It comes last to be drawn over the list. Absolute offsets ignore the parent's padding, so the
  // top inset is added by hand.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      {body}
      <BackButton style={[styles.back, { top: insets.top + SPACING.sm }]} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 16 },
  heading: {
    color: COLORS.text,
    fontFamily: FONTS.bold,
    fontSize: 18,
    paddingHorizontal: SPACING.lg,
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  row: { flexDirection: 'row', gap: CARD_GAP, paddingHorizontal: SPACING.lg, marginBottom: SPACING.lg },
  back: { position: 'absolute', left: SPACING.lg },
  bottomSpace: { height: SPACING.xxxl },
});
