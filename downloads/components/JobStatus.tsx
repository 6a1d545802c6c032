/*
 * Turns a job's status into what its row shows: a fixed text for "done", the job's own message for
 * "error", and otherwise a bar with a line of numbers. The cancel button lives here too, but the
 * row places it and decides when it appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { fmtBytes } from '../format';
import type { DownloadJob } from '../jobs';
import { DOWNLOAD_TEXTS as T } from '../texts';

function progressText(job: DownloadJob): string {
  // Progress is a fraction of one: 0.426 becomes 43.
  const percent = Math.round(job.progress * 100);
  // A new job starts with totalBytes 0, so the "of" part stays out until a total is known.
  const total = job.totalBytes ? `${T.of}${fmtBytes(job.totalBytes)}` : '';
  return `${percent}% · ${fmtBytes(job.bytesWritten)}${total}`;
}

/** A transfer's state inside its row: the bar while it runs, then its outcome. */
export function JobStatus({ job }: { job: DownloadJob }) {
  if (job.status === 'done') return <Text style={styles.done}>{T.done}</Text>;
  if (job.status === 'error') {
    return (
      <Text style={styles.error} numberOfLines={3} testID="download-job-error">
        {job.error}
      </Text>
    );
  }
  // The bar's width is held between 0 and 100 percent: a progress of 1.2 rounds to 120 and is
  // drawn as 100.
  const percent = Math.min(100, Math.max(0, Math.round(job.progress * 100)));
  return (
    <>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.progress} testID="download-job-progress">
        {progressText(job)}
      </Text>
    </>
  );
}

/**
 * It knows nothing of the job; the caller binds the key in onPress. hitSlop lets touches just
 * outside the small button count.
 */
export function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="download-cancel" accessibilityRole="button" accessibilityLabel={T.cancelLabel} onPress={onPress} hitSlop={8} style={styles.cancel}>
      <Text style={styles.cancelText}>{T.cancelTransfer}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: RADIUS.pill, backgroundColor: COLORS.bgElevated, overflow: 'hidden', marginTop: 4 },
  fill: { height: 6, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
  progress: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12 },
  done: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13 },
  error: { color: '#ef4444', fontFamily: FONTS.medium, fontSize: 13 },
  cancel: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xs, borderRadius: RADIUS.md, borderWidth: 1, borderColor: COLORS.border },
  cancelText: { color: COLORS.textSecondary, fontFamily: FONTS.semibold, fontSize: 13 },
});
