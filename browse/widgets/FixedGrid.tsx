import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../../ui/theme';

type Props<T> = Omit<FlashListProps<T>, 'numColumns' | 'renderItem' | 'contentContainerStyle'> & {
  columns: number;
  /** Every row is this high, gap included, so no cell changes the layout when it is drawn. */
  rowHeight: number;
  gap: number;
  rowStyle?: StyleProp<ViewStyle>;
  renderItem: (item: T, index: number) => React.ReactElement;
};

/**
 * The cells of each column, padded so that every card is as wide as the others and the gaps
 * between them are equal: the list gives each column an equal share of the width.
 */
function columnStyles(columns: number, gap: number, rowHeight: number, rowStyle: StyleProp<ViewStyle>): ViewStyle[] {
  return Array.from({ length: columns }, (_, column) =>
    StyleSheet.flatten([
      { height: rowHeight, overflow: 'hidden', paddingLeft: (column * gap) / columns, paddingRight: ((columns - 1 - column) * gap) / columns },
      rowStyle,
    ]),
  );
}

/** A recycling grid of fixed-height rows inside the screen's side margins. */
export function FixedGrid<T>({ columns, rowHeight, gap, rowStyle, renderItem, ...list }: Props<T>) {
  const cells = useMemo(() => columnStyles(columns, gap, rowHeight, rowStyle), [columns, gap, rowHeight, rowStyle]);
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => <View style={cells[index % columns]}>{renderItem(item, index)}</View>,
    [cells, columns, renderItem],
  );
  return <FlashList {...list} numColumns={columns} renderItem={renderCell} contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg },
});
