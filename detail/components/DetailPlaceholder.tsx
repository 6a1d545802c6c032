import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme';
import { MovieDetailSkeleton } from '../../browse/widgets/MovieDetailSkeleton';
import { RetryLine } from '../../browse/widgets/RetryLine';
import { DetailBackButton } from './DetailBackButton';

type Props = { failed: boolean; onRetry: () => void; onBack: () => void };

/** The page before its details are there: the skeleton, or the failure with a retry; always a way back. */
export function DetailPlaceholder({ failed, onRetry, onBack }: Props) {
  return (
    <View style={styles.root}>
      {failed ? <RetryLine testID="detail-failed" onRetry={onRetry} style={styles.line} /> : <MovieDetailSkeleton />}
      <DetailBackButton onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  line: { flex: 1 },
});
