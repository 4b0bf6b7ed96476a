import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../theme';
import {
  type CellFrame,
  dropIndex,
  gridDropIndex,
  gridShiftFor,
  moveItem,
  shiftFor,
} from './sortable';
import { MoveButtons } from './SortableMoveButtons';
import { useEdgeScroll } from './useEdgeScroll';

// The one drag-sort list of the app, on React Native's own responder system, so it runs the
// same on phones, in the browser (mouse) and under jest. A row arms a drag (a long press, as a
// rule); the next move of the pointer hands the gesture to the list, which carries the row and
// makes room for it; letting go reports the new order. Each row also gets move-up and move-down
// buttons, for keyboards and screen readers. With `numColumns` above 1 the same list is a grid:
// the cells wrap into rows, a dragged cell goes where it is let go across rows and columns, and
// its move buttons step it one place earlier or later.

/** How long a press must last before it picks a row up. */
export const DRAG_DELAY_MS = 250;

export interface SortableRenderInfo<T> {
  item: T;
  index: number;
  /** Picks this row up; the next move of the pointer carries it. Does nothing while sorting is off. */
  drag: () => void;
  /** For the pressable that picks the row up: a long press arms the drag, a release without a move drops it. */
  dragHandlers: { onLongPress: () => void; onPressOut: () => void; delayLongPress: number };
  /** The row is picked up. */
  isActive: boolean;
  /**
   * In a grid, the cell's move-earlier and move-later buttons, for the cell to place where they
   * fit (a list draws its buttons beside each row itself); null in a list or with them off.
   */
  moveControls: ReactNode;
}

export interface SortableDragEnd<T> {
  data: T[];
  from: number;
  to: number;
}

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: SortableRenderInfo<T>) => ReactNode;
  /** Called with the list in its new order after a drag or a move button; not when nothing moved. */
  onDragEnd: (result: SortableDragEnd<T>) => void;
  /** Whether rows can be moved at all (default true). */
  sortingEnabled?: boolean;
  /** Move-up and move-down buttons beside each row (default: while sorting is enabled). */
  moveControls?: boolean;
  /** What a row is called in its move buttons' labels ("Move Paint up"); its position otherwise. */
  itemLabel?: (item: T, index: number) => string;
  /** Told when a row is picked up and put down, so a scrolling parent can hold still meanwhile. */
  onDragActiveChange?: (active: boolean) => void;
  /** Space between rows. */
  gap?: number;
  /** Cells per row; above 1 the list is a grid of equal columns (default 1). */
  numColumns?: number;
  /**
   * The list scrolls in a view of its own, which holds still while a row is carried and scrolls
   * by itself while the row is held near its top or bottom edge.
   */
  scrolls?: boolean;
  /** With `scrolls`: the style of the scrolled content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Point {
  x: number;
  y: number;
}

interface Drag {
  from: number;
  /** The pointer's page position when the list took the gesture; null until then. */
  start: Point | null;
  /** The pointer's last page position. */
  last: Point;
  /** How far the list had scrolled when it took the gesture. */
  scrolledAtStart: number;
}

