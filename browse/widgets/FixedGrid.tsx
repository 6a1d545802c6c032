import { useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../../app/theme';

type Props<T> = Omit<FlatListProps<T>, 'numColumns' | 'getItemLayout' | 'columnWrapperStyle' | 'contentContainerStyle'> & {
  columns: number;
  /** Every row is this high, gap included, so the list can place rows without measuring them. */
  rowHeight: number;
  gap: number;
  rowStyle?: StyleProp<ViewStyle>;
};

/** A virtualised grid of fixed-height rows inside the screen's side margins. */
export function FixedGrid<T>({ columns, rowHeight, gap, rowStyle, ...list }: Props<T>) {
  // With several columns the list lays out rows, so the index here is a row's.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      {...list}
      numColumns={columns}
      getItemLayout={getItemLayout}
      columnWrapperStyle={[{ gap }, rowStyle]}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg },
});
