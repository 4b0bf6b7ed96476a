import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../theme';
import { IconButton } from '../base/Icon';
import { dropIndex, moveItem, type RowFrame, shiftFor } from './sortable';

// The one drag-sort list of the app, on React Native's own responder system, so it runs the
// same on phones, in the browser (mouse) and under jest. A row arms a drag (a long press, as a
// rule); the next move of the pointer hands the gesture to the list, which carries the row and
// makes room for it; letting go reports the new order. Each row also gets move-up and move-down
// buttons, for keyboards and screen readers.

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
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Drag {
  from: number;
  /** The pointer's page position when the list took the gesture; null until then. */
  startY: number | null;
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
  ListHeaderComponent,
  ListFooterComponent,
  style,
  rowStyle,
  testID,
}: SortableListProps<T>) {
  const frames = useRef<RowFrame[]>([]);
  const drag = useRef<Drag | null>(null);
  // The picked-up row, where it would land, and how far the rows it passes move aside.
  const [active, setActive] = useState<{ from: number; to: number; step: number } | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef({ data, onDragEnd, onDragActiveChange });
  useEffect(() => {
    latest.current = { data, onDragEnd, onDragActiveChange };
  });

  const settle = useCallback(
    (to: number | null) => {
      const current = drag.current;
      drag.current = null;
      offset.setValue(0);
      setActive(null);
      latest.current.onDragActiveChange?.(false);
      if (current && to !== null && to !== current.from) {
        const { data: list, onDragEnd: report } = latest.current;
        report({ data: moveItem(list, current.from, to), from: current.from, to });
      }
    },
    [offset],
  );

  // A list given other rows mid-drag drops the drag rather than move the wrong row.
  const rowKeys = data.map(keyExtractor).join('\u0000');
  useEffect(() => {
    if (drag.current) settle(null);
  }, [rowKeys, settle]);

  const arm = (index: number) => {
    if (!sortingEnabled || drag.current) return;
    drag.current = { from: index, startY: null };
    setActive({ from: index, to: index, step: (frames.current[index]?.height ?? 0) + gap });
    onDragActiveChange?.(true);
  };

  // Letting go before the pointer moved drops the row again. The release may reach the row
  // before or after the list took the gesture, so it is judged once the event has been handled.
  const disarm = () => {
    void Promise.resolve().then(() => {
      if (drag.current && drag.current.startY === null) settle(null);
    });
  };

  const hoverFor = (dy: number) => {
    const current = drag.current;
    if (!current) return 0;
    return dropIndex(frames.current.slice(0, latest.current.data.length), current.from, dy);
  };

  const responder = {
    onMoveShouldSetResponderCapture: () => drag.current !== null,
    onStartShouldSetResponderCapture: () => false,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      if (drag.current) drag.current.startY = e.nativeEvent.pageY;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const current = drag.current;
      if (!current || current.startY === null) return;
      const dy = e.nativeEvent.pageY - current.startY;
      offset.setValue(dy);
      const to = hoverFor(dy);
      setActive((shown) => (shown && shown.to !== to ? { ...shown, to } : shown));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const current = drag.current;
      if (!current || current.startY === null) return settle(null);
      settle(hoverFor(e.nativeEvent.pageY - current.startY));
    },
    onResponderTerminate: () => settle(null),
  };

  const moveBy = (index: number, step: number) => {
    const to = index + step;
    if (to < 0 || to >= data.length) return;
    onDragEnd({ data: moveItem(data, index, to), from: index, to });
  };

  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    frames.current[index] = { y, height };
  };

  return (
    <View style={style} testID={testID} {...(sortingEnabled ? responder : null)}>
      {ListHeaderComponent}
      {data.map((item, index) => {
        const key = keyExtractor(item, index);
        const isActive = active?.from === index;
        const shift = active ? shiftFor(index, active.from, active.to, active.step) : 0;
        const label = itemLabel ? itemLabel(item, index) : `row ${index + 1}`;
        return (
          <Animated.View
            key={key}
            onLayout={onRowLayout(index)}
            style={[
              styles.row,
              index > 0 && gap ? { marginTop: gap } : null,
              rowStyle,
              isActive
                ? [styles.active, { transform: [{ translateY: offset }] }]
                : shift
                  ? { transform: [{ translateY: shift }] }
                  : null,
            ]}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <View style={styles.content}>
              <RowContent
                item={item}
                index={index}
                isActive={isActive}
                renderItem={renderItem}
                arm={arm}
                disarm={disarm}
              />
            </View>
            {moveControls ? (
              <View style={styles.controls}>
                <IconButton
                  family="Ionicons"
                  name="chevron-up"
                  size={18}
                  color={index === 0 ? theme.color.greyLighter : theme.color.greyDark}
                  accessibilityLabel={`Move ${label} up`}
                  disabled={index === 0}
                  accessibilityState={{ disabled: index === 0 }}
                  onPress={() => moveBy(index, -1)}
                  testID={`move-up-${key}`}
                />
                <IconButton
                  family="Ionicons"
                  name="chevron-down"
                  size={18}
                  color={index === data.length - 1 ? theme.color.greyLighter : theme.color.greyDark}
                  accessibilityLabel={`Move ${label} down`}
                  disabled={index === data.length - 1}
                  accessibilityState={{ disabled: index === data.length - 1 }}
                  onPress={() => moveBy(index, 1)}
                  testID={`move-down-${key}`}
                />
              </View>
            ) : null}
          </Animated.View>
        );
      })}
      {ListFooterComponent}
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
}: {
  item: T;
  index: number;
  isActive: boolean;
  renderItem: SortableListProps<T>['renderItem'];
  arm: (index: number) => void;
  disarm: () => void;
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
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  controls: { marginLeft: 4, marginRight: 8, gap: 2, justifyContent: 'center' },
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
