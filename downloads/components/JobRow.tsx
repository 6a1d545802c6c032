/*
 * Draws one download job as a row whose lower part follows job.status: a bar with byte counts
 * while running, a short text when done, the message on error. The row keeps no state; new numbers
 * arrive as a new job object from the job store, and dismissal goes back by the job's key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../app/theme';
import { fmtBytes, metaLine } from '../format';
import type { DownloadJob } from '../jobs';
import { DOWNLOAD_TEXTS as T } from '../texts';
import { Poster } from './Poster';

/**
 * changeJob copies only the job it changes, so the memoised rows of other jobs skip the redraw,
 * provided the parent passes the same onDismiss function.
 */
type Props = { job: DownloadJob; onDismiss: (key: string) => void };

function progressText(job: DownloadJob): string {
  const percent = Math.round(job.progress * 100);
  // totalBytes is 0 until a size has been reported, and the total is left out until then. Progress
  // 0.5 with 1048576 of 2097152 bytes gives "50% · 1.0 MB", T.of and "2.0 MB".
  const total = job.totalBytes ? `${T.of}${fmtBytes(job.totalBytes)}` : '';
  return `${percent}% · ${fmtBytes(job.bytesWritten)}${total}`;
}

/** One transfer of this session: progress while it runs, then its outcome. */
export const JobRow = memo(function JobRow({ job, onDismiss }: Props) {
  // Bounded because it becomes the width of the bar: 0.426 gives 43%, and a value above 1 still
  // gives 100%.
  const percent = Math.min(100, Math.max(0, Math.round(job.progress * 100)));
  // The close button appears once the job has left 'running', so this row offers no way to dismiss
  // a transfer in progress.
  return (
    <View style={styles.row} testID={`download-job-${job.key}`}>
      <Poster id={job.entry.id} path={job.entry.poster_path} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {job.entry.title}
        </Text>
        <Text style={styles.meta}>{metaLine(job.entry)}</Text>
        {job.status === 'running' ? (
          <>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
            <Text style={styles.progress} testID="download-job-progress">
              {progressText(job)}
            </Text>
          </>
        ) : null}
        {job.status === 'done' ? <Text style={styles.done}>{T.done}</Text> : null}
        {job.status === 'error' ? (
          <Text style={styles.error} numberOfLines={3} testID="download-job-error">
            {job.error}
          </Text>
        ) : null}
      </View>
      {job.status !== 'running' ? (
        <Pressable
          testID="download-job-dismiss"
          accessibilityRole="button"
          accessibilityLabel={T.dismiss}
          onPress={() => onDismiss(job.key)}
          hitSlop={8}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color={COLORS.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The track clips its fill, so a very short bar still follows the rounded left end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: 'rgba(163,230,53,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(163,230,53,0.2)',
  },
  body: { flex: 1, gap: 3 },
  title: { color: COLORS.text, fontFamily: FONTS.semibold, fontSize: 15 },
  meta: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12 },
  track: { height: 6, borderRadius: RADIUS.pill, backgroundColor: COLORS.bgElevated, overflow: 'hidden', marginTop: 4 },
  fill: { height: 6, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
  progress: { color: COLORS.textSecondary, fontFamily: FONTS.medium, fontSize: 12 },
  done: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 13 },
  error: { color: '#ef4444', fontFamily: FONTS.medium, fontSize: 13 },
  close: { padding: SPACING.xs },
});
