/*
 * Lays out one transfer as a row: poster, title, details and the state drawn by JobStatus. The
 * button at the end depends on the status, and both callbacks receive job.key, so one pair of
 * functions can serve a whole list. Because of memo, a row redraws only when its job object or a
 * callback changes identity.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { metaLine } from '../format';
import type { DownloadJob } from '../jobs';
import { DOWNLOAD_TEXTS as T } from '../texts';
import { CancelButton, JobStatus } from './JobStatus';
import { Poster } from './Poster';
import { RemoveButton, rowStyles as styles } from './rowParts';

type Props = { job: DownloadJob; onDismiss: (key: string) => void; onCancel: (key: string) => void };

/** A transfer whose record is not in the list below: progress while it runs, then its outcome. */
export const JobRow = memo(function JobRow({ job, onDismiss, onCancel }: Props) {
  // Both "done" and "error" get the dismiss button; only "running" can be cancelled.
  return (
    <View style={[styles.row, styles.withJob]} testID={`download-job-${job.key}`}>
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
        <RemoveButton testID="download-job-dismiss" label={T.dismiss} onPress={() => onDismiss(job.key)} />
      )}
    </View>
  );
});
