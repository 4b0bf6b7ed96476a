import { useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

export interface GridProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'numColumns' | 'keyExtractor' | 'data'
> {
  data: readonly T[] | null | undefined;
  numColumns: number;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** The gap between cells. */
  marginInternal?: number;
  /** The margin around the grid. */
  marginExternal?: number;
}

/** The width of one of `columns` equal cells in a row `width` wide. */
export function gridCellWidth(width: number, columns: number, inner: number, outer: number) {
  const n = Math.max(1, Math.floor(columns));
  return Math.max(0, (width - 2 * outer - (n - 1) * inner) / n);
}

/** A list laid out in equal columns. */
export function Grid<T>({
  data,
  numColumns,
  renderItem,
  keyExtractor,
  marginInternal = 0,
  marginExternal = 0,
  contentContainerStyle,
  onLayout,
  ...rest
}: GridProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const cell = gridCellWidth(width ?? window.width, numColumns, marginInternal, marginExternal);

  return (
    <FlatList
      {...rest}
      // The row layout changes with the column count, which a mounted list cannot take.
      key={`grid-${numColumns}`}
      data={data}
      numColumns={numColumns}
      keyExtractor={keyExtractor}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        onLayout?.(e);
      }}
      contentContainerStyle={[{ padding: marginExternal }, contentContainerStyle]}
      columnWrapperStyle={numColumns > 1 ? { gap: marginInternal } : undefined}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => (
        <View style={{ width: cell, marginBottom: marginInternal }}>
          {renderItem({ item, index })}
        </View>
      )}
    />
  );
}

export default Grid;
