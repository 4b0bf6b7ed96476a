/*
 * Lays up to two dismissible tips over the screen, the first on top of the second, so that closing
 * the first uncovers the other. Which tips appear follows from `flags` alone. Closing calls back
 * with the tip's number, and the card stays until the parent passes changed flags. The area
 * reports its size through `onLayout`, which is why one remaining card has to take part in the
 * layout.
 */
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Button, IconButton, Text } from '../../../components/ui';
import type { FirstTodoListMessage } from '../../../models';
import { theme } from '../../../theme';

export interface FirstRunTipsProps {
  /**
   * Just an explicit `false` hides a tip. With null, undefined or a missing field the tip shows:
   * `{ message1: false }` leaves the second tip alone on screen.
   */
  flags: FirstTodoListMessage | null | undefined;
  onClose: (tip: 1 | 2) => void;
  onViewOverview: () => void;
  onAddTodo: () => void;
  /**
   * Passed to the outer area, which is rendered even with both tips closed; its height is then 0.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Two tilted cards that greet a user whose project has its first to-dos. */
export function FirstRunTips({
  flags,
  onClose,
  onViewOverview,
  onAddTodo,
  onLayout,
}: FirstRunTipsProps) {
  const { width } = useWindowDimensions();
  // Cards start 20 from the screen's left edge, 4 from the area and 16 from their own offset. At a
  // width of 390 a card is 342 wide and leaves 28 on the right.
  const cardWidth = width - 48;
  const show1 = flags?.message1 !== false;
  const show2 = flags?.message2 !== false;
  // Tip 2 comes first, so tip 1 is painted over it. Tip 2 is in the normal flow and gives the area
  // its height, while tip 1 is positioned absolutely and adds none. Once tip 2 is gone, `inFlow`
  // puts tip 1 into the flow; without that the area would collapse to height 0. It stands last in
  // the style array because later entries win.
  return (
    <View style={[styles.area, { width }]} onLayout={onLayout} testID="first-run-tips">
      {show2 ? (
        <Tip
          style={[styles.tip2, { width: cardWidth }]}
          count="(2/2)"
          title="Checkout the overview"
          text="The Project Overview section lets you keep track of before vs. after photos, notes, and moodboards."
          action="VIEW OVERVIEW"
          actionStyle={styles.action2}
          onAction={onViewOverview}
          onClose={() => onClose(2)}
          testID="tip-2"
        />
      ) : null}
      {show1 ? (
        <Tip
          style={[styles.tip1, { width: cardWidth }, !show2 && styles.inFlow]}
          count="(1/2)"
          title="You're on your way"
          text="If you create multiple to-dos, you're much more likely to stick with your plan, saving time and money."
          action="ADD ANOTHER TO-DO"
          actionStyle={styles.action1}
          onAction={onAddTodo}
          onClose={() => onClose(1)}
          testID="tip-1"
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one card and holds no state; position, tilt and colour come in through `style`, which is
 * applied after the shared card style.
 */
function Tip(props: {
  style: object;
  count: string;
  title: string;
  text: string;
  action: string;
  actionStyle: object;
  onAction: () => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      <View style={styles.close}>
        <IconButton
          family="Ionicons"
          name="close"
          size={24}
          color={theme.color.white}
          accessibilityLabel="Close tip"
          onPress={props.onClose}
        />
      </View>
      <Text style={styles.count}>{props.count}</Text>
      <Text preset="h3" style={styles.title}>
        {props.title}
      </Text>
      <Text style={styles.text}>{props.text}</Text>
      <Button
        title={props.action}
        style={[styles.button, props.actionStyle]}
        titleStyle={styles.buttonTitle}
        onPress={props.onAction}
      />
    </View>
  );
}

/**
 * `inFlow` undoes the absolute placing of `tip1` and swaps its `left` of 16 for an equal margin,
 * so the card keeps its horizontal place when tip 2 disappears.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 20, left: 4, zIndex: 10 },
  card: { borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  tip2: {
    backgroundColor: theme.color.secondary,
    transform: [{ rotate: '0.5deg' }],
    marginLeft: 16,
  },
  tip1: {
    position: 'absolute',
    left: 16,
    top: 8,
    backgroundColor: theme.color.greyDarkest,
    transform: [{ rotate: '-0.5deg' }],
  },
  inFlow: { position: 'relative', left: 0, top: 0, marginLeft: 16 },
  close: { position: 'absolute', top: 4, right: 4 },
  count: { color: 'rgba(255,255,255,0.75)' },
  title: { color: theme.color.white, fontWeight: '700', textAlign: 'center' },
  text: { color: theme.color.white, textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 8, marginTop: 4 },
  action1: { backgroundColor: theme.color.greyDarker },
  action2: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  buttonTitle: { fontSize: 14 },
});
