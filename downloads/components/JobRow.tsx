import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '../../ui/theme';
import { metaLine } from '../format';
import type { DownloadJob } from '../jobs';
import { DOWNLOAD_TEXTS as T } from '../texts';
import { CancelButton, JobStatus } from './JobStatus';
import { Poster } from './Poster';

type Props = { job: DownloadJob; onDismiss: (key: string) => void; onCancel: (key: string) => void };

/** A transfer whose record is not in the list below: progress while it runs, then its outcome. */
export const JobRow = memo(function JobRow({ job, onDismiss, onCancel }: Props) {
  return (
    <View style={styles.row} testID={`download-job-${job.key}`}>
      <Poster id={job.entry.id} path={job.entry.poster_path} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {job.entry.title}
        </Text>
        <Text style={styles.meta}>{metaLine(job.entry)}</Text>
        <JobStatus job={job} />
      </View>
      {job.status === 'running' ? (
        <CancelButton onPress={() => onCancel(job.key)} />
      ) : (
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
      )}
    </View>
  );
});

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
  close: { padding: SPACING.xs },
});
