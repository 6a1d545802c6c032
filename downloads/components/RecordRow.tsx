import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS } from '../../ui/theme';
import { ago, fmtBytes, metaLine } from '../format';
import type { DownloadJob } from '../jobs';
import { DOWNLOAD_TEXTS as T } from '../texts';
import type { DownloadRecord } from '../types';
import { CancelButton, JobStatus } from './JobStatus';
import { Poster } from './Poster';
import { RemoveButton, rowStyles } from './rowParts';

type Props = {
  record: DownloadRecord;
  /** The newest transfer of this download in this session. */
  job?: DownloadJob;
  onOpen: (r: DownloadRecord) => void;
  onDelete: (r: DownloadRecord) => void;
  onCancel: (key: string) => void;
};

/** A stored download: a press plays it (or offers to fetch it again); its transfer shows here too. */
export const RecordRow = memo(function RecordRow({ record, job, onOpen, onDelete, onCancel }: Props) {
  const size = fmtBytes(record.sizeBytes);
  const ready = Boolean(record.localUri);
  const running = job?.status === 'running';
  // While a transfer runs, a record without a file is one still coming, not one deleted.
  const state = ready ? T.ready : job ? '' : T.fileGone;
  return (
    <Pressable
      testID="download-record"
      accessibilityRole="button"
      // A file still coming has nothing to open yet (a disabled row would disable its cancel too).
      onPress={() => (running && !ready ? undefined : onOpen(record))}
      style={({ pressed }) => [styles.row, job && styles.withJob, pressed && styles.pressed]}
    >
      <Poster id={record.id} path={record.poster_path} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {record.title}
        </Text>
        <Text style={styles.meta}>
          {metaLine(record)}
          {size ? ` · ${size}` : ''}
        </Text>
        <Text style={styles.age} testID="download-record-age">
          {ago(record.downloadedAt)}
          {state}
        </Text>
        {job ? <JobStatus job={job} /> : null}
      </View>
      <View style={[styles.indicator, ready && styles.playable]}>
        <Ionicons name={ready ? 'play' : 'download-outline'} size={18} color={ready ? COLORS.primary : COLORS.textMuted} />
      </View>
      {running && job ? (
        <CancelButton onPress={() => onCancel(job.key)} />
      ) : (
        <RemoveButton testID="download-record-delete" label={T.delete} onPress={() => onDelete(record)} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ...rowStyles,
  pressed: { opacity: 0.8 },
  age: { color: COLORS.textMuted, fontFamily: FONTS.regular, fontSize: 12 },
  indicator: { width: 36, height: 36, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center' },
  playable: { backgroundColor: 'rgba(163,230,53,0.25)' },
});