export function SortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  sortingEnabled = true,
  moveControls = sortingEnabled,
  itemLabel,
  onDragActiveChange,
  gap = 0,
  numColumns = 1,
  scrolls = false,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  rowStyle,
  testID,
}: SortableListProps<T>) {
  const isGrid = numColumns > 1;
  const frames = useRef<CellFrame[]>([]);
  const drag = useRef<Drag | null>(null);
  // The picked-up row, where it would land, how far the rows it passes move aside, and where
  // every row stood when it was picked up (a grid's cells step into each other's places).
  const [active, setActive] = useState<{
    from: number;
    to: number;
    step: number;
    places: CellFrame[];
  } | null>(null);
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const edge = useEdgeScroll();
  const { frame: edgeFrame, scroller, scrollProps } = edge;
  const latest = useRef({ data, onDragEnd, onDragActiveChange });
  useEffect(() => {
    latest.current = { data, onDragEnd, onDragActiveChange };
  });

  const settle = useCallback(
    (to: number | null) => {
      const current = drag.current;
      drag.current = null;
      edge.stop();
      offset.setValue({ x: 0, y: 0 });
      setActive(null);
      latest.current.onDragActiveChange?.(false);
      if (current && to !== null && to !== current.from) {
        const { data: list, onDragEnd: report } = latest.current;
        report({ data: moveItem(list, current.from, to), from: current.from, to });
      }
    },
    // The edge scroller's stop reads only its own refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  // A list given other rows mid-drag drops the drag rather than move the wrong row.
  const rowKeys = data.map(keyExtractor).join('\u0000');
  useEffect(() => {
    if (drag.current) settle(null);
  }, [rowKeys, settle]);

  const arm = (index: number) => {
    if (!sortingEnabled || drag.current) return;
    drag.current = { from: index, start: null, last: { x: 0, y: 0 }, scrolledAtStart: 0 };
    if (scrolls) edge.measure();
    const places = frames.current.slice();
    setActive({ from: index, to: index, step: (places[index]?.height ?? 0) + gap, places });
    onDragActiveChange?.(true);
  };

  // Letting go before the pointer moved drops the row again. The release may reach the row
  // before or after the list took the gesture, so it is judged once the event has been handled.
  const disarm = () => {
    void Promise.resolve().then(() => {
      if (drag.current && drag.current.start === null) settle(null);
    });
  };

  /**
   * How far the carried row has come since the list took the gesture: the pointer's way, and the
   * way the list scrolled under it meanwhile. A list moves rows only down or up.
   */
  const movedBy = (current: Drag & { start: Point }) => ({
    x: isGrid ? current.last.x - current.start.x : 0,
    y: current.last.y - current.start.y + (scrolls ? edge.offset() - current.scrolledAtStart : 0),
  });

  const pointOf = (e: GestureResponderEvent): Point => ({
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
  });

  /** The carried row follows the pointer, and the rows it passes make room. */
  const carry = () => {
    const current = drag.current;
    if (!current?.start) return;
    const moved = movedBy({ ...current, start: current.start });
    offset.setValue(moved);
    const to = hoverFor(moved);
    setActive((shown) => (shown && shown.to !== to ? { ...shown, to } : shown));
  };

  const hoverFor = (moved: { x: number; y: number }) => {
    const current = drag.current;
    if (!current) return 0;
    const placed = frames.current.slice(0, latest.current.data.length);
    return isGrid
      ? gridDropIndex(placed, current.from, moved.x, moved.y)
      : dropIndex(placed, current.from, moved.y);
  };

  const responder = {
    onMoveShouldSetResponderCapture: () => drag.current !== null,
    onStartShouldSetResponderCapture: () => false,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) return;
      current.start = pointOf(e);
      current.last = current.start;
      current.scrolledAtStart = edge.offset();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const current = drag.current;
      if (!current?.start) return;
      current.last = pointOf(e);
      carry();
      if (scrolls) edge.follow(current.last.y, carry);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const current = drag.current;
      if (!current?.start) return settle(null);
      current.last = pointOf(e);
      settle(hoverFor(movedBy({ ...current, start: current.start })));
    },
    onResponderTerminate: () => settle(null),
  };

  const moveBy = (index: number, step: number) => {
    const to = index + step;
    if (to < 0 || to >= data.length) return;
    onDragEnd({ data: moveItem(data, index, to), from: index, to });
  };

  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    frames.current[index] = { x, y, width, height };
  };

  /** Where a row or cell not picked up stands aside while another hovers. */
  const asideFor = (index: number) => {
    if (!active) return null;
    if (isGrid) {
      const { x, y } = gridShiftFor(active.places, index, active.from, active.to);
      return x || y ? { transform: [{ translateX: x }, { translateY: y }] } : null;
    }
    const shift = shiftFor(index, active.from, active.to, active.step);
    return shift ? { transform: [{ translateY: shift }] } : null;
  };

  const rows = data.map((item, index) => {
    const key = keyExtractor(item, index);
    const isActive = active?.from === index;
    const label = itemLabel ? itemLabel(item, index) : `${isGrid ? 'item' : 'row'} ${index + 1}`;
    const controls = moveControls ? (
      <MoveButtons
        grid={isGrid}
        label={label}
        rowKey={key}
        first={index === 0}
        last={index === data.length - 1}
        onMove={(step) => moveBy(index, step)}
      />
    ) : null;
    return (
      <Animated.View
        key={key}
        onLayout={onRowLayout(index)}
        style={[
          isGrid ? { width: `${100 / numColumns}%` } : styles.row,
          !isGrid && index > 0 && gap ? { marginTop: gap } : null,
          rowStyle,
          isActive
            ? [
                isGrid ? styles.activeCell : styles.active,
                { transform: offset.getTranslateTransform() },
              ]
            : asideFor(index),
        ]}
        testID={testID ? `${testID}-row-${index}` : undefined}
      >
        <View style={isGrid ? null : styles.content}>
          <RowContent
            item={item}
            index={index}
            isActive={isActive}
            renderItem={renderItem}
            arm={arm}
            disarm={disarm}
            moveControls={isGrid ? controls : null}
          />
        </View>
        {isGrid ? null : controls}
      </Animated.View>
    );
  });

  const list = (
    <View style={scrolls ? null : style} testID={testID} {...(sortingEnabled ? responder : null)}>
      {ListHeaderComponent}
      {isGrid ? <View style={styles.grid}>{rows}</View> : rows}
      {ListFooterComponent}
    </View>
  );
  if (!scrolls) return list;
  return (
    <View ref={edgeFrame} style={[styles.scroller, style]}>
      <ScrollView
        ref={scroller}
        scrollEnabled={active === null}
        contentContainerStyle={contentContainerStyle}
        {...scrollProps}
      >
        {list}
      </ScrollView>
    </View>
  );
}

/** A row's own drawing, given the drag starters of its list. */
function RowContent<T>({
  item,
  index,
  isActive,
  renderItem,
  arm,
  disarm,
  moveControls,
}: {
  item: T;
  index: number;
  isActive: boolean;
  renderItem: SortableListProps<T>['renderItem'];
  arm: (index: number) => void;
  disarm: () => void;
  moveControls: ReactNode;
}) {
  return renderItem({
    item,
    index,
    isActive,
    drag: () => arm(index),
    dragHandlers: {
      onLongPress: () => arm(index),
      onPressOut: disarm,
      delayLongPress: DRAG_DELAY_MS,
    },
    moveControls,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  // A cell's own drawing shows it is lifted; the cell around it only stays on top.
  activeCell: { zIndex: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  scroller: { flex: 1 },
  active: {
    zIndex: 10,
    opacity: 0.95,
    backgroundColor: theme.color.white,
    shadowColor: theme.color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
});

export default SortableList;
