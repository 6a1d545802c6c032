/*
 * Draws the list of downloads from what useDownloadsScreen returns and passes presses back to that
 * hook's handlers. A row is either a transfer with no stored record or a stored record with its
 * transfer, if it has one; its kind decides both the component and the key. A filter chip calls
 * setFilter, and the rows the hook then returns replace the old ones. With no rows, a message
 * takes the place of the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../ui/ScreenHeader';
import { COLORS, FONTS, SPACING } from '../ui/theme';
import { Chip } from './components/Chip';
import { JobRow } from './components/JobRow';
import { RecordRow } from './components/RecordRow';
import { recordKey } from './format';
import type { DownloadRow } from './rows';
import { DOWNLOAD_TEXTS as T } from './texts';
import { useDownloadsScreen, type Filter } from './useDownloadsScreen';

/**
 * Sets the order of the chips. Each value also picks the label in T.filters and ends the chip's
 * test id.
 */
const FILTERS: Filter[] = ['all', 'movie', 'tv'];

/**
 * A stored download is keyed by its record even while a transfer runs on it, so the row keeps its
 * identity when the transfer starts or ends.
 */
const rowKey = (row: DownloadRow) => (row.kind === 'job' ? row.job.key : recordKey(row.record));

/** One row per download: the stored downloads, each with its transfer of this session. */
export function DownloadsScreen() {
  const s = useDownloadsScreen();
  const insets = useSafeAreaInsets();
  // Looks at what is stored, not at what is shown: with two series and the movie filter there are
  // no rows, yet the bin stays enabled.
  const canClear = s.storedCount > 0;

  // Depends on the four handlers and not on s as a whole, so a changed filter alone gives the list
  // no reason for a new render function.
  const renderRow = useCallback(
    ({ item }: { item: DownloadRow }) =>
      item.kind === 'job' ? (
        <JobRow job={item.job} onDismiss={s.dismiss} onCancel={s.cancel} />
      ) : (
        <RecordRow record={item.record} job={item.job} onOpen={s.handleOpen} onDelete={s.handleDelete} onCancel={s.cancel} />
      ),
    [s.handleOpen, s.handleDelete, s.dismiss, s.cancel],
  );

  // The top inset pads the whole screen, while the bottom one goes into the list's content, so the
  // last row can scroll clear of the system bar.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="downloads-screen">
      <ScreenHeader title={T.screenTitle} back={{ testID: 'downloads-back', label: T.back, onPress: s.goBack }} style={styles.header}>
        <Pressable
          testID="downloads-clear"
          accessibilityRole="button"
          accessibilityLabel={T.clearAll}
          accessibilityState={{ disabled: !canClear }}
          disabled={!canClear}
          onPress={s.handleClearAll}
          hitSlop={8}
        >
          <Ionicons name="trash-outline" size={22} color={canClear ? '#ef4444' : COLORS.textMuted} />
        </Pressable>
      </ScreenHeader>
      <View style={styles.filters}>
        {FILTERS.map((f) => (
          <Chip key={f} testID={`downloads-filter-${f}`} label={T.filters[f]} selected={s.filter === f} onPress={() => s.setFilter(f)} />
        ))}
      </View>
      {s.rows.length > 0 ? (
        <FlatList
          data={s.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACING.xl }]}
          initialNumToRender={10}
          windowSize={7}
        />
      ) : (
        <View style={styles.empty} testID="downloads-empty">
          <Ionicons name="download-outline" size={48} color={COLORS.textMuted} />
          <Text style={styles.emptyText}>{s.filter === 'all' ? T.emptyAll : T.emptyFiltered}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  // The title between the arrow and the bin.
  header: { justifyContent: 'space-between', gap: 0 },
  filters: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
  list: { paddingHorizontal: SPACING.lg },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  emptyText: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 15 },
});
